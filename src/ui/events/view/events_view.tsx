import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { afterNextPaint } from '../../../core/utils/after_paint';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import {
  AppBarType,
  CustomAlertDeleteRDiscardDialog,
  CustomAppBar,
  EventArgumentsPage,
  EventCard,
  EventDetailsPageViewArguments,
  EventRegisterViewArguments,
  EventsType,
  OptionsIconWidget,
  showBlurredDialog,
  showCustomBottomSheetNew,
  showingSnackBar,
  showToastWithCustomColors,
  prepareSvgPictures,
  SvgImageLoader,
  TapTarget,
  BottomSheetOption,
  KitIcon,
} from '../../widgets';
import { ACCENT_GREEN } from '../../widgets/common';
import type { Event } from '../model/my_event_new_model';
import { MyEventsModelView } from '../view_model/my_events_model_view';
import { eventPhotoUrl, isOrganiserRole } from './event_links';
import { refusalText } from '../../../core/services/api/refusal_text';
import { useRoleId } from '../../../core/services/storage/use_role_id';
import { eventsFirstPageAtHand } from '../../widgets/event_card/events_first_page';
import { confirmDisable, GridShimmer, NoEventView, SearchTextField, showOrganiserOptions } from './event_parts';

const MY_EVENTS = 'myevents';
const eventTypeText = (t: EventsType) => (t === EventsType.Past ? 'pastevent' : 'upcoming');

/**
 * The community's administrators organise its events from here: without this control the
 * Manage Events screen (and event creation with it) would have no way in at all.
 */
// The calendar button's icon, and the time and the place (or online) of each event's card.
prepareSvgPictures(() => [
  { path: 'assets/icons/calender icon.svg', width: 24, height: 24 },
  { path: 'assets/icons/Time_icon.svg', width: 15.71, height: 15.71 },
  { path: 'assets/icons/online_icon.svg', width: 16, height: 16, color: ACCENT_GREEN },
  { path: 'assets/icons/Location.svg', width: 16, height: 16, color: ACCENT_GREEN },
]);

function ManageEventsButton({ onReturn }: { onReturn: () => void }) {
  const organiser = isOrganiserRole(useRoleId());
  if (!organiser) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Manage"
      style={styles.manage}
      onPress={() =>
        void navigatorState.pushNamed('/manageEvents').then((result) => {
          debugLog(`EventPageView :: manage events :: ${String(result)}`);
          onReturn();
        })
      }
    >
      <KitIcon name="edit" size={20} color={colors.white} />
      <Text style={styles.manageText}>Manage</Text>
    </Pressable>
  );
}

/** The member's events in two tabs, "Upcoming Events" and "Past Events". */
export function EventsView({ args }: { args: EventArgumentsPage }) {
  const [tab, setTab] = useState(EventsType.Upcoming);
  // A tab page starts when it is first shown, as a tab view builds its pages: the Past tab's
  // request and grid do not stand in the way of the first tab's rows.
  const [pastShown, setPastShown] = useState(false);
  // A return from Manage Events rebuilds both tabs: what the organiser changed shows at once.
  const [generation, setGeneration] = useState(0);
  return (
    <CustomAppBar
      title={args.type === MY_EVENTS ? 'My Events' : 'Events'}
      appBarType={AppBarType.community}
      showCommunity
      body={
        <View style={styles.page}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {[EventsType.Upcoming, EventsType.Past].map((t) => (
              <TapTarget
                key={t}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === t }}
                hitStyle={styles.tabSpot}
                style={[styles.tab, tab === t && styles.tabSelected]}
                onPress={() => {
                  if (t === EventsType.Past) setPastShown(true);
                  setTab(t);
                }}
              >
                <Text style={[styles.tabText, tab === t && styles.tabTextSelected]}>{t === EventsType.Upcoming ? 'Upcoming Events' : 'Past Events'}</Text>
              </TapTarget>
            ))}
          </View>
          {/* Both pages stay alive: switching tabs keeps each one's list and scroll. */}
          <View style={[styles.grow, tab !== EventsType.Upcoming && styles.hidden]}>
            <GridEventScroll key={`u${generation}`} eventsType={EventsType.Upcoming} args={args} />
          </View>
          <View style={[styles.grow, tab !== EventsType.Past && styles.hidden]}>
            {pastShown ? <GridEventScroll key={`p${generation}`} eventsType={EventsType.Past} args={args} /> : null}
          </View>
          <ManageEventsButton onReturn={() => setGeneration((g) => g + 1)} />
        </View>
      }
    />
  );
}

/** One tab: search, the calendar button, the grid with its later pages, and each card's options. */
export function GridEventScroll({ eventsType, args }: { eventsType: EventsType; args: EventArgumentsPage }) {
  const app = useApp();
  const status = app.get(Providers.ConnectivityStatus);
  return (
    <BaseWidgetWithNetworkConnectivity
      // The Upcoming tab's first page its push waited for is drawn in the tab's first drawing.
      model={(apis) =>
        new MyEventsModelView({
          apis,
          isOnline: () => status.isConnected,
          firstPage: eventsType === EventsType.Upcoming && args.type === MY_EVENTS && status.isConnected ? eventsFirstPageAtHand() : undefined,
        })
      }
      loadWhenOffline
      onModelReady={async (m) => {
        await m.myEventsData(eventTypeText(eventsType), args.type, { eventType: eventsType });
        return true;
      }}
      builder={(m) => <GridPage model={m} eventsType={eventsType} args={args} online={status.isConnected} />}
    />
  );
}

function GridPage({ model, eventsType, args, online }: { model: MyEventsModelView; eventsType: EventsType; args: EventArgumentsPage; online: boolean }) {
  const role = useRoleId();
  const organiser = isOrganiserRole(role);
  const { width } = useWindowDimensions();
  const [showLoadMore, setShowLoadMore] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const paging = useRef(false);
  const text = eventTypeText(eventsType);
  const past = eventsType === EventsType.Past;
  const cellWidth = (Math.min(width, 700) - 2 * spacing.md - 10.58) / 2;

  // A reload after another screen: the first page without a search, the box keeps its text.
  const check = () => void model.myEventsData(text, args.type);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The end of the grid, within a point: fractional offsets never land exactly on it.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!online || model.isLastPage || !atEnd || paging.current) return;
    paging.current = true;
    setShowLoadMore(true);
    void model.getEventPagination(text, args.type).finally(() => {
      paging.current = false;
      setTimeout(() => {
        if (model.isLastPage) setShowLoadMore(false);
      }, 3000);
    });
  };

  const openDetails = async (event: Event) => {
    const result = await navigatorState.pushNamed('/EventDetailsNewView', new EventDetailsPageViewArguments(event.id ?? '', past));
    debugLog(`checkcheck ${String(result)}`);
    check();
  };

  const deregister = (event: Event) =>
    void showCustomBottomSheetNew((close) => (
      <View style={styles.sheet}>
        <BottomSheetOption
          iconView={<SvgImageLoader path="assets/icons/delete_icon.svg" width={22} height={22} />}
          title="Deregister"
          onTap={() => {
            close();
            void confirmDeregistration(model, event.id ?? '');
          }}
        />
      </View>
    ));

  const organiserOptions = (event: Event) =>
    void showOrganiserOptions({
      onEdit: () => void navigatorState.openNamed('/EditCreateEventView', { eventId: event.id ?? '', isEdit: true }).then((r) => r !== undefined && check()),
      onAddParticipants:
        event.register_form_type === 'form'
          ? () =>
              void navigatorState.pushNamed('/EventRegistrationView', new EventRegisterViewArguments(event.id ?? '', null, false, false)).then((r) => {
                debugLog(`success ${String(r)}`);
                if (r === true) check();
              })
          : undefined,
      onDisable: () =>
        void confirmDisable().then(async (yes) => {
          if (!yes) return;
          if (event.status_inst_event !== '1') {
            showingSnackBar(null, model.successOrErrorModel?.output?.result?.status || 'This event is already disabled');
            return;
          }
          const reply = await model.getDisableEvent(event.id ?? '');
          if (reply !== 'success') showingSnackBar(null, reply);
          check();
        }),
    });

  const busy = model.state === ViewState.BUSY || !model.settled;
  const events = model.shownEvents;
  return (
    <ScrollView ref={scroll} style={styles.grow} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={100} keyboardShouldPersistTaps="handled">
      {online ? (
        <View style={styles.searchRow}>
          <SearchTextField hintText="Search events" onSearch={(t) => void model.myEventsData(text, args.type, { eventType: eventsType, searchText: t.trim().toLowerCase() })} />
          <TapTarget accessibilityLabel="Event calendar" style={styles.calendarButton} onPress={() => void navigatorState.pushNamed('/calenderPage')}>
            <SvgImageLoader path="assets/icons/calender icon.svg" width={24} height={24} />
          </TapTarget>
        </View>
      ) : null}
      {busy ? (
        <GridShimmer />
      ) : events.length > 0 ? (
        <View style={styles.grid}>
          {events.map((event, i) => (
            <Pressable
              key={`${event.id ?? 'event'}-${i}`}
              accessibilityLabel={event.name ?? 'Event'}
              style={{ width: cellWidth, height: past ? 280 : 315, marginBottom: 9.75 }}
              onPress={() => void openDetails(event)}
            >
              <EventCard
                eventArgumentsPage={args}
                eventsType={eventsType}
                id={event.id ?? ''}
                name={event.name ?? ''}
                organisedBy={event.organised_by ?? ''}
                displayStartDate={event.display_startdate}
                startTime={event.start_time ?? ''}
                endTime={event.end_time ?? ''}
                eventMode={event.event_mode ?? ''}
                city={event.city ?? ''}
                country={event.country ?? ''}
                imageUrl={eventPhotoUrl(event.photo)}
                buttonStatus={model.shownEventStatuses[i]?.status ?? ''}
                registerFormType={event.register_form_type ?? ''}
                url={event.url ?? ''}
                myEventsModelView={{ myEventsData: (_c, t, l) => model.myEventsData(t, l) }}
                optionsView={
                  past ? undefined : (
                    <TapTarget accessibilityLabel="Event options" onPress={() => (organiser ? organiserOptions(event) : deregister(event))} drawn={{ width: 30, height: 30 }}>
                      <OptionsIconWidget size={30} />
                    </TapTarget>
                  )
                }
              />
            </Pressable>
          ))}
        </View>
      ) : (
        <NoEventView
          refusal={model.loadError === undefined ? '' : refusalText(model.loadError) || 'Your events could not be loaded.'}
          onRetry={model.loadError === undefined ? undefined : () => void model.myEventsData(text, args.type, { eventType: eventsType })}
        />
      )}
      {showLoadMore && online && events.length > 0 && model.totalPages !== 1 && !model.isLastPage ? <LaterPagesPlaceholder /> : null}
    </ScrollView>
  );
}

/**
 * The placeholder under the grid for the pages still to come. It stands below the first rows,
 * out of view as the page opens: it is drawn once the rows have been painted, so the page's
 * first frame does not wait on its shapes.
 */
function LaterPagesPlaceholder() {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted ? <GridShimmer height={300} /> : <View style={styles.laterPages} />;
}

/** "Deregister Event": the member's answer, then the deregistration and its message. */
function confirmDeregistration(model: MyEventsModelView, eventId: string): Promise<unknown> {
  let acting = false;
  return showBlurredDialog((close) => (
    <CustomAlertDeleteRDiscardDialog
      title="Deregister Event"
      description="Are you sure that you want to deregister this event from My Events?"
      leftButtonText="Cancel"
      onLeftButtonTap={() => close()}
      rightButtonText="DeRegister"
      rightButtonColor={colors.danger}
      onRightButtonTap={() => {
        if (acting) return;
        acting = true;
        void model.getEventDeRegistration(eventId).then((status) => {
          if (status !== 'success' && status !== '') showToastWithCustomColors(null, status);
          close();
        });
      }}
    />
  ), { dismissible: false, insetHorizontal: 16 });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  manage: { position: 'absolute', right: spacing.lg, bottom: spacing.xl, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 48, paddingHorizontal: spacing.lg, borderRadius: 24, backgroundColor: colors.brand },
  manageText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
  grow: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', margin: spacing.md, padding: spacing.xs, borderRadius: 10, backgroundColor: colors.surfaceCool },
  tabSpot: { flex: 1 },
  tab: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textNeutral },
  tabTextSelected: { color: colors.white },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xxl },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  calendarButton: { flex: 1, height: 45, borderRadius: 8, backgroundColor: colors.surfaceTint, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  sheet: { paddingVertical: spacing.sm, backgroundColor: colors.white },
  laterPages: { height: 300 },
});
