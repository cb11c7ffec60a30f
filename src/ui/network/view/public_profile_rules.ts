import type { Result } from '../model/user_my_profile_model';

/** The four role words a member's requests may be limited to when they say nothing. */
const ALL_ROLES = ['others', 'students', 'educators', 'professional'];

/** The audiences a member can choose, as the accounts service stores them. */
export type Audience = 'all users' | 'all connections' | 'no one';
const AUDIENCES: Readonly<Record<string, Audience>> = { 'all users': 'all users', 'all connections': 'all connections', 'no one': 'no one' };

/**
 * One stored audience read against the closed table of choices (letter case and surrounding
 * blanks aside). A value outside the table is read as the most private choice: a value the
 * app does not know must never show more than the member chose.
 */
export function audienceOf(value: string | undefined, absent: Audience): Audience {
  if (value === undefined) return absent;
  return AUDIENCES[value.trim().toLowerCase()] ?? 'no one';
}

/** The audiences a profile's privacy preferences name, with their defaults. */
export function profileSettings(profile: Result | undefined) {
  const pref = profile?.userPreference;
  const s = pref?.settings;
  return {
    photo: audienceOf(s?.photo, 'all connections'),
    status: pref?.status ?? '',
    connections: audienceOf(s?.connections, 'all connections'),
    request: audienceOf(s?.connectionRequest, 'all users'),
    requestOptions: pref && s ? s.connectionRequestOptions.map((o) => String(o)) : ALL_ROLES,
  };
}

/** Whether the photo may be shown: never to "no one", to connections only when connected. */
export function profilePicShowOption(profile: Result | undefined): boolean {
  const { photo, status } = profileSettings(profile);
  if (photo === 'no one') return false;
  if (photo === 'all connections' && profile?.connectedStringnew !== 'connected') return false;
  if (status === 'error') return profile?.profileImage !== undefined;
  return true;
}

/**
 * Whether an audience setting lets the viewer see what it guards. A profile without
 * readable privacy preferences shows nothing it guards: the member never chose to show it.
 */
function audienceAllows(profile: Result | undefined, setting: string | undefined, viewerId: string): boolean {
  const pref = profile?.userPreference;
  if (!profile || !pref || pref.status === 'error' || !pref.settings || setting === undefined) return false;
  const audience = audienceOf(setting, 'no one');
  if (audience === 'all connections') return profile.connectedUsrId.includes(viewerId);
  return audience === 'all users';
}

/** Whether the Personal Details card shows. */
export function showPersonal(profile: Result | undefined, viewerId: string): boolean {
  const setting = profile?.userPreference?.settings?.personalDetails;
  if (!audienceAllows(profile, setting, viewerId)) return false;
  const audience = audienceOf(setting, 'all connections');
  if (audience === 'no one') return false;
  return !(audience === 'all connections' && profile?.connectedStatus !== true);
}

/** Whether the Contact info button is offered. */
export function showContact(profile: Result | undefined, viewerId: string): boolean {
  return audienceAllows(profile, profile?.userPreference?.settings?.contactDetails, viewerId);
}

/** What the connect part of the action row shows. */
export function connectPart(profile: Result | undefined, viewerRole: string | undefined): 'connect' | 'pending' | 'none' {
  const { request, requestOptions } = profileSettings(profile);
  const relation = profile?.connectedStringnew;
  if (request === 'no one') return 'none';
  const known = relation === 'connected' || relation === 'pending' || relation === 'connect';
  if (!known && !(viewerRole !== undefined && requestOptions.includes(viewerRole))) return 'none';
  return relation === 'connect' ? 'connect' : relation === 'pending' ? 'pending' : 'none';
}

/** The width of the mutual-connection avatars: 123 for five or more, 31 a person below two, else 25 a person. */
export function mutualAreaWidth(count: number): number {
  if (count >= 5) return 123;
  return count < 2 ? 31 * count : 25 * count;
}

/** The specialisations as chips: the first four and a "+ N more" chip when there are more. */
export function specialisationParts(specialization: string | undefined): { parts: string[]; limit: number; remaining: number } {
  const text = (specialization ?? '').trim() === '' ? '' : (specialization ?? '');
  const parts = text === '' ? [] : text.split(',');
  const limit = parts.length >= 4 ? 4 : 0;
  return { parts, limit, remaining: parts.length - limit };
}
