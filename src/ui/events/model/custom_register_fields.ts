import { FormatError } from '../../../core/utils/json_reader';

/** The extra registration fields an organiser may ask for, beside name, e-mail and mobile. */
export const customFieldKeys = ['institution', 'designation', 'dob', 'gender', 'city', 'state'] as const;
export type CustomFieldKey = (typeof customFieldKeys)[number];

/** One chosen field: its key and whether the attendee must fill it. */
export interface CustomField {
  key: string;
  mandatory: boolean;
}

/**
 * The list as it travels: [{"institution": false}, {"dob": true}], in the order the
 * organiser added the fields; no choice is "[]".
 */
export function customFieldsText(fields: readonly CustomField[]): string {
  return `[${fields.map((f) => `{${JSON.stringify(f.key)}: ${f.mandatory ? 'true' : 'false'}}`).join(', ')}]`;
}

/** The list's objects in order, each member as one field; a value that is not a truth value is no valid list. */
export function parseCustomFields(text: string | null | undefined): CustomField[] {
  const t = (text ?? '').trim();
  if (t === '') return [];
  const list: unknown = JSON.parse(t);
  if (!Array.isArray(list)) throw new FormatError('The registration fields are not a list');
  const fields: CustomField[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new FormatError('A registration field is not an object');
    for (const [key, value] of Object.entries(entry as Record<string, unknown>)) {
      if (typeof value !== 'boolean') throw new FormatError(`The registration field "${key}" is not true or false`);
      fields.push({ key, mandatory: value });
    }
  }
  return fields;
}

/** The registration form's view: every member of every object merged, a later duplicate winning. */
export function customFieldMap(text: string | null | undefined): Map<string, boolean> {
  const map = new Map<string, boolean>();
  for (const f of parseCustomFields(text)) map.set(f.key, f.mandatory);
  return map;
}
