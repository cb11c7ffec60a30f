import { networkLinkRegEx } from '../../../../core/utils/patterns';
import { customFieldsText } from '../../model/custom_register_fields';

/** The six optional attendee details an event's own registration form may ask, in the designer's order. */
export const CUSTOM_FIELD_KEYS = ['institution', 'designation', 'dob', 'gender', 'city', 'state'] as const;
export type CustomFieldKey = (typeof CUSTOM_FIELD_KEYS)[number];

export const CUSTOM_FIELD_LABELS: Record<CustomFieldKey, string> = {
  institution: "Attendee's organisation/institute",
  designation: "Attendee's designation",
  dob: "Attendee's date of birth",
  gender: "Attendee's gender",
  city: "Attendee's city",
  state: "Attendee's state",
};

/** Asked field → mandatory; a Map keeps the order in which the organiser added the fields. */
export type CustomFieldChoices = ReadonlyMap<CustomFieldKey, boolean>;

/** An asked field goes; a field not asked comes at the end, optional. */
export function toggleCustomField(choices: CustomFieldChoices, key: CustomFieldKey): Map<CustomFieldKey, boolean> {
  const next = new Map(choices);
  if (next.has(key)) next.delete(key);
  else next.set(key, false);
  return next;
}

/** Only an asked field can be made mandatory or optional; it keeps its place. */
export function setCustomFieldMandatory(choices: CustomFieldChoices, key: CustomFieldKey, mandatory: boolean): Map<CustomFieldKey, boolean> {
  const next = new Map(choices);
  if (next.has(key)) next.set(key, mandatory);
  return next;
}

/** The server's text form of the choices: [{"institution": false}, {"dob": true}]. */
export function customFieldListText(choices: CustomFieldChoices): string {
  return customFieldsText([...choices].map(([key, mandatory]) => ({ key, mandatory })));
}

/**
 * The stored list back into choices, each object's first member. Unknown keys and
 * values that are not booleans are left out rather than failing the whole edit form.
 */
export function customFieldChoicesFromText(text: string | null | undefined): Map<CustomFieldKey, boolean> {
  const out = new Map<CustomFieldKey, boolean>();
  if (!text) return out;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return out;
  }
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const first = Object.entries(item as Record<string, unknown>)[0];
    if (!first) continue;
    const [key, value] = first;
    if ((CUSTOM_FIELD_KEYS as readonly string[]).includes(key) && typeof value === 'boolean') out.set(key as CustomFieldKey, value);
  }
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A calendar day without a time of day. */
export interface DayDate {
  year: number;
  month: number; // 1-12
  day: number;
}

/** A time of day. */
export interface DayTime {
  hour: number; // 0-23
  minute: number;
}

export const dayOf = (d: Date): DayDate => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
export const timeOf = (d: Date): DayTime => ({ hour: d.getHours(), minute: d.getMinutes() });

/** "05/10/2024": the form in which the server takes and gives event dates. */
export const slashDate = (d: DayDate) => `${pad2(d.month)}/${pad2(d.day)}/${d.year}`;
/** "2024-05-10": the form the date fields show. */
export const hyphenDate = (d: DayDate) => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

/** "MM/dd/yyyy", or undefined when the text is no real date. */
export function parseSlashDate(text: string | null | undefined): DayDate | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const d = { month: Number(m[1]), day: Number(m[2]), year: Number(m[3]) };
  const check = new Date(d.year, d.month - 1, d.day);
  return check.getMonth() === d.month - 1 && check.getDate() === d.day ? d : undefined;
}

/** "yyyy-MM-dd" (what the web's date input gives), or undefined. */
export function parseHyphenDate(text: string | null | undefined): DayDate | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').trim());
  return m ? parseSlashDate(`${m[2]}/${m[3]}/${m[1]}`) : undefined;
}

/** "5:08 PM": the hour without a leading zero. */
export function twelveHourTime(t: DayTime): string {
  const h = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h}:${pad2(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** "5:08 PM" (or "17:08") into a time of day, or undefined. */
export function parseTime(text: string | null | undefined): DayTime | undefined {
  const m = /^(\d{1,2}):(\d{2})(?:\s*([AaPp][Mm]))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const half = m[3]?.toUpperCase();
  if (minute > 59) return undefined;
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  } else if (hour > 23) return undefined;
  return { hour, minute };
}

const dayNumber = (d: DayDate) => d.year * 10000 + d.month * 100 + d.day;
export const sameDay = (a: DayDate, b: DayDate) => dayNumber(a) === dayNumber(b);

/** Whether the end date is on or after the start date. */
export const datesInOrder = (start: DayDate, end: DayDate) => dayNumber(end) >= dayNumber(start);

/**
 * The time check of a one-day event: it ends after it starts and, when it is today, both
 * times are still ahead of the clock. A one-day event on a later date may start at any time
 * of day (an event next week at 9:00 is not refused at noon). Longer events take any times.
 */
export function timesValid(start: DayDate, end: DayDate, startTime: DayTime, endTime: DayTime, now: DayTime, today: DayDate): boolean {
  if (!sameDay(start, end)) return true;
  const v = (t: DayTime) => t.hour + t.minute / 60;
  if (v(startTime) >= v(endTime)) return false;
  return !sameDay(start, today) || (v(startTime) > v(now) && v(endTime) > v(now));
}

/** The largest banner the server takes. */
export const BANNER_MAX_BYTES = 2 * 1024 * 1024;
export const bannerTooLarge = (bytes: number) => bytes > BANNER_MAX_BYTES;

export const DESCRIPTION_MAX = 1000;

export const required = (message: string) => (v: string) => (v.trim() === '' ? message : undefined);

/** The URL checks of the form's link fields: empty, then no link anywhere in the text. */
export function linkMessage(value: string, emptyMessage: string, invalidMessage: string): string | undefined {
  if (value.trim() === '') return emptyMessage;
  return networkLinkRegEx.test(value) ? undefined : invalidMessage;
}

export function descriptionMessage(value: string): string | undefined {
  if (value.trim() === '') return 'Please enter Event Description';
  return value.length > DESCRIPTION_MAX ? 'Description length should be under 1000 letter' : undefined;
}

export const EVENT_TYPES = ['Educational', 'Recreational', 'Business', 'Others'] as const;
/** What the request sends for each type, and what a stored event's "type" holds. */
export const EVENT_TYPE_SENT = ['educational', 'recreational', 'businesstype', 'othertype'] as const;
const EVENT_TYPE_STORED = ['educational', 'recreational', 'business', 'others'];
export const eventTypeIndex = (stored: string | null | undefined) => Math.max(0, EVENT_TYPE_STORED.indexOf(stored ?? ''));

export const AUDIENCE_PRIVATE = 'Private (Only to Community Members)';
const AUDIENCES: Record<string, string> = { '1': 'Public (All Vornis Users)', '2': AUDIENCE_PRIVATE, '3': 'Public & Communities' };
export const audienceLabel = (showPublic: string | null | undefined) => AUDIENCES[(showPublic ?? '').trim()] ?? AUDIENCE_PRIVATE;
