import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { backKey } from '../../../../core/platform/back_key';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../../base_widget/base_widget';
import { colors, fontSizes } from '../../../themes';
import { AppBarType, CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { BottomSheetOption } from '../../../widgets/buttons/buttons';
import { showCustomAlertDeleteRDiscardDialog } from '../../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { EventRegisterViewArguments } from '../../../widgets/event_card/event_arguments';
import { KitIcon } from '../../../widgets/kit_icons';
import { middleWare } from '../../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../../widgets/qon_utils';
import type { Event as OrganisedEvent } from '../../model/events_organised_model';
import { byName, EVENT_SORTS, ManageEventModelView, ManageEventsType, manageEventsTypeText, sortKeyOf } from '../../view_model/organiser_view_models';
import { EmptyNote, Fab, SearchWithSort, useFabOnScroll } from './organiser_parts';
import type { EditCreateEventViewArguments, ParticipantsListArguments } from './organiser_arguments';

const closeWithTrue = () => navigatorState.pop(true);

/** The organiser's events of the current community, upcoming and completed. */
export function ManageEventPage() {
  const [tab, setTab] = useState(ManageEventsType.Upcoming);
  const [sortLabel, setSortLabel] = useState<string>(EVENT_SORTS[0][0]);
  const [fabExtended, onScrollY] = useFabOnScroll();
  // A reload of the upcoming tab after the create form closes.
  const [createdTick, setCreatedTick] = useState(0);
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      closeWithTrue();
      return true;
    });
    return () => sub.remove();
  }, []);
  const create = async () => {
    const args: EditCreateEventViewArguments = { isEdit: false };
    const r = await navigatorState.pushNamed('/EditCreateEventView', args);
    if (r !== undefined && r !== null) setCreatedTick((t) => t + 1);
  };
  return (
    <CustomAppBar
      appBarType={AppBarType.appDefault}
      title="Manage Event"
      showCommunity
      onLeadingPressed={closeWithTrue}
      body={
        <View style={styles.page}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {[ManageEventsType.Upcoming, ManageEventsType.Completed].map((t) => (
              <Pressable key={t} accessibilityRole="tab" aria-selected={tab === t} onPress={() => setTab(t)} style={[styles.tab, tab === t && styles.tabOn]}>
                <Text style={[styles.tabText, tab === t && styles.tabTextOn]}>{t === ManageEventsType.Upcoming ? 'Upcoming Events' : 'Completed Events'}</Text>
              </Pressable>
            ))}
          </View>
          <EventListView key={`${tab}-${tab === ManageEventsType.Upcoming ? createdTick : 0}`} type={tab} sortLabel={sortLabel} onSortLabel={setSortLabel} onScrollY={onScrollY} />
          <Fab label="Create Event" extended={fabExtended} onPress={() => void create()} />
        </View>
      }
    />
  );
}

function EventListView(props: { type: ManageEventsType; sortLabel: string; onSortLabel: (l: string) => void; onScrollY: (y: number) => void }) {
  const [eventCount, setEventCount] = useState(0);
  return (
    <BaseWidgetWithNetworkConnectivity
      needsData
      model={(apis) => new ManageEventModelView(apis)}
      enablePullToRefresh
      onModelReady={async (m) => {
        await m.getEventOrganizeList(manageEventsTypeText(props.type));
        setEventCount(m.organisedEvents?.length ?? 0);
        return true;
      }}
      builder={(m) => <EventList {...props} model={m} eventCount={eventCount} setEventCount={setEventCount} />}
    />
  );
}

function EventList({
  model,
  type,
  sortLabel,
  onSortLabel,
  onScrollY,
  eventCount,
  setEventCount,
}: {
  model: ManageEventModelView;
  type: ManageEventsType;
  sortLabel: string;
  onSortLabel: (l: string) => void;
  onScrollY: (y: number) => void;
  eventCount: number;
  setEventCount: (n: number) => void;
}) {
  const [search, setSearch] = useState('');
  const refresh = usePullToRefresh();
  const typeText = manageEventsTypeText(type);
  const reload = (label = 'Recently added') => void model.getEventOrganizeList(typeText, sortKeyOf(label));

  const openSort = () =>
    showCustomBottomSheet1((close) => (
      <View style={styles.sheet}>
        {EVENT_SORTS.map(([label, key]) => (
          <BottomSheetOption
            key={key}
            title={label}
            onTap={async () => {
              close();
              onSortLabel(label);
              await model.getEventOrganizeList(typeText, key);
              setEventCount(model.organisedEvents?.length ?? 0);
            }}
          />
        ))}
      </View>
    ));

  const openOptions = (e: OrganisedEvent) => {
    const enabled = e.status_inst_event === '1';
    return showCustomBottomSheet1((close) => (
      <View style={styles.sheet}>
        <BottomSheetOption
          icon="edit"
          title="Edit Events"
          onTap={async () => {
            close();
            const args: EditCreateEventViewArguments = { eventId: e.id ?? '', isEdit: true };
            const r = await navigatorState.pushNamed('/EditCreateEventView', args);
            if (r !== undefined && r !== null) reload(sortLabel);
          }}
        />
        {enabled && e.register_form_type === 'form' ? (
          <BottomSheetOption
            icon="add"
            title="Add Participants"
            onTap={() => {
              close();
              void navigatorState.pushNamed('/EventRegistrationView', new EventRegisterViewArguments(e.id ?? '', null, true, false));
            }}
          />
        ) : null}
        {/* The certificate screen has no other way in. */}
        <BottomSheetOption
          icon="star"
          title="Issue Certificate"
          onTap={() => {
            close();
            void navigatorState.pushNamed('/IssueCertificateView');
          }}
        />
        <BottomSheetOption
          icon={enabled ? 'close' : 'check'}
          title={enabled ? 'Disable' : 'Enable'}
          onTap={async () => {
            close();
            const go = await showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
              title: enabled ? 'Disable Event' : 'Enable Event',
              description: enabled ? 'Are your sure you want to disable this event?' : 'Are your sure you want to enable this event?',
              leftButtonText: 'Cancel',
              onLeftButtonTap: () => done(false),
              rightButtonText: enabled ? 'Disable' : 'Enable',
              onRightButtonTap: () => done(true),
            }));
            if (!go) return;
            const refusal = await model.getDisableEvent(e.id ?? '', enabled ? 0 : 1);
            if (refusal) middleWare.showToast(refusal);
          }}
        />
      </View>
    ));
  };

  const events = model.organisedEvents;
  let list: React.ReactNode;
  if (model.isEmpty) {
    list = <EmptyNote text="No Events Found" />;
  } else if (!events) {
    list = model.failure ? (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{model.failure}</Text>
        <Pressable accessibilityRole="button" onPress={() => reload(sortLabel)} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    ) : (
      <ActivityIndicator style={styles.loading} color={colors.brand} />
    );
  } else {
    const shown = byName(events, search);
    list =
      shown.length === 0 ? (
        <EmptyNote text="No Events Found" />
      ) : (
        shown.map((e, i) => (
          <EventCard
            key={e.id ?? `i${i}`}
            event={e}
            type={type}
            onOptions={() => void openOptions(e)}
            onView={async () => {
              const args: ParticipantsListArguments = { eventId: e.id ?? '', eventName: e.name ?? '' };
              await navigatorState.pushNamed('/participantsListPage', args);
              reload();
            }}
          />
        ))
      );
  }
  return (
    <View style={styles.grow}>
      <SearchWithSort hint="Search events" onSearch={setSearch} onSort={model.isEmpty ? undefined : openSort} />
      {!model.isEmpty && events ? <Text style={styles.header}>{`Events List ${eventCount}`}</Text> : null}
      <ScrollView
        contentContainerStyle={styles.list}
        onScroll={(ev) => onScrollY(ev.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}
      >
        {list}
      </ScrollView>
    </View>
  );
}

function EventCard({ event: e, type, onOptions, onView }: { event: OrganisedEvent; type: ManageEventsType; onOptions: () => void; onView: () => void }) {
  const enabled = e.status_inst_event === '1';
  return (
    <View style={styles.card} testID={`manage-event-${e.id ?? ''}`}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title}>
          {e.name ?? ''}
        </Text>
        {type === ManageEventsType.Upcoming ? (
          <Pressable accessibilityRole="button" accessibilityLabel={enabled ? 'Event options' : 'Disabled event options'} onPress={onOptions} style={styles.more}>
            <KitIcon name={enabled ? 'moreVert' : 'close'} size={22} color={enabled ? colors.textStrong : colors.error} />
          </Pressable>
        ) : null}
      </View>
      {!enabled ? <Text style={styles.disabled}>Disabled</Text> : null}
      <Text style={styles.line}>{`${e.start_date ?? ''} - ${e.end_date ?? ''}`}</Text>
      <Text style={styles.line}>{e.event_mode === 'Online' ? 'Online' : `${e.city ?? ''}, ${e.country ?? ''}`}</Text>
      {e.register_form_type === 'form' ? (
        <View style={styles.strip}>
          <Text style={styles.count}>{`Participants Count : ${e.participants_count ?? '0'}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="View participants" onPress={onView} style={styles.view}>
            <Text style={styles.viewText}> View</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.dividerLight },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 3, borderColor: colors.brand },
  tabText: { fontSize: fontSizes.medium, color: colors.textMuted },
  tabTextOn: { color: colors.textPrimary, fontWeight: '600' },
  header: { marginHorizontal: 16, fontSize: fontSizes.medium, fontWeight: '600', color: colors.textBody },
  list: { padding: 12, paddingBottom: 100, gap: 12 },
  loading: { marginTop: 40 },
  failure: { alignItems: 'center', paddingTop: 40 },
  failureText: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 6, borderWidth: 1, borderColor: colors.brand },
  retryText: { color: colors.brandDark, fontSize: fontSizes.body },
  card: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 8, paddingTop: 10, backgroundColor: colors.white, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { marginLeft: 14, color: colors.error, fontSize: fontSizes.caption },
  line: { marginHorizontal: 14, marginTop: 4, fontSize: fontSizes.body, color: colors.textCaption },
  strip: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.surfaceMuted, paddingLeft: 14 },
  count: { fontSize: fontSizes.body, color: colors.textBody },
  view: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
  viewText: { color: colors.brandDark, fontSize: fontSizes.body, fontWeight: '600' },
  sheet: { paddingVertical: 8 },
});
