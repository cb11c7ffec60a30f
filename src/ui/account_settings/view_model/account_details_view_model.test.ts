import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, maskedSecret, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { deviceIcon, passwordDigest, passwordError } from '../view/security_page';
import { appendedList, checkConfirmEmail, checkNewEmail, checkNumber } from '../view/add_pages';
import { AccountDetailsViewModel, entryLabel, remainingAfterRemoval, splitList, swapSecondary } from './account_details_view_model';
import { AccountOtpViewModel, PRIMARY_MAIL_CHANGED } from './account_otp_view_model';
import { AccountPrivacyViewModel, areListsEqual, selectedAudienceOf } from './account_privacy_view_model';
import { MiddleWare } from '../../widgets/middle_ware';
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

test('lists: a text without a comma is one entry, even empty; removal and the swap keep the others in order', () => {
  expect(splitList('')).toEqual(['']);
  expect(splitList('a@x.io')).toEqual(['a@x.io']);
  expect(splitList('a@x.io,')).toEqual(['a@x.io', '']);
  expect([0, 1, 2].map(entryLabel)).toEqual(['Secondary', 'Tertiary', 'Tertiary']);
  expect(remainingAfterRemoval(['a', 'b'], 0)).toBe('b');
  expect(remainingAfterRemoval(['a', 'b'], 1)).toBe('a');
  expect(remainingAfterRemoval(['a'], 0)).toBe('');
  expect(swapSecondary('B,C', 'C', 'A')).toBe('B,A');
  expect(swapSecondary('C', 'C', 'A')).toBe('A');
  expect(swapSecondary('B', 'A', 'A')).toBe('B');
  expect(swapSecondary('null', 'N', '')).toBe('');
});

test('the record loads with its lists; the profile PUT carries every key in order and the new name', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  const record = await m.getData(true);
  expect(record?.first_name).toBe('Amélie');
  expect(m.emailList).toEqual(['demo@vornis.example', '']);
  expect(m.secondaryEmailText).toBe('');
  expect(await m.accountDetailsUpdate({ first_name: 'Ami' })).toBe(true);
  const put = bodies('PUT').at(-1)!;
  expect(Object.keys(put)).toEqual(['type', 'username', 'id', 'gender', 'language', 'country', 'email', 'secondary_email', 'mobile_no', 'phonecode', 'secondary_mobile_no', 'profile_url', 'new_role_id', 'first_name', 'last_name', 'mail_confirm', 'mobile_confirm', 'professional_title']);
  expect(put).toMatchObject({ type: 'profile', id: 101, first_name: 'Ami', new_role_id: 3, last_name: 'Durand', email: 'demo@vornis.example' });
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

test('removing one of two further addresses sends the other; the service\'s own words count in any case', async () => {
  platform.state.accounts['101']!.secondary_email = 'b@x.io,c@x.io';
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  expect(m.findEmail(m.emailList, 'b@x.io')).toBe(true);
  expect(m.findEmail(m.emailList, 'B@X.io')).toBe(false);
  expect(await m.removeEmail(0)).toBe(true);
  expect(bodies('PUT').at(-1)).toEqual({ email: 'demo@vornis.example', secondary_email: 'c@x.io', type: 'remove_mail' });
  expect(platform.state.accounts['101']!.secondary_email).toBe('c@x.io');
});

/** The code the stand-in sent to an address or number, as the member reads it. */
const lastCode = (to: string) => platform.state.outbox.filter((e) => e.to === to).at(-1)!.code;

test('a secondary address becomes primary only through its code: asked, checked, then swapped with the old primary', async () => {
  platform.state.accounts['101']!.secondary_email = 'b@x.io,c@x.io';
  // Without the code the service refuses, and nothing changes.
  const direct = await registry.apis.callAccountsEmailMakePrimary('c@x.io', 'b@x.io,demo@vornis.example');
  expect(direct.type).toBe('error');
  expect(platform.state.member('101')!.email).toBe('demo@vornis.example');

  const details = new AccountDetailsViewModel(registry.apis);
  await details.getData(false);
  expect(await details.getOtp('c@x.io')).toBe(true);
  const otp = new AccountOtpViewModel(registry.apis, 'email');
  await otp.getAccountDetails();
  const wrong = lastCode('c@x.io') === '1111' ? '2222' : '1111';
  expect(await otp.verify(wrong, 'c@x.io', '')).toBe(false);
  expect(bodies('PUT').filter((b) => b.type === 'mail_make_primary')).toHaveLength(1);
  const toasts = jest.spyOn(MiddleWare.instance, 'showToast');
  expect(await otp.verify(lastCode('c@x.io'), 'c@x.io', '')).toBe(true);
  expect(bodies('PUT').at(-1)).toEqual({ email: 'c@x.io', secondary_email: 'b@x.io,demo@vornis.example', type: 'mail_make_primary' });
  expect(toasts).toHaveBeenCalledWith(PRIMARY_MAIL_CHANGED);
  expect(platform.state.member('101')).toMatchObject({ email: 'c@x.io', mail_confirm: '1' });
  // The proof is spent: the old primary cannot come back without a code of its own.
  expect((await registry.apis.callAccountsEmailMakePrimary('demo@vornis.example', 'b@x.io,c@x.io')).type).toBe('error');
});

test('the stand-in refuses address and confirmation changes through the profile update and removals that add', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  const r = m.record!;
  const base = { username: r.username, id: r.id, gender: r.gender, language: r.language, country: r.country, email: r.email, secondary_email: r.secondary_email, mobile_no: r.mobile_no, phonecode: r.phonecode, secondary_mobile_no: r.secondary_mobile_no, profile_url: r.profile_url, new_role_id: r.newRoleId, first_name: 'Ami', last_name: r.last_name, mail_confirm: r.mail_confirm, mobile_confirm: r.mobile_confirm, professional_title: r.professional_title };
  for (const change of [{ email: 'evil@x.io' }, { mobile_no: '9999999999' }, { mail_confirm: 0 }, { mobile_confirm: 1 - (r.mobile_confirm ?? 0) }, { secondary_email: 'x@x.io' }, { phonecode: '+1' }]) {
    expect((await registry.apis.callAccountDetailsProfileUpdate({ ...base, ...change })).type).toBe('error');
  }
  expect(platform.state.member('101')).toMatchObject({ email: 'demo@vornis.example', first_name: 'Amélie' });
  expect((await registry.apis.callAccountDetailsProfileUpdate(base)).type).toBe('success');
  expect(platform.state.member('101')!.first_name).toBe('Ami');
  expect((await registry.apis.callAccountsRemoveEmail('other@x.io', '')).type).toBe('error');
  expect((await registry.apis.callAccountsRemoveEmail('demo@vornis.example', 'new@x.io')).type).toBe('error');
  expect(platform.state.member('101')!.email).toBe('demo@vornis.example');
});

test('a code with a leading 0 goes as text and is checked as such', async () => {
  await registry.apis.callAccountEmailOtp('demo@vornis.example');
  platform.state.accountOtps.get('101:email:demo@vornis.example')!.code = '0427';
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
  expect(ok.message?.toLowerCase()).toBe('update successfully');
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

test('a mobile number is added beside the primary and becomes primary only through its code', async () => {
  const m = new AccountDetailsViewModel(registry.apis);
  await m.getData(false);
  const primary = m.record!.mobile_no!;
  expect(await m.addMobileNo(primary, '9000000001', '+91')).toBe(true);
  await m.getData(false);
  expect(m.mobileList).toEqual([primary, '9000000001']);
  expect((await registry.apis.callAccountsMobileMakePrimary('9000000001', primary, '+91')).type).toBe('error');
  expect(await m.getMobileOtp('', '9000000001', '+91')).toBe(true);
  const otp = new AccountOtpViewModel(registry.apis, 'mobile');
  await otp.getAccountDetails();
  expect(await otp.verify(lastCode('9000000001'), '9000000001', '+91')).toBe(true);
  expect(bodies('PUT').at(-1)).toEqual({ mobile_no: '9000000001', secondary_mobile_no: primary, type: 'mobile_make_primary', phonecode: '+91' });
  await m.getData(false);
  expect(m.mobileList).toEqual(['9000000001', primary]);
});

test('privacy: the read falls back to the defaults; every save carries all six settings in the wire words', async () => {
  platform.state.accounts['101']!.preference = {};
  const p = new AccountPrivacyViewModel(registry.apis);
  await p.getPrivacyData();
  expect([p.connectRequest, p.messages, p.contactDetails, p.personalDetails, p.photo]).toEqual(['All Users', 'All Connections', 'All Connections ', 'All Connections', 'All Users']);
  expect(p.connectionRequestOptions).toEqual(['students', 'educators', 'professionals', 'others']);
  const toasts = jest.spyOn(MiddleWare.instance, 'showToast');
  expect(await p.privacyUpdate(p.choices({ photo: 'No one' }))).toBe(true);
  expect(toasts).toHaveBeenCalledWith('User preference updated successfully');
  const put = bodies('PUT').at(-1)!;
  expect(put).toEqual({
    type: 'privacy',
    privacy: { connection_request: 'All Users', connection_request_options: ['students', 'educators', 'professionals', 'others'], connections: 'All Connections', contact_details: 'All Connections ', personal_details: 'All Connections', photo: 'No one' },
  });
  expect(Object.keys(put.privacy as object)).toEqual(['connection_request', 'connection_request_options', 'connections', 'contact_details', 'personal_details', 'photo']);
  await p.getPrivacyData();
  expect(p.photo).toBe('No one');
  expect(selectedAudienceOf(4, 'all users')).toBe('Users');
  expect(selectedAudienceOf(2, 'Only Me')).toBe('Connections');
  expect(selectedAudienceOf(0, 'All Connections')).toBe('one');
  expect(areListsEqual([], [])).toBe(false);
  expect(areListsEqual(['students', 'others'], ['others', 'students'])).toBe(false);
});

test('after a deletion the device holds no session and the old token opens nothing', async () => {
  const token = await PreferenceHelper.get(PrefKey.token);
  const m = new DeactivateViewModel(registry.apis);
  await m.readSignedIn();
  expect(await m.deactivateAccount('Others', passwordDigest('demo1234'))).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.token)).toBe('');
  const gateway = await fetch(`${platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ functionName: 'notificationList' }) });
  expect(gateway.status).toBe(401);
  const accounts = await fetch(`${platform.url}/api/v1/users`, { headers: { authorization: `Bearer ${token}` } });
  expect(accounts.status).toBe(401);
  // The closing sign-out needs no session and is answered "success".
  expect(await m.getLogout()).toBe('success');
});

test.each([
  ['', undefined, 'Enter valid password'],
  ['abcd', undefined, 'Password must be 5 characters or more'],
  ['abcde', undefined, ''],
  ['abcdef ', 'abcdef', 'Password mismatch'],
  ['abcdef', 'abcdef', ''],
])('the password field %p (to equal %p) answers %p', (text, mustEqual, error) => {
  expect(passwordError(text, mustEqual)).toBe(error);
});

test('device icons: android and ios in any case are phones, anything else a computer', () => {
  expect(['Android', 'IOS', 'web', undefined].map(deviceIcon)).toEqual(['assets/icons/mobile_icon.svg', 'assets/icons/mobile_icon.svg', 'assets/icons/system_icon.svg', 'assets/icons/system_icon.svg']);
});

test('the add pages\' checks: confirmation by trimmed text, ten characters for a number whatever they are', () => {
  expect(checkNewEmail('')).toBe('Please Enter Email Address');
  expect(checkNewEmail('nope')).toBe('Enter Valid Email');
  expect(checkConfirmEmail(' a@x.io ', 'a@x.io')).toBe('');
  expect(checkConfirmEmail('b@x.io', 'a@x.io')).toBe('Email Miss Match');
  expect(checkConfirmEmail('b@', 'a@x.io')).toBe('Email is Not Valid');
  expect([checkNumber(''), checkNumber('123456789'), checkNumber('12345 7890'), checkNumber('12345678901')]).toEqual(['Please Enter Number', 'invalid Number', '', 'invalid Number']);
  expect(appendedList('', 'n@x.io')).toBe('n@x.io');
  expect(appendedList('x@x.io', 'n@x.io')).toBe('x@x.io,n@x.io');
});

describe('a read of the record that failed is known, and the next one that comes clears it', () => {
  const faults: [string, object][] = [
    ['a 500', { pageReplyNext: { path: '/api/v1/users', status: 500, text: '{"status":"failed","message":"Internal error"}', contentType: 'application/json' } }],
    ['a reply cut short', { pageReplyNext: { path: '/api/v1/users', status: 200, text: '{"id":101,"email":"de', contentType: 'application/json' } }],
    ['a dropped connection', { dropNext: 1 }],
  ];
  test.each(faults)('the add pages\' model, %s', async (_how, fault) => {
    const m = new AccountDetailsViewModel(registry.apis);
    await setFault(platform, fault);
    expect(await m.getData(false)).toBeUndefined();
    expect([m.loadFailed, m.record]).toEqual([true, undefined]);
    expect(await m.getData(false)).toBeDefined();
    expect(m.loadFailed).toBe(false);
  });
  test.each(faults)('the code pages\' model, %s', async (_how, fault) => {
    const m = new AccountOtpViewModel(registry.apis, 'email');
    await setFault(platform, fault);
    expect(await m.getAccountDetails()).toBe(false);
    expect([m.loadFailed, m.record]).toEqual([true, undefined]);
    expect(await m.getAccountDetails()).toBe(true);
    expect(m.loadFailed).toBe(false);
  });
});
