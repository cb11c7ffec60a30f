import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { freshPreferences, seedPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { startCalendarFirstPage } from '../calendar_first_page';
import { CalenderPage } from './calender_page';
import { DayCell } from './day_cell';
import { untilGone } from '../../../test_support/until_gone';

// Each drawing of a day of the month is counted: the calendar hands each of its days the
// page's day component, which is wrapped here once per component, so that the calendar's own
// sparing of unchanged days still holds.
const mockDayDrawings = { count: 0 };
jest.mock('react-native-calendars/src/calendar/day', () => {
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native-calendars/src/calendar/day').default;
  const counted = new Map<React.ComponentType<object>, React.ComponentType<object>>();
  const countedOf = (Day: React.ComponentType<object>) => {
    let c = counted.get(Day);
    if (!c) {
      c = (props: object) => {
        mockDayDrawings.count++;
        return ReactInMock.createElement(Day, props);
      };
      counted.set(Day, c);
    }
    return c;
  };
  const Counting = (props: { dayComponent?: React.ComponentType<object> }) =>
    ReactInMock.createElement(actual, { ...props, dayComponent: props.dayComponent && countedOf(props.dayComponent) });
  return { __esModule: true, default: Counting };
});

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform);
  // The member's events are those of the current community.
  await seedPreferences({ currentUserInstId: '1' });
  mockDayDrawings.count = 0;
});
afterEach(() => act(() => overlay.clearAll()));

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('opening draws each day of the month once, and again only the days whose marks came with the reply or a pick', async () => {
  // The page's bar reads the safe area.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <CalenderPage />
    </SafeAreaProvider>,
  );
  // Days by their test id (a pressable day is found as more than one element).
  const days = (marked: boolean) =>
    new Set(
      screen
        .getAllByTestId(/^event-calendar-grid\.day_\d{4}-\d{2}-\d{2}$/)
        .filter((cell) => !marked || /You have entries for this day/.test(String(cell.props.accessibilityLabel)))
        .map((cell) => String(cell.props.testID)),
    ).size;
  const markedDays = () => days(true);
  await waitFor(() => expect(markedDays()).toBeGreaterThan(0), { timeout: 10_000 });
  await untilGone(() => screen.queryByTestId('day-shimmer'), { timeout: 10_000 });
  const cells = days(false);
  const marked = markedDays();
  expect(cells).toBeGreaterThanOrEqual(28);
  // The first drawing, then the marked days when the month's reply came: the page's own
  // changes of state on the way (its loads starting and ending) draw no day again.
  expect(mockDayDrawings.count).toBeLessThanOrEqual(cells + marked);

  // A pick draws again the day left and the day picked, no other.
  const today = new Date();
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 15 ? 16 : 15);
  const before = mockDayDrawings.count;
  await act(async () => {
    fireEvent.press(screen.getByTestId(`event-calendar-grid.day_${dayKey(other)}`));
  });
  await untilGone(() => screen.queryByTestId('day-shimmer'), { timeout: 10_000 });
  expect(mockDayDrawings.count - before).toBe(2);
});

test("opened by a push whose month reply has come, the month is drawn once, its days marked in the first drawing", async () => {
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  const asked = () => platform.state.log.filter((e) => e.functionName === 'getDatewiseevent').map((e) => (e.body as Record<string, string>).dateID);
  const pushed = Date.now();
  const month = await startCalendarFirstPage();
  expect(month.getdateEvent?.length).toBeGreaterThan(0);
  // The day list's request went out with the push, for the moment of the push.
  await waitFor(() => expect(asked()).toHaveLength(1));
  const sent = asked()[0]!;
  expect(sent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  const sentAt = new Date(sent.replace(' ', 'T')).getTime();
  expect(sentAt).toBeGreaterThanOrEqual(pushed);
  expect(sentAt).toBeLessThanOrEqual(Date.now());
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <CalenderPage />
    </SafeAreaProvider>,
  );
  const days = (marked: boolean) =>
    new Set(
      screen
        .getAllByTestId(/^event-calendar-grid\.day_\d{4}-\d{2}-\d{2}$/)
        .filter((cell) => !marked || /You have entries for this day/.test(String(cell.props.accessibilityLabel)))
        .map((cell) => String(cell.props.testID)),
    ).size;
  // Before any reply is awaited: the first drawing has the marks.
  expect(days(true)).toBeGreaterThan(0);
  const cells = days(false);
  await untilGone(() => screen.queryByTestId('day-shimmer'), { timeout: 10_000 });
  // The page's loads took the same replies: no day was drawn again, and the day was not asked for again.
  expect(mockDayDrawings.count).toBe(cells);
  expect(asked()).toEqual([sent]);
});

test.each([
  ['the first day that can be picked', '1999-01-01', true],
  ['the day before it', '1998-12-31', false],
  ['the last day that can be picked', '2050-01-01', true],
  ['the day after it', '2050-01-02', false],
])('%s (%s) can be picked: %s', (_what, dateString, pickable) => {
  const picked: string[] = [];
  const [year, month, day] = dateString.split('-').map(Number) as [number, number, number];
  renderInApp(
    <DayCell date={{ dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) }} state="" testID="day" accessibilityLabel={dateString} onPress={(d) => d && picked.push(d.dateString)}>
      {day}
    </DayCell>,
  );
  fireEvent.press(screen.getByTestId('day'));
  expect(picked).toEqual(pickable ? [dateString] : []);
});
