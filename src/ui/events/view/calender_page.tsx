/* eslint-disable react-hooks/refs -- the month's events are kept in a ref between loads and read while drawing; to move into state. */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month grid alone: the package's index also brings its agenda, timeline and list
// components (and moment and a second list engine through them), which no screen here uses.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import { navigatorState } from '../../../core/navigation';
import { useLatest } from '../../../core/utils/use_latest';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, EventDetailsPageViewArguments, KitIcon, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, Skeleton, SvgImageLoader } from '../../widgets';
import type { CalenderDateWiseEventModel, GetdateEvent } from '../model/calender_date_wise_event_model';
import { CalenderEventsModelView, dateTimeText, eventsByDayOf } from '../view_model/calender_events_model_view';
import { NoEventView } from './event_parts';
import { calendarMonthAtHand, calendarOpeningMoment } from '../calendar_first_page';
import { DayCell } from './day_cell';
import { MARK_COLOR, PICK_COLOR } from './day_cell_look';
import { dayText } from './dob_field_parts';

/** The day the list shows: when it was picked on the calendar, the day's UTC midnight. */
interface ListedDay {
  date: Date;
  utc: boolean;
}

/** A month calendar with a dot under each day of the member's events, and the chosen day's events below. */
export function CalenderPage() {
  const [selected, setSelected] = useState<ListedDay>(() => ({ date: calendarOpeningMoment(), utc: false }));
  return (
    <CustomAppBar
      title="Event Calender"
      appBarType={AppBarType.community}
      showCommunity
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new CalenderEventsModelView(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.myCalenderEventsList();
            return true;
          }}
          builder={(m) => <CalenderBody model={m} selected={selected} onSelect={setSelected} />}
        />
      }
    />
  );
}

function CalenderBody({ model, selected, onSelect }: { model: CalenderEventsModelView; selected: ListedDay; onSelect: (d: ListedDay) => void }) {
  // The markers come from the first month reply that has dates; later pulls leave them be. The
  // reply the push waited for is there at the first drawing, before the page's load has taken it.
  const built = useRef<Map<string, unknown[]> | undefined>(undefined);
  const month = model.monthEvents ?? (built.current === undefined ? calendarMonthAtHand() : undefined);
  if (built.current === undefined && month?.getdateEvent) built.current = eventsByDayOf(month);
  const byDay = built.current;
  const selectedKey = selected.utc ? selected.date.toISOString().slice(0, 10) : dayText(selected.date);
  const marked = useMemo(() => {
    const out: Record<string, { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }> = {};
    for (const key of byDay?.keys() ?? []) out[key] = { marked: true, dotColor: MARK_COLOR };
    out[selectedKey] = { ...out[selectedKey], selected: true, selectedColor: PICK_COLOR };
    return out;
  }, [byDay, selectedKey]);
  return (
    <RefreshableScrollView contentContainerStyle={styles.page}>
      <MonthGrid marked={marked} selectedKey={selectedKey} onSelect={onSelect} />
      <CalenderEventsList day={selected} />
    </RefreshableScrollView>
  );
}

// The calendar's props stay the same objects from one drawing to the next: its days compare
// them by identity, and each day that draws again makes its styles again, so a new theme or
// handler on every drawing of the page redrew the whole month each time the page's data moved.
const CALENDAR_THEME = {
  todayTextColor: colors.white,
  todayBackgroundColor: colors.brand,
  selectedDayBackgroundColor: colors.orange,
  dotColor: colors.brand,
  arrowColor: colors.white,
  textMonthFontWeight: '600',
} as const;

const renderArrow = (direction: 'left' | 'right') => (
  <View style={styles.arrow}>
    <KitIcon name={direction === 'left' ? 'chevronBackIos' : 'chevronRight'} size={20} color={colors.white} />
  </View>
);

/** The month, drawn again only when its marks or the chosen day change. */
const MonthGrid = memo(function MonthGrid({ marked, selectedKey, onSelect }: { marked: MarkedDates; selectedKey: string; onSelect: (d: ListedDay) => void }) {
  // One handler for the page's life: a new one would redraw every day of the month on each pick.
  const latest = useLatest({ selectedKey, onSelect });
  const [onDayPress] = useState(() => (d: DateData) => {
    if (d.dateString === latest.current.selectedKey) return;
    latest.current.onSelect({ date: new Date(Date.UTC(d.year, d.month - 1, d.day)), utc: true });
  });
  return (
    <View style={styles.calendarBox} testID="event-calendar">
      <Calendar
        current={selectedKey}
        firstDay={0}
        markedDates={marked}
        onDayPress={onDayPress}
        dayComponent={DayCell}
        renderArrow={renderArrow}
        theme={CALENDAR_THEME}
        testID="event-calendar-grid"
      />
    </View>
  );
});

/** The events of the given day; a new day loads its own list. */
function CalenderEventsList({ day }: { day: ListedDay }) {
  const dateText = dateTimeText(day.date, day.utc);
  return (
    <BaseWidgetWithNetworkConnectivity
      needsData
      model={(apis) => new CalenderEventsModelView(apis)}
      onModelReady={async (m) => {
        await m.getCalenderDateWiseEvent(dateText);
        return true;
      }}
      builder={(m) => <DayList model={m} dateText={dateText} />}
    />
  );
}

function DayList({ model, dateText }: { model: CalenderEventsModelView; dateText: string }) {
  const asked = useRef(dateText);
  useEffect(() => {
    if (asked.current === dateText) return;
    asked.current = dateText;
    void model.getCalenderDateWiseEvent(dateText);
  }, [dateText, model]);
  if (model.state === ViewState.BUSY) return <ListShimmer />;
  const reply: CalenderDateWiseEventModel | undefined = model.dayEvents;
  if (model.dayFailed) return <Text style={styles.failed}>The events of this day could not be loaded. Pull down to try again.</Text>;
  if (!reply?.getdateEvent) return <NoEventView height={280} size={200} />;
  return (
    <View style={styles.list} testID="day-events">
      {reply.getdateEvent.map((e, i) => (
        <DayRow key={`${e.id ?? 'event'}-${i}`} event={e} />
      ))}
    </View>
  );
}

function DayRow({ event }: { event: GetdateEvent }) {
  const online = event.event_mode === 'Online';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.name ?? 'Event'}
      style={styles.row}
      onPress={() => void navigatorState.pushNamed('/EventDetailsNewView', new EventDetailsPageViewArguments(event.id ?? '', false))}
    >
      <View style={styles.dateTile}>
        <SvgImageLoader path="assets/icons/Date_calender_icon.svg" width={70} height={80} />
        <Text style={styles.dateText}>{event.display_startdate ?? ''}</Text>
      </View>
      <View style={styles.rowInfo}>
        <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
          {event.name ?? ''}
        </Text>
        <View style={styles.rowLine}>
          <SvgImageLoader path="assets/icons/Date_icon.svg" width={16} height={16} />
          <Text style={styles.rowText}> {`${event.start_time ?? ''} - ${event.end_time ?? ''}`}</Text>
        </View>
        <View style={styles.rowLine}>
          <SvgImageLoader path={online ? 'assets/icons/online_icon.svg' : 'assets/icons/Location.svg'} width={16} height={16} color={colors.brand} />
          <Text style={styles.rowText}> {online ? 'Online' : `${event.city ?? ''},${event.country ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

function ListShimmer() {
  return (
    <View style={{ height: 250, paddingTop: spacing.md }} testID="day-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.shimmerRow}>
            <Skeleton height={80} width={70} radius={6} />
            <View style={{ gap: 8 }}>
              <Skeleton height={20} width={200} radius={4} />
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <Skeleton height={20} width={20} radius={4} />
                <Skeleton height={20} width={50} radius={4} />
              </View>
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <Skeleton height={20} width={20} radius={4} />
                <Skeleton height={20} width={50} radius={4} />
              </View>
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.md, backgroundColor: colors.white, flexGrow: 1 },
  calendarBox: { borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 10, overflow: 'hidden', paddingBottom: spacing.sm },
  arrow: { width: 40, height: 40, backgroundColor: colors.textGrey, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  list: { marginTop: spacing.md, gap: spacing.sm },
  row: { height: 106, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  dateTile: { width: 70, height: 80, alignItems: 'center', justifyContent: 'center' },
  dateText: { position: 'absolute', top: 32, left: 0, right: 0, textAlign: 'center', color: colors.orange, fontSize: fontSizes.medium, fontWeight: '700' },
  rowInfo: { flex: 1, marginLeft: spacing.md, gap: spacing.xs },
  rowName: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: fontSizes.body, color: colors.textGrey },
  failed: { marginTop: spacing.lg, textAlign: 'center', color: colors.textGrey, fontSize: fontSizes.body },
  shimmerRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
});

