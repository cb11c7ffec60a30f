import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { freshPreferences } from '../../test_support/platform_fixture';
import {
  AccountsUserDetailsProvider,
  NotificationProvider,
  ShoppingCartCountProvider,
  UserDetailsProvider,
} from './member_display_providers';

/** Counts notifications and records what the preference held when each one came. */
function watch(provider: { addListener(l: () => void): void }, key?: string) {
  const seen: string[] = [];
  provider.addListener(() => {
    if (key) void PreferenceHelper.getString(key).then((v) => seen.push(v));
    else seen.push('');
  });
  return seen;
}

beforeEach(() => {
  freshPreferences();
});

test.each([
  ['setNam', 'user_name', (p: UserDetailsProvider) => p.name],
  ['setImage', 'profile_image', (p: UserDetailsProvider) => p.image],
] as const)('UserDetailsProvider.%s keeps the value and writes it through before notifying', async (setter, key, field) => {
  const p = new UserDetailsProvider();
  const seen = watch(p, key);
  await p[setter]('value-1');
  await new Promise((r) => setTimeout(r, 0));
  expect(field(p)).toBe('value-1');
  expect(seen).toEqual(['value-1']);
  expect(await PreferenceHelper.getString(key)).toBe('value-1');
});

test('the preference-only setters leave the fields alone', async () => {
  const p = new UserDetailsProvider();
  await p.setProfessionalTitle('Research Fellow');
  await p.setEmail('a@b.example');
  await PreferenceHelper.setString('userColorCode', '#123456');
  await p.setColorcode();
  expect(p.name).toBeUndefined();
  expect(await PreferenceHelper.getString('professional_title')).toBe('Research Fellow');
  expect(await PreferenceHelper.getString('userEmail')).toBe('a@b.example');
  expect(await PreferenceHelper.getString('userColorCode')).toBe('');
});

test('set runs the five setters and notifies six times', async () => {
  const p = new UserDetailsProvider();
  let count = 0;
  p.addListener(() => count++);
  await p.set('Amélie', 'https://img.example/a.png', 'a@b.example', 'Fellow');
  await new Promise((r) => setTimeout(r, 10));
  expect(count).toBe(6);
  expect([p.name, p.image]).toEqual(['Amélie', 'https://img.example/a.png']);
  expect(await PreferenceHelper.getString('professional_title')).toBe('Fellow');
});

test('getPreferenceToValue reads absent keys as empty text', async () => {
  const p = new UserDetailsProvider();
  await PreferenceHelper.setString('user_name', 'Rohan');
  await p.getPreferenceToValue();
  expect(p.name).toBe('Rohan');
  expect(p.image).toBe('');
});

test.each([
  [2, true],
  [3, false],
])('checkfirst called %i times leaves "feedPostForReview" %s', async (times, expected) => {
  await PreferenceHelper.setBool('feedPostForReview', true);
  const p = new UserDetailsProvider();
  for (let i = 0; i < times; i++) await p.checkfirst();
  await new Promise((r) => setTimeout(r, 0));
  expect(p.postCounter).toBe(times);
  expect(await PreferenceHelper.getBool('feedPostForReview')).toBe(expected);
});

test('NotificationProvider round-trips its count through the preferences', async () => {
  const p = new NotificationProvider();
  await p.setCount('10');
  const next = new NotificationProvider();
  expect(next.count).toBeUndefined();
  await next.getPreferenceToValue();
  expect(next.count).toBe('10');
});

test('the accounts and cart providers write their keys', async () => {
  const a = new AccountsUserDetailsProvider();
  await a.setImage('p.png');
  await a.setEmail('e@x.example');
  await a.setProfileurl('amelie');
  await a.setUserId(42);
  const c = new ShoppingCartCountProvider();
  await c.setShoppingCartCount('3');
  expect(await PreferenceHelper.getString('ProfilePhotoAccounts')).toBe('p.png');
  expect(await PreferenceHelper.getString('UserEmailAccounts')).toBe('e@x.example');
  expect(await PreferenceHelper.getString('UserProfileUrlAccounts')).toBe('amelie');
  expect(await PreferenceHelper.getInt('UserId')).toBe(42);
  expect(c.cartCount).toBe('3');
  expect(await PreferenceHelper.getString('shoppingCartCount')).toBe('3');
});
