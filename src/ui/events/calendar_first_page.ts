import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';
import { memberSession } from '../../core/utils/member_writes';

type MonthReply = Awaited<ReturnType<VornisApis['callCalenderMonthEvents']>>;
type DayReply = Awaited<ReturnType<VornisApis['callCalenderDateWiseEvents']>>;

const month = firstRequest<MonthReply>('calendar');
const dayList = firstRequest<DayReply>('calendar-day');

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A date-time's text form, "yyyy-MM-dd HH:mm:ss.SSS", with "Z" for a UTC value. */
export function dateTimeText(d: Date, utc: boolean): string {
  const [y, m, day, h, min, s, ms] = utc
    ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
  return `${pad(y, 4)}-${pad(m)}-${pad(day)} ${pad(h)}:${pad(min)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

/** A reply (and the moment) of a push no page took yet is the next page's only this long after it. */
const FRESH_MS = 3000;

/** The month's reply its push started, once it came and until a page took it. */
let atHand: { session: number; at: number; reply: MonthReply } | undefined;

/** The moment of the last push, which the page opens on: its day's events went out with the push. */
let opened: { session: number; date: Date } | undefined;

/**
 * The calendar's push: the month's events go out while the screen's code comes, and the push
 * waits a moment for them, so that the month is drawn once, with its marked days.
 */
export function startCalendarFirstPage(): Promise<MonthReply> {
  atHand = undefined;
  const session = memberSession();
  const { apis } = appRegistry();
  const reply = apis.callCalenderMonthEvents();
  month.start('month', () => reply);
  // The day list opens on the current day and time: that is the push's moment, and its events
  // go out now beside the month's, not once the page has drawn.
  const date = new Date();
  opened = { session, date };
  const dateText = dateTimeText(date, false);
  dayList.start(dateText, () => apis.callCalenderDateWiseEvents(dateText));
  reply.then(
    (r) => {
      atHand = { session, at: Date.now(), reply: r };
    },
    () => undefined,
  );
  return reply;
}

/** The month reply the push has already brought, for the page's first drawing; undefined when none has come. */
export function calendarMonthAtHand(): MonthReply | undefined {
  if (!atHand || atHand.session !== memberSession() || Date.now() - atHand.at > FRESH_MS) return undefined;
  return atHand.reply;
}

/** The month's events for the calendar: the ones its push started, else asked now. */
export const calendarFirstPage = (ask: () => Promise<MonthReply>): Promise<MonthReply> => {
  atHand = undefined;
  return month.take('month', ask);
};

/** The moment the page opens on: its push's, when a push started its requests moments ago; else now. */
export function calendarOpeningMoment(now: () => Date = () => new Date()): Date {
  const taken = opened;
  opened = undefined;
  const at = now();
  if (!taken || taken.session !== memberSession() || at.getTime() - taken.date.getTime() > FRESH_MS) return at;
  return taken.date;
}

/** The events of one day: the ones the push started for that very date text, else asked now. */
export const calendarDayPage = (dateText: string, ask: () => Promise<DayReply>): Promise<DayReply> => dayList.take(dateText, ask);
