import { freshPreferences, fullSession, writeEveryPreference } from '../../../test_support/platform_fixture';
import { clearLocalSession } from '../session';
import { PreferenceHelper } from './preference_helper';
import { devicePrefKeys, secretPrefKeys, PrefKey } from './preference_keys';
import { sessionKeyOrder, writeSession } from './session_record';

let stores: ReturnType<typeof freshPreferences>;
let writes: string[];

beforeEach(() => {
  stores = freshPreferences();
  writes = [];
  const setItem = stores.kv.setItem.bind(stores.kv);
  stores.kv.setItem = async (key, value) => {
    writes.push(key);
    await setItem(key, value);
  };
});

test('a full session is written key by key in the session order, the tokens to the secret store', async () => {
  await writeSession(fullSession);
  expect(writes).toEqual(sessionKeyOrder.filter((k) => k !== 'token' && k !== 'signupToken'));
  expect(Object.fromEntries(stores.secrets.data)).toEqual({ token: 'tok_101_full', signupToken: 'sgn_full' });
  PreferenceHelper.resetForTests();
  for (const name of sessionKeyOrder) expect(await PreferenceHelper.get(PrefKey[name])).toEqual(fullSession[name]);
});

test('a partial record writes only its own fields and leaves the rest as they were', async () => {
  await writeSession(fullSession);
  writes = [];
  await writeSession({ IsLogin: false, UserId: 202, UserEmailAccounts: 'other@vornis.example' });
  expect(writes).toEqual(['IsLogin', 'UserEmailAccounts', 'UserId']);
  expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(202);
  expect(await PreferenceHelper.get(PrefKey.user_id)).toBe('101');
  expect(await PreferenceHelper.get(PrefKey.ProfilePhotoAccounts)).toBe(fullSession.ProfilePhotoAccounts);
});

test('after a full session and every other key, sign-out leaves only the device keys', async () => {
  await writeEveryPreference();
  expect(stores.kv.data.size).toBeGreaterThan(devicePrefKeys.size);
  await clearLocalSession();
  expect([...stores.kv.data.keys()].sort()).toEqual([...devicePrefKeys].filter((k) => !secretPrefKeys.has(k)).sort());
  // The one secret of the device: sessions still to be revoked on the server.
  expect([...stores.secrets.data.keys()]).toEqual(['pendingRevocations']);
  // The device's values are untouched, as the next run reads them.
  PreferenceHelper.resetForTests();
  expect(await PreferenceHelper.get(PrefKey.isViewed)).toBe(7);
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.5);
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
});
