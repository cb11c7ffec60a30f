import { freshPreferences } from '../../../test_support/platform_fixture';
import { PreferenceHelper } from './preference_helper';
import { PrefKey } from './preference_keys';

beforeEach(() => freshPreferences());

test('absent keys read as their typed defaults', async () => {
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('');
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.isViewed)).toBe(0);
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.0);
  expect(await PreferenceHelper.get(PrefKey.recentSearch)).toEqual([]);
  expect(await PreferenceHelper.getRecentUserDetail2()).toBeUndefined();
});

test('values survive a restart, each with its kind; a stored value of another kind fails to read', async () => {
  const stores = freshPreferences();
  await PreferenceHelper.set(PrefKey.user_name, 'Amélie');
  await PreferenceHelper.set(PrefKey.isUserLogin, true);
  await PreferenceHelper.set(PrefKey.community_approval_status, 1);
  await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0.5);
  await PreferenceHelper.set(PrefKey.recentSearch, ['physics', 'a,b']);
  await PreferenceHelper.set(PrefKey.token, 'secret-token');
  PreferenceHelper.resetForTests(); // as a new run of the app
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('Amélie');
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.5);
  expect(await PreferenceHelper.get(PrefKey.recentSearch)).toEqual(['physics', 'a,b']);
  expect(await PreferenceHelper.get(PrefKey.token)).toBe('secret-token');
  // The token lives in the secret store, never among the plain preferences.
  expect([...stores.kv.data.values()].join()).not.toContain('secret-token');
  expect(stores.secrets.data.get('token')).toBe('secret-token');
  // Only data written outside the catalogue's kinds can disagree with it now.
  stores.kv.data.set('user_name', 'i:3');
  stores.kv.data.set('isUserLogin', 's:true');
  PreferenceHelper.resetForTests();
  await expect(PreferenceHelper.get(PrefKey.user_name)).rejects.toThrow(TypeError);
  await expect(PreferenceHelper.get(PrefKey.isUserLogin)).rejects.toThrow(TypeError);
});

test('each kind is stored in the form installed apps already hold, and read back from it', async () => {
  const stores = freshPreferences();
  await PreferenceHelper.set(PrefKey.user_name, 'Amélie: "A"');
  await PreferenceHelper.set(PrefKey.isUserLogin, true);
  await PreferenceHelper.set(PrefKey.isCompletelyUserRegistered, false);
  await PreferenceHelper.set(PrefKey.UserId, 101.9);
  await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0.5);
  await PreferenceHelper.set(PrefKey.epubFontSize, 18);
  await PreferenceHelper.set(PrefKey.recentSearch, ['physics', 'a,b', 'é"']);
  await PreferenceHelper.set(PrefKey.signupToken, 'sgn_1');
  expect(Object.fromEntries(stores.kv.data)).toEqual({
    user_name: 's:Amélie: "A"',
    isUserLogin: 'b:true',
    isCompletelyUserRegistered: 'b:false',
    UserId: 'i:101',
    epubScreenBrightness: 'd:0.5',
    epubFontSize: 'd:18',
    recentSearch: 'l:["physics","a,b","é\\""]',
  });
  expect(Object.fromEntries(stores.secrets.data)).toEqual({ signupToken: 'sgn_1' });

  // What an earlier run left behind reads the same.
  const earlier = freshPreferences();
  for (const [k, v] of stores.kv.data) earlier.kv.data.set(k, v);
  earlier.kv.data.set('currentPoints', 's:');
  earlier.kv.data.set('epubScreenBrightness', 'i:1');
  earlier.secrets.data.set('token', 'tok_101');
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('Amélie: "A"');
  expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(101);
  // An int where a double is asked for is taken.
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(1);
  expect(await PreferenceHelper.get(PrefKey.recentSearch)).toEqual(['physics', 'a,b', 'é"']);
  expect(await PreferenceHelper.get(PrefKey.currentPoints)).toBe('');
  expect(await PreferenceHelper.get(PrefKey.token)).toBe('tok_101');
});

test('a key takes only values of its kind, at compile time', () => {
  const unchecked = () => {
    // @ts-expect-error a bool key takes no text
    void PreferenceHelper.set(PrefKey.isUserLogin, 'true');
    // @ts-expect-error a text key takes no number
    void PreferenceHelper.set(PrefKey.user_id, 101);
    const bareName = 'user_id';
    // @ts-expect-error keys come from the catalogue, not as bare names
    void PreferenceHelper.get(bareName);
    const flag: Promise<boolean> = PreferenceHelper.get(PrefKey.isUserLogin);
    // @ts-expect-error a bool key reads as a boolean
    const text: Promise<string> = PreferenceHelper.get(PrefKey.isUserLogin);
    return [flag, text];
  };
  expect(typeof unchecked).toBe('function');
});

test('sign-out removes every member key and keeps the device settings', async () => {
  const stores = freshPreferences();
  const member = [
    [PrefKey.user_id, '101'],
    [PrefKey.encrypteduserid, 'MTAx'],
    [PrefKey.shoppingCartCount, '3'],
    [PrefKey.notificationsUnseenCount, '4'],
    [PrefKey.walletAmount, '12.0'],
    [PrefKey.userColorCode, '#AABBCC'],
  ] as const;
  // A key an earlier version left, unknown to the catalogue, is the member's too.
  stores.kv.data.set('legacyBanner', 's:seen');
  for (const [k, v] of member) await PreferenceHelper.set(k, v);
  await PreferenceHelper.set(PrefKey.isUserLogin, true);
  await PreferenceHelper.set(PrefKey.token, 't');
  await PreferenceHelper.set(PrefKey.signupToken, 's');
  await PreferenceHelper.set(PrefKey.isViewed, 1);
  await PreferenceHelper.set(PrefKey.epubTheme, 'sepia');
  await PreferenceHelper.set(PrefKey.epubScreenBrightness, 0.7);
  await PreferenceHelper.clearPreference();
  for (const [k] of member) expect(await PreferenceHelper.get(k)).toBe('');
  expect(stores.kv.data.has('legacyBanner')).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.token)).toBe('');
  expect(stores.secrets.data.size).toBe(0);
  expect(await PreferenceHelper.get(PrefKey.isViewed)).toBe(1);
  expect(await PreferenceHelper.get(PrefKey.epubTheme)).toBe('sepia');
  expect(await PreferenceHelper.get(PrefKey.epubScreenBrightness)).toBe(0.7);
  // And after a restart too: the removals reached the platform store.
  PreferenceHelper.resetForTests();
  expect(await PreferenceHelper.get(PrefKey.user_id)).toBe('');
});

test('recent members are stored in their slots as JSON objects', async () => {
  await PreferenceHelper.setRecentUserDetail1({ userName: 'Rohan', userProfile: '', userProfileUrl: 'rohan', colorCode: '#123456' });
  await new Promise((r) => setTimeout(r, 0)); // the slot write is not awaited by its callers
  expect(await PreferenceHelper.get(PrefKey.recentUserSearch1)).toBe(
    '{"userName":"Rohan","userProfile":"","userProfileUrl":"rohan","colorCode":"#123456"}',
  );
  expect(await PreferenceHelper.getRecentUserDetail1()).toEqual({ userName: 'Rohan', userProfile: '', userProfileUrl: 'rohan', colorCode: '#123456' });
  await PreferenceHelper.set(PrefKey.recentUserSearch3, '[1]');
  await expect(PreferenceHelper.getRecentUserDetail3()).rejects.toThrow();
});

test('several keys are written together: one platform write, each in its kind, and no secret among them', async () => {
  const stores = freshPreferences();
  const writes: number[] = [];
  const multiSet = stores.kv.multiSet.bind(stores.kv);
  stores.kv.multiSet = async (entries) => {
    writes.push(entries.length);
    await multiSet(entries);
  };
  expect(await PreferenceHelper.setAll([
    [PrefKey.currentUserInstId, '7'],
    [PrefKey.community_approval_status, 1.9],
    [PrefKey.isUserJoinedInCommunity, true],
  ])).toBe(true);
  expect(writes).toEqual([3]);
  expect([stores.kv.data.get('currentUserInstId'), stores.kv.data.get('community_approval_status'), stores.kv.data.get('isUserJoinedInCommunity')]).toEqual(['s:7', 'i:1', 'b:true']);
  PreferenceHelper.resetForTests();
  expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
  await expect(PreferenceHelper.setAll([[PrefKey.token, 'x']])).rejects.toThrow('secret');
  expect(await PreferenceHelper.get(PrefKey.token)).toBe('');
});

test('a value is at hand without waiting once the store is in memory, and not before', async () => {
  const stores = freshPreferences();
  stores.kv.data.set('currentUserRoleId', 's:19');
  PreferenceHelper.resetForTests();
  expect(PreferenceHelper.peek(PrefKey.currentUserRoleId)).toBeUndefined();
  expect(await PreferenceHelper.get(PrefKey.currentUserRoleId)).toBe('19');
  expect(PreferenceHelper.peek(PrefKey.currentUserRoleId)).toBe('19');
  expect(PreferenceHelper.peek(PrefKey.user_name)).toBe('');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '2');
  expect(PreferenceHelper.peek(PrefKey.currentUserRoleId)).toBe('2');
  // A value of another kind is left to the awaited read, which reports it.
  stores.kv.data.set('user_name', 'i:3');
  PreferenceHelper.resetForTests();
  await expect(PreferenceHelper.get(PrefKey.user_name)).rejects.toThrow(TypeError);
  expect(PreferenceHelper.peek(PrefKey.user_name)).toBeUndefined();
});
