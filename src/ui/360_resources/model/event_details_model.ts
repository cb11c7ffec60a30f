import { keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';

const eventRows = [
  ['id', strictText],
  ['title', strictText],
  ['description', strictText],
  ['image_path', strictText],
  ['organizer_name', strictText],
  ['venue', strictText],
  ['start_date', strictText],
  ['end_date', strictText],
  ['start_time', strictText],
  ['end_time', strictText],
  ['closedStatus', int],
  ['registerStatus', int],
  ['eventStatus', int],
  // Read, never written back: the share and registration addresses are the page's alone.
  ['url', strictText.readOnly()],
  ['fb_url', strictText.readOnly()],
  ['twitter_url', strictText.checked()],
] as const;

/** The event of a details reply. */
export interface Event extends RecordOf<typeof eventRows> {}
const eventTable = keyTable(eventRows);

const popularRows = [
  ['id', strictText],
  ['name', strictText],
  ['photo', strictText],
  ['organizer_name', strictText],
  ['venue', strictText],
  ['start_date', strictText],
  ['end_date', strictText],
  ['start_time', strictText],
  ['end_time', strictText],
] as const;
export interface PopularEvent extends RecordOf<typeof popularRows> {}

const replyRows = [
  ['Event', object(eventTable)],
  ['popularEvents', listOf(object(keyTable(popularRows)))],
] as const;
/** The reply of "eventDetail". */
export interface EventDetailsModel extends RecordOf<typeof replyRows> {}
const replyTable = keyTable(replyRows);

export const eventDetailsModelFromJson = (text: string): EventDetailsModel => replyTable.fromText(text, 'event details reply');
export const eventDetailsModelToJson = (model: EventDetailsModel): string => replyTable.toText(model);

/** What a share address gives away: the part after its first "=", its last character dropped. */
export function shareTextOf(fbUrl: string | undefined): string | undefined {
  if (!fbUrl) return undefined;
  const start = fbUrl.indexOf('=') + 1;
  const end = fbUrl.length - 1;
  if (end <= start) return undefined;
  return fbUrl.slice(start, end);
}
