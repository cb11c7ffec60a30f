import { FormatError } from './json_reader';
import { custom } from './key_table';

/*
 * Kinds for replies whose numbers are never converted: text where a number is declared
 * fails the whole reply, and so does a fraction where a whole number is. A JSON decoder
 * hands back 3 for both "3" and "3.0", so how a number was written is not seen here: a
 * real takes any finite number, whole ones included.
 */

const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/** A whole number and nothing else. */
export const wholeNumber = custom<number>({
  read(v, name) {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw new FormatError(`"${name}" should be a whole number, not ${kindOf(v)}${typeof v === 'number' ? ' with a fraction' : ''}`);
  },
});

/** Any finite number, held as a real; text is refused. */
export const anyNumber = custom<number>({
  read(v, name) {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw new FormatError(`"${name}" should be a number, not ${kindOf(v)}`);
  },
});
