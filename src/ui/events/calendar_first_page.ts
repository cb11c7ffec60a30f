import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';
import { memberSession } from '../../core/utils/member_writes';

type MonthReply = Awaited<ReturnType<VornisApis['callCalenderMonthEvents']>>;

const month = firstRequest<MonthReply>('calendar');

/** A month reply taken by no page yet is the next page's only this long after its push. */
const FRESH_MS = 3000;

/** The month's reply its push started, once it came and until a page took it. */
let atHand: { session: number; at: number; reply: MonthReply } | undefined;

/**
 * The calendar's push: the month's events go out while the screen's code comes, and the push
 * waits a moment for them, so that the month is drawn once, with its marked days.
 */
export function startCalendarFirstPage(): Promise<MonthReply> {
  atHand = undefined;
  const session = memberSession();
  const reply = appRegistry().apis.callCalenderMonthEvents();
  month.start('month', () => reply);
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
