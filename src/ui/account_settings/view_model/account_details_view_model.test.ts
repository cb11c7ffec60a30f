import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, maskedSecret, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { passwordDigest } from '../view/security_page';
import { AccountDetailsViewModel, entryLabel, splitList } from './account_details_view_model';
import { accountsUserId } from './accounts_user_id';
import { DeactivateViewModel, INCORRECT_PASSWORD } from './deactivate_view_model';
import { COUNTRY_LIST, filterItems } from '../model/countries';
import { VornisRole } from '../model/vornis_role';

/* The account settings against the stand-in; the demo member is 101 on the accounts service too. */

let platform: RunningPlatform;
let registry: AppRegistry;
const bodies = (method: string) => platform.state.log.filter((e) => e.method === method && e.path.startsWith('/api/v1/users')).map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform);
  platform.state.log = [];
});

test('lists: "null" and empty pieces are no entries; the labels run Primary, Secondary, Tertiary', () => {
  expect(splitList('null')).toEqual([]);
  expect(splitList('a@x.io,, b@x.io ,null')).toEqual(['a@x.io', 'b@x.io']);
  expect([0, 1, 2].map(entryLabel)).toEqual(['Primary', 'Secondary', 'Tertiary']);
});

test('the record loads with its lists; the profile PUT carries every key in order and the new name', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  const record = await m.getData(true);
  expect(record?.first_name).toBe('Amélie');
  expect(m.emailList).toEqual(['demo@vornis.example']);
  expect(m.secondaryEmailText).toBe('');
  expect(await m.accountDetailsUpdate({ first_name: 'Ami' })).toBe(true);
  const put = bodies('PUT').at(-1)!;
  expect(Object.keys(put)).toEqual(['type', 'username', 'id', 'gender', 'language', 'country', 'email', 'secondary_email', 'mobile_no', 'phonecode', 'secondary_mobile_no', 'profile_url', 'new_role_id', 'first_name', 'last_name', 'mail_confirm', 'mobile_confirm', 'professional_title']);
  expect(put).toMatchObject({ type: 'profile', id: 101, first_name: 'Ami', new_role_id: 3 });
  expect((await m.getData(false))?.first_name).toBe('Ami');
});

test('the pickers send what was picked, else the stored value; a missing one goes as empty text', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  m.getCountryDetails();
  m.getLanguageDetails();
  expect(m.currentCountryText).toBe('India 🇮🇳');
  expect(m.languageList).toContain('English');
  expect(await m.accountDetailsUpdate({ first_name: 'Amélie', ...m.settleChoices({ country: 'France', language: 'French' }) })).toBe(true);
  expect(bodies('PUT').at(-1)).toMatchObject({ gender: 'Female', country: 'France', language: 'French' });
  expect(platform.state.accounts['101']).toMatchObject({ gender: 'Female', country: 'France', language: 'French' });

  platform.state.accounts['101']!.gender = null as never;
  await m.getData(false);
  m.getCountryDetails();
  expect(m.currentCountryText).toBe('France 🇫🇷');
  expect(await m.accountDetailsUpdate({ first_name: 'Amélie', ...m.settleChoices({}) })).toBe(true);
  expect(bodies('PUT').at(-1)).toMatchObject({ gender: '', country: 'France', language: 'French' });
  expect(await m.accountDetailsUpdate({ first_name: 'Amélie', ...m.settleChoices({ gender: 'Others' }) })).toBe(true);
  expect(bodies('PUT').at(-1)).toMatchObject({ gender: 'Others', country: 'France' });
});

test('a country unknown to the list gives no hint; the menu search ignores letter case', () => {
  const m = new AccountDetailsViewModel(registry.apis);
  m.countryName = 'Atlantis';
  m.getCountryDetails();
  expect(m.currentCountryText).toBeUndefined();
  expect(filterItems(COUNTRY_LIST.map((c) => c.name), 'IND')).toEqual(['India', 'Indonesia']);
});

test('the role: the record\'s own is sent when none is picked and nothing is kept; a picked one is kept by name', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  expect(await m.saveRole(undefined)).toBe(true);
  expect(bodies('PUT').at(-1)).toEqual({ new_role_id: '3', type: 'role' });
  expect(await PreferenceHelper.get(PrefKey.vornis_role)).toBe('');
  expect(await m.saveRole(VornisRole[0])).toBe(true);
  expect(bodies('PUT').at(-1)).toEqual({ new_role_id: '1', type: 'role' });
  expect(await PreferenceHelper.get(PrefKey.vornis_role)).toBe('students');
  expect(platform.state.accounts['101']!.new_role_id).toBe(1);

  platform.state.accounts['101']!.new_role_id = 9;
  await m.getData(false);
  const before = bodies('PUT').length;
  expect(await m.saveRole(undefined)).toBe(false);
  expect(bodies('PUT').length).toBe(before);
});

test('removing one of two further addresses keeps the other; a new primary swaps with the old one', async () => {
  platform.state.accounts['101']!.secondary_email = 'b@x.io,c@x.io';
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  expect(m.findEmail('B@X.io')).toBe(true);
  expect(await m.removeEmail('b@x.io')).toBe(true);
  expect(platform.state.accounts['101']!.secondary_email).toBe('c@x.io');
  await m.getData(false);
  expect(await m.makeEmailPrimary('c@x.io')).toBe(true);
  await m.getData(false);
  expect(m.emailList).toEqual(['c@x.io', 'demo@vornis.example']);
});

test('a code with a leading 0 goes as text and is checked as such', async () => {
  await registry.apis.callAccountEmailOtp('demo@vornis.example');
  platform.state.accountOtps.get('email:demo@vornis.example')!.code = '0427';
  expect((await registry.apis.callAccountEmailOtpVerify('demo@vornis.example', '427')).message).toBe('Invalid OTP');
  expect((await registry.apis.callAccountEmailOtpVerify('demo@vornis.example', '0427')).message).toBe('OTP Verified');
  expect(bodies('POST').at(-1)).toEqual({ email: 'demo@vornis.example', otp: maskedSecret('0427'), type: 'email' });
});

test('the accounts id comes from the record when none is stored; another id in a path is refused', async () => {
  await PreferenceHelper.set(PrefKey.UserId, 0);
  expect(await accountsUserId(registry.apis)).toBe(101);
  expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(101);
  const reply = await registry.apis.callAccountsChangePassword(passwordDigest('demo1234'), passwordDigest('x123456'), passwordDigest('x123456'), 102);
  expect(reply.message).toBe('This is not your account');
  const ok = await registry.apis.callAccountsChangePassword(passwordDigest('demo1234'), passwordDigest('x123456'), passwordDigest('x123456'), 101);
  expect(ok.message).toBe('Password changed successfully');
  expect(bodies('PATCH').at(-1)).toBeDefined();
  expect(JSON.stringify(platform.state.log)).not.toContain(passwordDigest('x123456'));
});

test('deletion: a wrong password is kept as the refusal; the right one, trimmed, is accepted', async () => {
  const m = new DeactivateViewModel(registry.apis);
  expect(await m.deactivateAccount('Others', passwordDigest('nope'))).toBe(false);
  expect(m.lastRefusal).toBe(INCORRECT_PASSWORD);
  expect(await m.deactivateAccount('Others', passwordDigest('  demo1234  '))).toBe(true);
  const sent = platform.state.log.filter((e) => e.functionName === 'accountDeactivate').at(-1)!;
  expect(sent.body).toMatchObject({ functionName: 'accountDeactivate', useremail: 'demo@vornis.example', deactivateReason: 'Others' });
  expect(sent.body).not.toHaveProperty('idvalue');
  expect(platform.state.memberByLogin('demo@vornis.example')).toBeUndefined();
});

test('a profile address another member holds is refused with the service\'s words and not stored', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  expect(await m.updateUrl('rohan-mehta')).toBe(false);
  expect(platform.state.member('101')!.profile_url).toBe('amelie-durand');
  expect(await m.updateUrl('amelie-new')).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.profile_url)).toBe('amelie-new');
});

test('a mobile number is added beside the primary and can become the primary, with its dialling code', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  const primary = m.record!.mobile_no!;
  expect(await m.addMobileNo('9000000001', '+91')).toBe(true);
  await m.getData(false);
  expect(m.mobileList).toEqual([primary, '9000000001']);
  expect(await m.makeMobilePrimary('9000000001')).toBe(true);
  expect(bodies('PUT').at(-1)).toEqual({ mobile_no: '9000000001', secondary_mobile_no: primary, type: 'mobile_make_primary', phonecode: '+91' });
  await m.getData(false);
  expect(m.mobileList).toEqual(['9000000001', primary]);
});
