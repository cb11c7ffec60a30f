import { freshPreferences } from '../../../test_support/platform_fixture';
import { PreferenceHelper } from './preference_helper';

beforeEach(() => freshPreferences());

test('absent keys read as their typed defaults', async () => {
  expect(await PreferenceHelper.getString('user_name')).toBe('');
  expect(await PreferenceHelper.getBool('isUserLogin')).toBe(false);
  expect(await PreferenceHelper.getInt('isViewed')).toBe(0);
  expect(await PreferenceHelper.getDouble('epubScreenBrightness')).toBe(0.0);
  expect(await PreferenceHelper.getStringList('recentSearch')).toEqual([]);
  expect(await PreferenceHelper.getRecentUserDetail2()).toBeUndefined();
});

test('values survive a restart, each with its kind; reading another kind fails', async () => {
  const stores = freshPreferences();
  await PreferenceHelper.setString('user_name', 'Amélie');
  await PreferenceHelper.setBool('isUserLogin', true);
  await PreferenceHelper.setInt('community_approval_status', 1);
  await PreferenceHelper.setDouble('epubScreenBrightness', 0.5);
  await PreferenceHelper.setStringList('recentSearch', ['physics', 'a,b']);
  await PreferenceHelper.setString('token', 'secret-token');
  PreferenceHelper.resetForTests(); // as a new run of the app
  expect(await PreferenceHelper.getString('user_name')).toBe('Amélie');
  expect(await PreferenceHelper.getBool('isUserLogin')).toBe(true);
  expect(await PreferenceHelper.getInt('community_approval_status')).toBe(1);
  expect(await PreferenceHelper.getDouble('epubScreenBrightness')).toBe(0.5);
  expect(await PreferenceHelper.getStringList('recentSearch')).toEqual(['physics', 'a,b']);
  expect(await PreferenceHelper.getString('token')).toBe('secret-token');
  // The token lives in the secret store, never among the plain preferences.
  expect([...stores.kv.data.values()].join()).not.toContain('secret-token');
  expect(stores.secrets.data.get('token')).toBe('secret-token');
  await expect(PreferenceHelper.getInt('user_name')).rejects.toThrow(TypeError);
  await expect(PreferenceHelper.getString('isUserLogin')).rejects.toThrow(TypeError);
});

test('sign-out removes every member key and keeps the device settings', async () => {
  const stores = freshPreferences();
  const member: Array<[string, string]> = [
    ['user_id', '101'],
    ['encrypteduserid', 'MTAx'],
    ['shoppingCartCount', '3'],
    ['notificationsUnseenCount', '4'],
    ['walletAmount', '12.0'],
    ['userColorCode', '#AABBCC'],
  ];
  for (const [k, v] of member) await PreferenceHelper.setString(k, v);
  await PreferenceHelper.setBool('isUserLogin', true);
  await PreferenceHelper.setString('token', 't');
  await PreferenceHelper.setString('signupToken', 's');
  await PreferenceHelper.setInt('isViewed', 1);
  await PreferenceHelper.setString('epubTheme', 'sepia');
  await PreferenceHelper.setDouble('epubScreenBrightness', 0.7);
  await PreferenceHelper.clearPreference();
  for (const [k] of member) expect(await PreferenceHelper.getString(k)).toBe('');
  expect(await PreferenceHelper.getBool('isUserLogin')).toBe(false);
  expect(await PreferenceHelper.getString('token')).toBe('');
  expect(stores.secrets.data.size).toBe(0);
  expect(await PreferenceHelper.getInt('isViewed')).toBe(1);
  expect(await PreferenceHelper.getString('epubTheme')).toBe('sepia');
  expect(await PreferenceHelper.getDouble('epubScreenBrightness')).toBe(0.7);
  // And after a restart too: the removals reached the platform store.
  PreferenceHelper.resetForTests();
  expect(await PreferenceHelper.getString('user_id')).toBe('');
});

test('recent members are stored in their slots as JSON objects', async () => {
  await PreferenceHelper.setRecentUserDetail1({ userName: 'Rohan', userProfile: '', userProfileUrl: 'rohan', colorCode: '#123456' });
  await new Promise((r) => setTimeout(r, 0)); // the slot write is not awaited by its callers
  expect(await PreferenceHelper.getString('recentUserSearch1')).toBe(
    '{"userName":"Rohan","userProfile":"","userProfileUrl":"rohan","colorCode":"#123456"}',
  );
  expect(await PreferenceHelper.getRecentUserDetail1()).toEqual({ userName: 'Rohan', userProfile: '', userProfileUrl: 'rohan', colorCode: '#123456' });
  await PreferenceHelper.setString('recentUserSearch3', '[1]');
  await expect(PreferenceHelper.getRecentUserDetail3()).rejects.toThrow();
});
