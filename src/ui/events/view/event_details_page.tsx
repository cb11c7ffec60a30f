import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { setClipboardText } from '../../../core/platform/clipboard';
import { shareService } from '../../../core/platform/share';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import {
  AppBarType,
  CustomAppBar,
  CustomElevatedButton,
  DescriptionTextWidget,
  EventArgumentsPage,
  EventCard,
  EventDetailsPageViewArguments,
  EventRegisterViewArguments,
  EventsType,
  KitIcon,
  OptionsIconWidget,
  Shimmer,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  showingSnackBar,
  Skeleton,
  SpacingContainer,
  SvgImageLoader,
  TapTarget,
  TimerContainer,
} from '../../widgets';
import type { Event } from '../model/event_details_new_model';
import { EventDetailsNewViewModel } from '../view_model/event_details_new_view_model';
import { eventPhotoUrl, eventShareLink, isOrganiserRole, openEventUrl } from './event_links';
import { useRoleId } from '../../../core/services/storage/use_role_id';
import { confirmDisable, showOrganiserOptions } from './event_parts';

/** One event: banner, date and place, the member's next step, sharing, the description and similar events. */
export function EventDetailsPage({ args }: { args: EventDetailsPageViewArguments }) {
  const role = useRoleId();
  return (
    <CustomAppBar
      title="Event Details"
      appBarType={AppBarType.community}
      showCommunity
      onLeadingPressed={() => navigatorState.pop(true)}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new EventDetailsNewViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getEventDetailPageDetails(args.eventId);
            // The status write is the organiser's: a member never sends one.
            const event = m.eventDetails?.output?.event;
            const status = Number.parseInt(event?.status_inst_event ?? '', 10);
            if (isOrganiserRole(await m.apis.currentRoleId()) && event?.id && Number.isInteger(status) && event.status_inst_event !== '1') {
              await m.getDisableEvent(event.id, status);
            }
            return true;
          }}
          builder={(m) => <DetailsBody model={m} args={args} organiser={isOrganiserRole(role)} />}
        />
      }
    />
  );
}

function DetailsBody({ model, args, organiser }: { model: EventDetailsNewViewModel; args: EventDetailsPageViewArguments; organiser: boolean }) {
  const reply = model.eventDetails;
  const event = reply?.output?.event;
  if (model.state === ViewState.BUSY && !event) return <EventShimmerLoader />;
  if (!event) {
    return (
      <RefreshableScrollView>
        <View style={styles.failed}>
          <Text style={styles.failedText}>{model.failure ?? 'The event could not be loaded'}</Text>
          <CustomElevatedButton text="Retry" backgroundColor={colors.brand} textColor={colors.white} height={40} width={120} onPressed={() => void model.getEventDetailPageDetails(args.eventId)} />
        </View>
      </RefreshableScrollView>
    );
  }
  const reload = () => void model.getEventDetailPageDetails(args.eventId);
  const similar = reply?.output?.upcomingevent ?? [];
  const options = (subject: Event, fromPage: boolean) =>
    void showOrganiserOptions({
      onEdit: () => void navigatorState.openNamed('/EditCreateEventView', { eventId: subject.id ?? '', isEdit: true }).then((r) => r !== undefined && reload()),
      onAddParticipants:
        subject.register_form_type === 'form' || !fromPage
          ? () => {
              if (subject.register_form_type === 'form') {
                void navigatorState.pushNamed('/EventRegistrationView', new EventRegisterViewArguments(subject.id ?? '', null, false, false)).then((r) => r !== undefined && reload());
              } else void openEventUrl(subject.url);
            }
          : subject.register_form_type === 'url'
            ? () => void openEventUrl(subject.url)
            : undefined,
      onDisable: () => void disable(subject, fromPage),
    });
  const disable = async (subject: Event, confirm: boolean) => {
    if (confirm && !(await confirmDisable())) return;
    if (subject.status_inst_event !== '1') {
      showingSnackBar(null, model.statusChangeReply?.output?.result?.status || 'This event is already disabled');
      return;
    }
    const status = await model.getDisableEvent(subject.id ?? '', 0);
    if (status === 'success') navigatorState.pop(true);
    else showingSnackBar(null, status);
  };
  return (
    <RefreshableScrollView contentContainerStyle={styles.page}>
      <View style={styles.banner}>
        <Banner url={eventPhotoUrl(event.photo)} />
        {organiser && !args.flag ? (
          <View style={styles.bannerOptions}>
            <TapTarget accessibilityLabel="Event options" onPress={() => options(event, true)} drawn={{ width: 30, height: 30 }}>
              <OptionsIconWidget size={30} />
            </TapTarget>
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.name}>{event.name ?? ''}</Text>
        <Text style={styles.organiser}>
          <Text style={styles.italic}>Organised by : </Text>
          {event.organised_by ?? ''}
        </Text>
        <CalenderSection event={event} />
        <View style={styles.actions}>
          <View style={{ flex: 7 }} testID="details-action">
            <ActionButton status={reply?.eventstatus?.[0]?.status ?? ''} event={event} onRegistered={reload} />
          </View>
          <View style={{ width: 12 }} />
          <TapTarget accessibilityLabel="Share event" style={styles.share} onPress={() => void shareEvent(event.id ?? '')}>
            <SvgImageLoader path="assets/icons/share_icon.svg" width={24} height={24} />
          </TapTarget>
        </View>
      </View>
      <SpacingContainer />
      <View style={styles.section}>
        <Text style={styles.heading}>Event Description</Text>
        <DescriptionTextWidget text={event.description ?? ''} />
      </View>
      <SpacingContainer />
      <View style={styles.section}>
        <Text style={styles.heading}>Similar Events you may like</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 322 }} contentContainerStyle={styles.similar}>
          {similar.map((s, i) => (
            <Pressable
              key={`${s.id ?? 'similar'}-${i}`}
              accessibilityLabel={s.name ?? 'Event'}
              style={{ width: 200, height: 315 }}
              // A registration made on the pushed page changes this page's cards too: read them again once it closes.
              onPress={() => void navigatorState.pushNamed('/EventDetailsNewView', new EventDetailsPageViewArguments(s.id ?? '', false)).then(reload)}
            >
              <EventCard
                eventArgumentsPage={new EventArgumentsPage('userEvents')}
                eventsType={EventsType.Upcoming}
                id={s.id ?? ''}
                name={s.name ?? ''}
                organisedBy={s.organised_by ?? ''}
                displayStartDate={s.display_startdate}
                startTime={s.start_time ?? ''}
                endTime={s.end_time ?? ''}
                eventMode={s.event_mode ?? ''}
                city={s.city ?? ''}
                country={s.country ?? ''}
                imageUrl={eventPhotoUrl(s.photo)}
                buttonStatus={model.similarEventStatuses[i]?.status ?? ''}
                registerFormType={s.register_form_type ?? ''}
                url={s.url ?? ''}
                // Registered from the card, the member's state changes on this page: its cards are read again.
                onRegistered={reload}
                optionsView={
                  organiser ? (
                    <TapTarget accessibilityLabel="Event options" onPress={() => options(s, false)} drawn={{ width: 30, height: 30 }}>
                      <OptionsIconWidget size={30} />
                    </TapTarget>
                  ) : undefined
                }
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </RefreshableScrollView>
  );
}

/** Shares the event's link, then puts the same link on the clipboard. */
export async function shareEvent(eventId: string): Promise<void> {
  const link = eventShareLink(eventId);
  try {
    await shareService().shareText(link, 'Vornis');
  } catch (e) {
    // Closing the sheet without sharing is no failure; the link is still copied below.
    if (!(e instanceof Error && e.name === 'AbortError')) debugLog(`EventDetailsPage :: share :: ${String(e)}`);
  }
  try {
    await setClipboardText(link);
    showingSnackBar(null, 'Link copied to clipboard ');
  } catch (e) {
    showingSnackBar(null, e instanceof Error ? e.message : String(e));
  }
}

function ActionButton({ status, event, onRegistered }: { status: string; event: Event; onRegistered: () => void }) {
  const goToMyEvents = () => void navigatorState.pushNamed('/eventsPage', new EventArgumentsPage('myevents'));
  if (status === 'Register Now') {
    return (
      <CustomElevatedButton
        text="Register Now"
        backgroundColor={colors.brand}
        textColor={colors.white}
        height={45}
        width="100%"
        onPressed={() => {
          if (event.register_form_type === 'form') {
            void navigatorState.pushNamed('/EventRegistrationView', new EventRegisterViewArguments(event.id ?? '', null, false, false)).then((r) => r === true && onRegistered());
          } else void openEventUrl(event.url);
        }}
      />
    );
  }
  if (status === 'Go to My Events') {
    return <CustomElevatedButton text="Go to My Events" backgroundColor={colors.white} borderColor={colors.brand} textColor={colors.brand} height={45} width="100%" isGoToEvents onPressed={goToMyEvents} />;
  }
  if (status === 'Registered') {
    return <CustomElevatedButton text="Registered" backgroundColor={colors.white} borderColor={colors.brand} textColor={colors.brand} height={45} width="100%" isRegistered onPressed={goToMyEvents} />;
  }
  return <View />;
}

function Banner({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.bannerBox}>
      {!failed && url !== '' ? (
        <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} testID="event-banner" />
      ) : (
        <View style={styles.bannerEmpty}>
          <KitIcon name="image" size={60} color={withAlpha(colors.textGrey, 0.3)} />
        </View>
      )}
    </View>
  );
}

function CalenderSection({ event }: { event: Event }) {
  return (
    <View style={styles.calendar}>
      <View style={styles.dateTile}>
        <SvgImageLoader path="assets/icons/Date_calender_icon.svg" width={70} height={80} />
        <Text style={styles.dateText}>{event.display_startdate ?? ''}</Text>
      </View>
      <View style={styles.timeColumn}>
        <TimerContainer iconPath="assets/icons/Time_icon.svg" iconHeight={21.33} iconWidth={21.33} text={`${event.start_time ?? ''} - ${event.end_time ?? ''}`} />
        {event.event_mode === 'Offline' ? (
          <TimerContainer iconPath="assets/icons/Location.svg" iconHeight={21.34} iconWidth={21.08} text={`${event.city ?? ''},${event.country ?? ''}`} isWide />
        ) : (
          <TimerContainer iconPath="assets/icons/online_icon.svg" iconHeight={21.34} iconWidth={21.08} text="Online" isWide />
        )}
      </View>
    </View>
  );
}

/** The page's shape in grey while it loads. */
function EventShimmerLoader() {
  return (
    <View style={styles.page} testID="event-details-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={{ gap: 12 }}>
          <Skeleton height={200} width="100%" radius={8} />
          <Skeleton height={28} width="80%" radius={4} />
          <Skeleton height={14} width="50%" radius={4} />
          <Skeleton height={68} width="100%" radius={4} />
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <Skeleton height={45} width="70%" radius={4} />
            <Skeleton height={45} width="20%" radius={4} />
          </View>
          <Skeleton height={28} width="60%" radius={4} />
          <Skeleton height={24} width="90%" radius={4} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.md, backgroundColor: colors.pageBackground, flexGrow: 1 },
  banner: { height: 215, borderRadius: 8, overflow: 'hidden' },
  bannerBox: { flex: 1, backgroundColor: colors.white },
  bannerEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerOptions: { position: 'absolute', top: spacing.xs, right: spacing.xs },
  info: { paddingVertical: spacing.md, gap: spacing.sm },
  name: { fontSize: fontSizes.headline, fontWeight: '500', color: colors.textPrimary },
  organiser: { fontSize: fontSizes.body, color: colors.textGrey },
  italic: { fontStyle: 'italic' },
  calendar: { height: 80, flexDirection: 'row', alignItems: 'center' },
  dateTile: { width: 70, height: 80, alignItems: 'center', justifyContent: 'center' },
  dateText: { position: 'absolute', top: 32, left: 0, right: 0, textAlign: 'center', color: colors.orange, fontSize: fontSizes.medium, fontWeight: '700' },
  timeColumn: { marginLeft: spacing.md, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  share: { flex: 1, height: 45, borderRadius: 8, backgroundColor: colors.brandWash, alignItems: 'center', justifyContent: 'center' },
  section: { paddingVertical: spacing.md, gap: spacing.sm },
  heading: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  similar: { gap: spacing.md, paddingVertical: spacing.xs },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  failedText: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
});
