import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const dateRows = [['date', text]] as const;
/** One event's date, "MM/dd/yyyy"; a date repeats for every further event on it. */
export interface GetdateEvent extends RecordOf<typeof dateRows> {}

const rows = [
  ['statusmsg', text],
  ['getdateEvent', listOf(object(keyTable(dateRows)))],
] as const;

/** The reply of "getcurrentMonthEvent": the dates of the member's events. */
export interface CalenderMonthWiseEventsModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const calenderMonthWiseEventModelFromJson = (t: string): CalenderMonthWiseEventsModel => table.fromText(t, 'event dates reply');
export const calenderMonthWiseEventModelToJson = (model: CalenderMonthWiseEventsModel): string => table.toText(model);
