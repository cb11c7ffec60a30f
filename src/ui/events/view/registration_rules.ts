import { emailRegEx1, mobileRegEx } from '../../../core/utils/patterns';
import { customFieldMap } from '../model/custom_register_fields';

/** The form's texts; no text is trimmed, so blanks count as characters. */
export interface RegistrationTexts {
  name: string;
  email: string;
  mobile: string;
  organisation: string;
  designation: string;
  city: string;
  state: string;
  gender: string | undefined;
}

export type RegistrationField = keyof RegistrationTexts;

/** The event's extra fields: present keys are shown, true ones mandatory; a list that does not read shows none. */
export function extraFields(text: string | null | undefined): Map<string, boolean> {
  try {
    return customFieldMap(text);
  } catch {
    return new Map();
  }
}

/** A field's message, or undefined when it passes. */
export function fieldMessage(field: RegistrationField, t: RegistrationTexts, extra: ReadonlyMap<string, boolean>): string | undefined {
  const mandatory = (key: string) => extra.get(key) === true;
  switch (field) {
    case 'name':
      if (t.name === '') return 'Please enter your name';
      return t.name.length < 3 ? 'Name is too short' : undefined;
    case 'email':
      if (t.email === '') return 'Please enter a valid email address';
      return emailRegEx1.test(t.email.toLowerCase()) ? undefined : 'Invalid email address';
    case 'mobile':
      return mobileRegEx.test(t.mobile) ? undefined : 'Please enter a valid mobile number';
    case 'organisation':
      return mandatory('institution') && t.organisation === '' ? 'Please enter Institution/Organisation name' : undefined;
    case 'designation':
      return mandatory('designation') && t.designation === '' ? 'Please enter your designation' : undefined;
    case 'gender':
      return mandatory('gender') && !t.gender ? 'Please select gender' : undefined;
    case 'city':
      return mandatory('city') && t.city === '' ? 'Please enter city name' : undefined;
    case 'state':
      return mandatory('state') && t.state === '' ? 'Please enter state name' : undefined;
  }
}

const allFields: RegistrationField[] = ['name', 'email', 'mobile', 'organisation', 'designation', 'gender', 'city', 'state'];

/** Every failing field with its message. */
export function formMessages(t: RegistrationTexts, extra: ReadonlyMap<string, boolean>): Map<RegistrationField, string> {
  const out = new Map<RegistrationField, string>();
  for (const f of allFields) {
    const m = fieldMessage(f, t, extra);
    if (m) out.set(f, m);
  }
  return out;
}

/** A stored date of birth, as YYYY-MM-DD or MM/dd/yyyy; undefined when it does not read. */
export function storedDate(value: string | null | undefined): Date | undefined {
  const v = (value ?? '').trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(v);
  if (m) return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return undefined;
}
