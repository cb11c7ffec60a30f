import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type MonthReply = Awaited<ReturnType<VornisApis['callCalenderMonthEvents']>>;

const month = firstRequest<MonthReply>('calendar');

/** The calendar's push: the month's events go out while the screen's code comes and it draws. */
export function startCalendarFirstPage(): void {
  month.start('month', () => appRegistry().apis.callCalenderMonthEvents());
}

/** The month's events for the calendar: the ones its push started, else asked now. */
export const calendarFirstPage = (ask: () => Promise<MonthReply>): Promise<MonthReply> => month.take('month', ask);
