import { convert, wrongKind } from '../../../core/utils/json_reader';
import { custom } from '../../../core/utils/key_table';

/** A list of texts whose null entries stand for empty texts (member counts of rows without one). */
export const textsWithBlanks = custom<string[]>({
  read(value, name) {
    if (!Array.isArray(value)) return wrongKind(name, 'a list', value);
    return value.map((v, i) => (v === null || v === undefined ? '' : convert.text(v, name, i)));
  },
});

/** A whole number, or 0 for anything that is not one (the server's page figures). */
export const countOrZero = custom<number>({
  read(value) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
    return 0;
  },
});
