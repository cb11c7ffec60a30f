import { DateFormatError, parseDateTime } from '../../../core/utils/dates';
import { FormatError } from '../../../core/utils/json_reader';
import { custom } from '../../../core/utils/key_table';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function readDate(v: unknown, name: string): Date {
  if (typeof v !== 'string') throw new FormatError(`"${name}" should be a date-time text`);
  try {
    return parseDateTime(v);
  } catch (e) {
    if (e instanceof DateFormatError) throw new FormatError(`"${name}" is not a date-time`);
    throw e;
  }
}

/** A date-time text, written back in ISO 8601. */
export const isoDate = custom<Date>({ read: readDate, write: (d) => d.toISOString() });

/** A date-time text, written back as its day: "2021-03-05". */
export const dayDate = custom<Date>({ read: readDate, write: (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` });

/** As `dayDate`, and an empty text is no date rather than a broken one. */
export const dayDateOrEmpty = custom<Date | undefined>({
  read: (v, name) => (v === '' ? undefined : readDate(v, name)),
  write: (d) => (d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : null),
});

/** Any JSON value, kept as it came (a count the server sends as text or number). */
export const anyValue = custom<unknown>({ read: (v) => v, write: (v) => v });
