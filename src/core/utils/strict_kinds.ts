import { FormatError } from './json_reader';
import { custom } from './key_table';

/*
 * Kinds for replies whose numbers are never converted: text where a number is declared,
 * or a number of the other sort, fails the whole reply. A JSON decoder hands back 3 for
 * both "3" and "3.0", so how a number was written is not seen here: a whole number is an
 * integer, any other finite number a real.
 */

const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/** A whole number and nothing else. */
export const wholeNumber = custom<number>({
  read(v, name) {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw new FormatError(`"${name}" should be a whole number, not ${kindOf(v)}${typeof v === 'number' ? ' with a fraction' : ''}`);
  },
});

/** A number with a fraction: a whole number where a real is declared fails. */
export const realNumber = custom<number>({
  read(v, name) {
    if (typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v)) return v;
    throw new FormatError(`"${name}" should be a number with a fraction, not ${typeof v === 'number' ? 'a whole number' : kindOf(v)}`);
  },
});

/** Any finite number, held as a real; text is refused. */
export const anyNumber = custom<number>({
  read(v, name) {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw new FormatError(`"${name}" should be a number, not ${kindOf(v)}`);
  },
});
