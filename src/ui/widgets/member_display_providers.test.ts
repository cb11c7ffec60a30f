import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { type Pref, PrefKey } from '../../core/services/storage/preference_keys';
import { freshPreferences } from '../../test_support/platform_fixture';
import {
  AccountsUserDetailsProvider,
  NotificationProvider,
  ShoppingCartCountProvider,
  UserDetailsProvider,
} from './member_display_providers';

/** Counts notifications and records what the preference held when each one came. */
function watch(provider: { addListener(l: () => void): void }, key?: Pref<'text'>) {
  const seen: string[] = [];
  provider.addListener(() => {
    if (key) void PreferenceHelper.get(key).then((v) => seen.push(v));
    else seen.push('');
  });
  return seen;
}

beforeEach(() => {
  freshPreferences();
});

test.each([
  ['setNam', PrefKey.user_name, (p: UserDetailsProvider) => p.name],
  ['setImage', PrefKey.profile_image, (p: UserDetailsProvider) => p.image],
] as const)('UserDetailsProvider.%s keeps the value and writes it through before notifying', async (setter, key, field) => {
  const p = new UserDetailsProvider();
  const seen = watch(p, key);
  await p[setter]('value-1');
  await new Promise((r) => setTimeout(r, 0));
  expect(field(p)).toBe('value-1');
  expect(seen).toEqual(['value-1']);
  expect(await PreferenceHelper.get(key)).toBe('value-1');
});

test('the preference-only setters leave the fields alone', async () => {
  const p = new UserDetailsProvider();
  await p.setProfessionalTitle('Research Fellow');
  await p.setEmail('a@b.example');
  await PreferenceHelper.set(PrefKey.userColorCode, '#123456');
  await p.setColorcode();
  expect(p.name).toBeUndefined();
  expect(await PreferenceHelper.get(PrefKey.professional_title)).toBe('Research Fellow');
  expect(await PreferenceHelper.get(PrefKey.userEmail)).toBe('a@b.example');
  expect(await PreferenceHelper.get(PrefKey.userColorCode)).toBe('');
});

test('set runs the five setters and notifies six times', async () => {
  const p = new UserDetailsProvider();
  let count = 0;
  p.addListener(() => count++);
  await p.set('Amélie', 'https://img.example/a.png', 'a@b.example', 'Fellow');
  await new Promise((r) => setTimeout(r, 10));
  expect(count).toBe(6);
  expect([p.name, p.image]).toEqual(['Amélie', 'https://img.example/a.png']);
  expect(await PreferenceHelper.get(PrefKey.professional_title)).toBe('Fellow');
});

test('getPreferenceToValue reads absent keys as empty text', async () => {
  const p = new UserDetailsProvider();
  await PreferenceHelper.set(PrefKey.user_name, 'Rohan');
  await p.getPreferenceToValue();
  expect(p.name).toBe('Rohan');
  expect(p.image).toBe('');
});

test.each([
  [2, true],
  [3, false],
])('checkfirst called %i times leaves "feedPostForReview" %s', async (times, expected) => {
  await PreferenceHelper.set(PrefKey.feedPostForReview, true);
  const p = new UserDetailsProvider();
  for (let i = 0; i < times; i++) await p.checkfirst();
  await new Promise((r) => setTimeout(r, 0));
  expect(p.postCounter).toBe(times);
  expect(await PreferenceHelper.get(PrefKey.feedPostForReview)).toBe(expected);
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
  expect(await PreferenceHelper.get(PrefKey.ProfilePhotoAccounts)).toBe('p.png');
  expect(await PreferenceHelper.get(PrefKey.UserEmailAccounts)).toBe('e@x.example');
  expect(await PreferenceHelper.get(PrefKey.UserProfileUrlAccounts)).toBe('amelie');
  expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(42);
  expect(c.cartCount).toBe('3');
  expect(await PreferenceHelper.get(PrefKey.shoppingCartCount)).toBe('3');
});
