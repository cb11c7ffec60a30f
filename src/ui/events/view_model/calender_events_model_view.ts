import type { VornisApis } from '../../../core/services/api';
import { calendarDayPage, calendarFirstPage } from '../calendar_first_page';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { CalenderDateWiseEventModel } from '../model/calender_date_wise_event_model';
import type { CalenderMonthWiseEventsModel } from '../model/calender_month_wise_events_model';
import { refusalText } from './refusal';

/** A marker of one event on a day: the calendar counts a day's events by these. */
export interface EventsData {
  readonly marker?: never;
}

// The day request's date form lives with the push that may start that request.
export { dateTimeText } from '../calendar_first_page';

/** "MM/dd/yyyy" as a local calendar date "yyyy-MM-dd"; undefined for a text of another form. */
export function localDayKey(slashDate: string | undefined): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(slashDate ?? '');
  if (!m) return undefined;
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return `${m[3]}-${m[1]}-${m[2]}`;
}

/** The event count of each day of the month reply, keyed "yyyy-MM-dd"; dates of another form are left out. */
export function eventsByDayOf(reply: CalenderMonthWiseEventsModel | undefined): Map<string, EventsData[]> {
  const byDay = new Map<string, EventsData[]>();
  for (const e of reply?.getdateEvent ?? []) {
    const key = localDayKey(e.date);
    if (key === undefined) continue;
    const list = byDay.get(key);
    if (list) list.push({});
    else byDay.set(key, [{}]);
  }
  return byDay;
}

/** The calendar's data: the dates of the member's events, and one day's events. */
export class CalenderEventsModelView extends BaseModel {
  monthEvents: CalenderMonthWiseEventsModel | undefined;
  dayEvents: CalenderDateWiseEventModel | undefined;
  /** The last day request failed; the list says so instead of showing nothing. */
  dayFailed = false;
  private dayToken = 0;

  constructor(readonly apis: VornisApis) {
    super();
  }

  async myCalenderEventsList(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.monthEvents = await calendarFirstPage(() => this.apis.callCalenderMonthEvents());
    } catch (e) {
      debugLog(`Show Log Error Message in Calender View ${refusalText(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The events of one day; the newest request wins. */
  async getCalenderDateWiseEvent(dateText: string): Promise<void> {
    const token = ++this.dayToken;
    this.setState(ViewState.BUSY);
    try {
      const reply = await calendarDayPage(dateText, () => this.apis.callCalenderDateWiseEvents(dateText));
      if (token !== this.dayToken) return;
      this.dayEvents = reply;
      this.dayFailed = false;
    } catch (e) {
      if (token !== this.dayToken) return;
      this.dayFailed = true;
      debugLog(`Show Log Error Message in Calender View ${refusalText(e)}`);
    } finally {
      if (token === this.dayToken) this.setState(ViewState.IDLE);
    }
  }
}
