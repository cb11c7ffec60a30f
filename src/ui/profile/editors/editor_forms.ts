// The editors' rules, apart from their drawing so they are tested on their own.
import { reportsSuccess } from '../../../core/utils/success_text';

export const FILL_FIELD = 'Please fill this field';
export const SUMMARY_LIMIT = 2600;

/** The server's status text counts as success when it carries the phrase in any case, not inside another word. */
export function saysSuccess(reply: string | undefined, phrase = 'success'): boolean {
  return reportsSuccess(reply, phrase);
}

// ---- Certification and award ----

export interface CertificationValues {
  name: string;
  organisation: string;
  startYear: string;
  endYear: string;
  percentage: string;
  description: string;
  location: string;
}

export type CertificationErrors = Partial<Record<keyof CertificationValues, string>>;

export const YEAR_ORDER_MESSAGE = 'Start year  must be less than End year ';

/**
 * The sheet's checks in field order. The year order is checked only when both years were
 * picked in this sheet: an edit that changes one year is caught later by the save itself.
 */
export function validateCertification(v: CertificationValues, bothPicked: boolean): CertificationErrors {
  const e: CertificationErrors = {};
  if (v.name === '') e.name = FILL_FIELD;
  if (v.organisation === '') e.organisation = FILL_FIELD;
  if (v.startYear === '') e.startYear = FILL_FIELD;
  else if (bothPicked && v.endYear !== '' && Number(v.endYear) < Number(v.startYear)) e.startYear = YEAR_ORDER_MESSAGE;
  if (v.endYear === '') e.endYear = FILL_FIELD;
  if (v.location === '') e.location = FILL_FIELD;
  return e;
}

/** The document as the server takes it; whatever the file type the prefix reads "data:image/". */
export function certificatePath(extension: string, content: string): string {
  return extension !== '' && content !== '' ? `data:image/${extension};base64,${content}` : '';
}

const DOCUMENT_TYPES = ['pdf', 'jpeg', 'png', 'jpg'];
export const FILE_FORMAT_MESSAGE = 'File Formats must be pdf,jpeg,png and jpg';

/** The extension after the last full stop, without it; the empty text when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

export function isVideo(name: string): boolean {
  return name.toLowerCase().endsWith('.mp4');
}

/** True when the picked file is not one of the accepted document types (case ignored). */
export function badDocumentType(extension: string): boolean {
  return !DOCUMENT_TYPES.includes(extension.toLowerCase());
}

/** The year pickers' ranges: the start year up to this year, the end year three more. */
export function yearRange(which: 'start' | 'end', now = new Date()): number[] {
  const last = now.getFullYear() + (which === 'end' ? 3 : 0);
  const out: number[] = [];
  for (let y = 1986; y <= last; y++) out.push(y);
  return out;
}

// ---- Personal details ----

export const GENDERS = ['Male', 'Female', 'Others'] as const;
export const RELATIONSHIPS = ['Single', 'Married'] as const;
export const AADHAAR_MESSAGE = 'Aadhar number should be 12 digits';

export interface PersonalValues {
  identityNumber: string;
  relationship: string;
  dob: string;
  gender: string;
  religion: string;
  nationality: string;
}

/** A stored value that means "none": absent, blank or the text "null" some replies carry. */
function stored(value: string | undefined): string {
  const v = value ?? '';
  return v.trim() === '' || v.trim().toLowerCase() === 'null' ? '' : v;
}

/** The sheet's opening values; a stored "null" opens as empty, so it is never sent back as text. */
export function openPersonal(a: Partial<PersonalValues>): PersonalValues {
  const gender = stored(a.gender);
  const relationship = stored(a.relationship);
  return {
    identityNumber: stored(a.identityNumber),
    relationship,
    dob: stored(a.dob),
    gender: (GENDERS as readonly string[]).includes(gender) ? gender : '',
    religion: stored(a.religion),
    nationality: stored(a.nationality),
  };
}

export function onlyDigits12(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 12);
}

export function onlyNationality(text: string): string {
  return text.replace(/[^a-zA-Z -]/g, '');
}

/**
 * The server sends the national id masked ("XXXX-XXXX-1101"); an id the member left as it came is
 * not checked, so the other details can be saved, and goes back unchanged for the server to keep.
 */
export function validatePersonal(v: PersonalValues, opened?: PersonalValues): Partial<Record<'gender' | 'identityNumber', string>> {
  const e: Partial<Record<'gender' | 'identityNumber', string>> = {};
  if (v.gender === '') e.gender = FILL_FIELD;
  const untouched = opened !== undefined && v.identityNumber === opened.identityNumber;
  if (v.identityNumber !== '' && !untouched && !/^[0-9]{12}$/.test(v.identityNumber)) e.identityNumber = AADHAAR_MESSAGE;
  return e;
}

export function samePersonal(a: PersonalValues, b: PersonalValues): boolean {
  return (Object.keys(a) as (keyof PersonalValues)[]).every((k) => a[k] === b[k]);
}

export const DOB_FIRST = new Date(1980, 0, 1);

/** "yyyy-MM-dd" of a local date. */
export function dobText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Where the date picker opens: on the stored date when it reads as one, else today; always in range. */
export function dobPickerStart(dob: string, today = new Date()): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dob.trim());
  let d = today;
  if (m) {
    const parsed = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (!Number.isNaN(parsed.getTime())) d = parsed;
  }
  if (d < DOB_FIRST) return DOB_FIRST;
  if (d > today) return today;
  return d;
}

// ---- Summary and interests ----

export function summaryCounter(text: string): string {
  return `${text.length}/${SUMMARY_LIMIT}`;
}

export function capSummary(text: string): string {
  return text.length > SUMMARY_LIMIT ? text.slice(0, SUMMARY_LIMIT) : text;
}

export function validateSummary(text: string): string | undefined {
  if (text.trim() === '') return 'Profile summary should not be blank';
  if (text.length > SUMMARY_LIMIT) return 'Profile summary length should be less than 2600';
  return undefined;
}

export const INTERESTS_MESSAGE = 'Interests should not be blank';

export function validateInterests(text: string): string | undefined {
  return text.trim() === '' ? INTERESTS_MESSAGE : undefined;
}

/** A comma list's items, exactly as they come (empty items stay). */
export function commaItems(text: string | undefined): string[] {
  return text === undefined || text.trim() === '' ? [] : text.split(',');
}

/** The specialisation chips: four and a "+ n more" chip beyond four, all of them once expanded. */
export function specialisationChips(text: string | undefined, expanded: boolean): { shown: string[]; more: number } {
  const all = commaItems(text);
  if (expanded || all.length <= 4) return { shown: all, more: 0 };
  return { shown: all.slice(0, 4), more: all.length - 4 };
}
