const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The four forms the app shows, written out: a date library's formatter and its locale
// tables would be the largest part of the start chunk's date code.
/** "hh:mm a": "09:05 AM". */
const clock = (t: Date) => `${pad(t.getHours() % 12 || 12)}:${pad(t.getMinutes())} ${t.getHours() < 12 ? 'AM' : 'PM'}`;
/** "MMMM d": "January 5". */
const monthDay = (t: Date) => `${MONTHS[t.getMonth()]} ${t.getDate()}`;

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Not a date-time: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

const isoPattern = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO-8601 date-time as the servers write it ("2026-01-05 10:20:30", with "T" or a
 * blank): local time when it names no zone, a date alone is local midnight.
 */
export function parseDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) throw new DateFormatError(text);
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  } else {
    date = new Date(...parts);
  }
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

type Form = 'post' | 'comment' | 'reader';

const plural = (n: number, one: string, many: string) => `${n}${n === 1 ? one : many}`;

function relative(text: string, form: Form, now: Date): string {
  const t = parseDateTime(text);
  const d = now.getTime() - t.getTime();
  const m = Math.trunc(d / 60_000);
  const h = Math.trunc(d / 3_600_000);
  const hourOfDay = t.getHours();
  if (m < 1) return form === 'post' ? 'Seconds ago' : form === 'comment' ? 'Few Sec' : 'Sec ago';
  if (h < 1) return form === 'post' ? plural(m, ' min ago', ' mins ago') : form === 'comment' ? plural(m, ' min', ' mins') : `${m} m ago`;
  if (h + hourOfDay < 24) return form === 'comment' ? plural(h, ' hr', ' hrs') : plural(h, ' hr ago', ' hrs ago');
  if (h + hourOfDay < 48) return form === 'comment' ? '1 day' : `Yesterday at ${clock(t)}`;
  if (form === 'comment') {
    const days = Math.trunc(d / 86_400_000);
    return t.getFullYear() !== now.getFullYear() || days >= 30 ? '1 year' : `${days} days`;
  }
  const date = t.getFullYear() === now.getFullYear() ? monthDay(t) : `${monthDay(t)}, ${t.getFullYear()}`;
  return `${date} at ${clock(t)}`;
}

/** The relative time beside a post, an announcement or a shared post. */
export const getDateFromTimeStampForPost = (text: string, now = new Date()) => relative(text, 'post', now);
/** The relative time beside a comment or a reply. */
export const getDateFromTimeStampForComment = (text: string, now = new Date()) => relative(text, 'comment', now);
/** The relative time beside a reader's bookmark, highlight or note. */
export const getDateFromTimeStampForEpub = (text: string, now = new Date()) => relative(text, 'reader', now);

/** "dd/MM/yyyy" of a date-time text. */
export const getDateFromstring = (text: string) => {
  const t = parseDateTime(text);
  return `${pad(t.getDate())}/${pad(t.getMonth() + 1)}/${pad(t.getFullYear(), 4)}`;
};
