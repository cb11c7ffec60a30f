import http from 'node:http';
import { startPlatform, type RunningPlatform } from '../../local_platform/server';
import { overrideBuildSettings } from '../core/app_config';
import { endpointKinds, type EndpointKind } from '../core/app_config/build_settings';
import { PreferenceHelper } from '../core/services/storage/preference_helper';
import { allPrefs, type Pref, type PrefKind, type PrefName, PrefKey, type PrefValue, type PrefValues } from '../core/services/storage/preference_keys';
import { type SessionRecord, writeSession } from '../core/services/storage/session_record';
import { installPreferenceStores, MemoryKeyValueStore, MemorySecretStore } from '../core/platform/preferences';

/** The stand-in's request log holds secrets as fingerprints: compare with `maskedSecret(expected)`. */
export { maskedSecret } from '../../local_platform/request_log';

/**
 * Starts the stand-in on 127.0.0.1 and points the app's own endpoints at it. The outside
 * services (search, news, jobs, recommendations) go to "localhost" on the same port: the
 * same server, but another host, as the app's exact host match sees it.
 */
export async function usePlatform(): Promise<RunningPlatform> {
  const platform = await startPlatform({ port: 0, testMode: true });
  const outside = new Set<EndpointKind>(['search', 'news', 'jobs', 'recommendations']);
  const origins = {} as Record<EndpointKind, string>;
  for (const kind of endpointKinds) origins[kind] = outside.has(kind) ? `http://localhost:${platform.port}` : platform.url;
  overrideBuildSettings({ origins, geoLookupUrl: `http://localhost:${platform.port}/outside/geo` });
  return platform;
}

/** A fresh, empty preference store. */
export function freshPreferences(): { kv: MemoryKeyValueStore; secrets: MemorySecretStore } {
  const stores = { kv: new MemoryKeyValueStore(), secrets: new MemorySecretStore() };
  installPreferenceStores(stores);
  PreferenceHelper.resetForTests();
  return stores;
}

/** Stores the given preferences, each with its catalogue kind. */
export async function seedPreferences(values: Partial<PrefValues>): Promise<void> {
  for (const name of Object.keys(values) as PrefName[]) {
    const value = values[name];
    if (value !== undefined) await PreferenceHelper.set(PrefKey[name], value);
  }
}

/** A session with every field a sign-in can store, none empty. */
export const fullSession: Required<SessionRecord> = {
  isUserLogin: true,
  isCompletelyUserRegistered: true,
  user_id: '101',
  user_name: 'Amélie Durand',
  professional_title: 'Research Fellow',
  profile_url: 'amelie',
  token: 'tok_101_full',
  signupToken: 'sgn_full',
  IsLogin: true,
  ProfilePhotoAccounts: 'http://127.0.0.1/uploads/a.png',
  UserEmailAccounts: 'demo@vornis.example',
  UserProfileUrlAccounts: 'amelie',
  UserId: 101,
  encrypteduserid: 'MTAx',
  profile_image: 'a.png',
  userEmail: 'demo@vornis.example',
  userMobileNumber: '9876543210',
  userColorCode: '',
  randSrt: 'r4nd',
  mailConfirm: '1',
  mobileConfirm: '0',
  communityUrlInCommunityApp: 'harbour-study-circle',
  currentUserCommunityInfo: '{"instId":"1"}',
  isUserJoinedInCommunity: true,
  community_approval_status: 1,
  currentUserInstId: '1',
  currentUserInst: 'Harbour Study Circle',
  currentUserRoleId: '3',
  userRolesId: '3',
  userInstitutionsLogo: 'logo.png',
  userLiteOrvane: '0',
  userInstitutionsAddress: 'Pune',
  LoginName: 'demo@vornis.example',
  profileHeadLine: 'Physics',
  userPlace: 'Pune, India',
};

const sampleOfKind: { [K in PrefKind]: PrefValue<K> } = { text: 'kept', bool: true, int: 7, double: 0.5, textList: ['one', 'two'] };

/** Writes the full session, then every other key of the catalogue, device keys too. */
export async function writeEveryPreference(): Promise<void> {
  await writeSession(fullSession);
  for (const pref of allPrefs as readonly Pref<PrefKind>[]) {
    if (!(pref.key in fullSession)) await PreferenceHelper.set(pref, sampleOfKind[pref.kind]);
  }
}

/** Signs the demo member in on the stand-in and stores the session as sign-in would. */
export async function signInDemo(platform: RunningPlatform, email = 'demo@vornis.example'): Promise<{ token: string; userId: string }> {
  const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  const reply = (await res.json()) as { userInfo: { token: string; user_id: string }[] };
  const user = reply.userInfo[0]!;
  await PreferenceHelper.set(PrefKey.token, user.token);
  await PreferenceHelper.set(PrefKey.user_id, user.user_id);
  await PreferenceHelper.set(PrefKey.isUserLogin, true);
  return { token: user.token, userId: user.user_id };
}

export async function setFault(platform: RunningPlatform, fault: object): Promise<void> {
  await fetch(`${platform.url}/__test/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

/** An origin on 127.0.0.1 whose port was free a moment ago: connecting to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const srv = http.createServer();
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const { port } = srv.address() as { port: number };
  await new Promise<void>((r) => srv.close(() => r()));
  return `http://127.0.0.1:${port}`;
}
