import { emailRegEx, mobileRegEx } from '../../../core/utils/patterns';
import type { CheckCommunityNameModel } from '../model/check_community_name_model';

/*
 * The fields of the create form and the profile editor: one set of rules, the messages
 * each shows under its field (undefined: valid).
 */

/** A community name counts at most 99 characters: the field takes 100 and refuses a full one. */
export const NAME_MAX = 100;

/**
 * The name after the last name check: "1" taken, else valid when the form's own rule holds.
 * No check reply ("2" included) lets an empty or over-long name through: a community
 * needs a name.
 */
export function nameError(name: string, check: CheckCommunityNameModel | undefined): string | undefined {
  if (name.trim() === '' || name.length >= NAME_MAX) return 'Please enter community name';
  if (check?.status === '1') return 'Name Already Taken';
  return undefined;
}

export const addressError = (v: string) => (v.trim() === '' ? 'Please enter Address' : undefined);

export function emailError(v: string): string | undefined {
  const t = v.trim();
  if (t === '') return 'Please enter email id';
  return emailRegEx.test(t) ? undefined : 'Please enter valid email id';
}

export function mobileError(v: string): string | undefined {
  const t = v.trim();
  if (t === '') return 'Please enter mobile number';
  return mobileRegEx.test(t) ? undefined : 'Please enter valid mobile number';
}

export const aboutError = (v: string) => (v.trim() === '' ? 'Please enter about community' : undefined);

export interface ChoiceRow {
  label: string;
  description: string;
  /** What the choice is sent as. */
  value: string;
  /** What the welcome sheet's badge says. */
  badge: string;
}

export const communityTypes: readonly ChoiceRow[] = [
  { label: 'Academic Community', description: 'Schools, College and Universities', value: '1', badge: 'Academic' },
  { label: 'Professional & Social Community', description: "Associations, Societies, Ngo's Etc.", value: '2', badge: 'Social' },
  { label: 'Business Community', description: 'Business Organisation & Corporates', value: '3', badge: 'Business' },
];

export const communityAccess: readonly ChoiceRow[] = [
  { label: 'Public Community', description: 'Any one can join without admin approval', value: '1', badge: 'Public' },
  { label: 'Private Community', description: 'People can join only after admin approval', value: '0', badge: 'Private' },
];

/** Where the choices start: a business community, private. */
export const DEFAULT_TYPE_INDEX = 2;
export const DEFAULT_ACCESS_INDEX = 1;

/** The type row of a stored "community_type" ("1" to "3"); -1 for any other number, undefined for no number. */
export function typeIndexOf(stored: string | undefined): number | undefined {
  const t = (stored ?? '').trim();
  if (t === '' || !/^-?\d+$/.test(t)) return undefined;
  const i = Number(t) - 1;
  return i >= 0 && i < communityTypes.length ? i : -1;
}

/** The access row of a stored "stud_auto_approval": "0" private, any other integer public. */
export function accessIndexOf(stored: string | undefined): number | undefined {
  const t = (stored ?? '').trim();
  if (t === '' || !/^-?\d+$/.test(t)) return undefined;
  return Number(t) === 0 ? 1 : 0;
}
