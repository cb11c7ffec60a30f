import { md5 } from 'js-md5';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { overlay } from '../../../core/overlay';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { ApiHandler, VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { setDebugLogSink } from '../../../core/utils/debug_log';
import { freshPreferences, maskedSecret, seedPreferences, setFault, usePlatform } from '../../../test_support/platform_fixture';
import { verificationSheetToShow } from '../../main_route/verification_sheet';
import { AccountsLoginViewModel, passwordDigest } from '../../login_and_register/view_model/accounts_login_view_model';
import { accountLoginModelFromJson } from '../../login_and_register/model/accounts_login_model';
import { SignUpViewModel } from './sign_up_view_model';

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name);
const resets = () => platform.state.log.filter((e) => e.path === '/home/resetPassword').map((e) => e.body as Record<string, string>);
const codeFor = (to: string) => platform.state.outbox.filter((m) => m.to === to).at(-1)!.code;
let lines: string[];

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  freshPreferences();
  platform.state.log = [];
  overlay.clearAll();
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});

async function signUp(email: string) {
  const model = new SignUpViewModel(apis);
  await model.callSignUp(email, 'secret-55');
  return { model, userId: model.authSignupModel!.userId!, token: await PreferenceHelper.get(PrefKey.signupToken) };
}

test('sign-up keeps its token as a secret and every registration request carries it', async () => {
  const { model, userId, token } = await signUp('reg.one@example.org');
  expect(model.authSignupModel!.res).toBe('success');
  expect(token).toMatch(/^sgn_/);
  const sentCode = await model.sendOtpForEmail('reg.one@example.org', userId);
  expect(sentCode.status).toBe(true);
  for (const name of ['validateEmail', 'resetPasswordstep', 'sendSignupOTP']) expect(sent(name)[0]!.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
  expect(await model.verifyEmail('0000' === codeFor('reg.one@example.org') ? '1111' : '0000', sentCode.value!, 'reg.one@example.org', userId)).toBe(false);
  expect(await model.verifyEmail(codeFor('reg.one@example.org'), sentCode.value!, 'reg.one@example.org', userId)).toBe(true);
  expect(await model.uploadProfilePicture(userId, 'data:image/png;base64,iVBORw0KGgo=')).toBe(true);
  expect(lines.join('\n')).not.toContain(token);
  expect(lines.join('\n')).not.toContain(codeFor('reg.one@example.org') + '"');
});

test('without the sign-up token the registration requests are refused', async () => {
  const { model, userId } = await signUp('reg.two@example.org');
  await PreferenceHelper.set(PrefKey.signupToken, '');
  await expect(model.checkEmailAlreadyRegistered('reg.two@example.org', userId)).resolves.toMatchObject({ status: false });
  expect(sent('validateEmail')[0]!.headers.authorization).toBe('Bearer');
  model.name = 'A';
  model.email = 'reg.two@example.org';
  model.mobile = '';
  model.city = 'Pune';
  model.role = '1';
  model.headline = '';
  model.gender = 'Male';
  expect(await model.callSaveUserData(['14', '3', '27'], userId)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(false);
});

test('a taken address is reported and no code is sent', async () => {
  const { model, userId } = await signUp('reg.three@example.org');
  expect(await model.sendOtpForEmail('demo@vornis.example', userId)).toMatchObject({ status: false, value: 'Account already exists for this email' });
  expect(sent('resetPasswordstep')).toHaveLength(0);
  expect(await model.checkMobileNumberAlreadyRegistered('9876543210', userId)).toMatchObject({ status: true, value: 'Account already exists for this mobile number' });
});

test('the onboarding save sends the ids as a list of texts and marks registration complete', async () => {
  const { model, userId } = await signUp('reg.four@example.org');
  Object.assign(model, { name: 'Reg Four', email: 'reg.four@example.org', mobile: '', city: 'Pune', role: '4', headline: '', gender: 'Others' });
  expect(await model.callSaveUserData(['27', '14', '3'], userId)).toBe(true);
  expect(sent('saveUserData')[0]!.body).toMatchObject({ special: ['27', '14', '3'], newRole: '4', gender: 'Others' });
  expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(true);
  // Not signed in: the login preferences stay untouched.
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('');
});

describe('password reset', () => {
  test('step three needs the code verified in step two, for the same account', async () => {
    const model = new SignUpViewModel(apis);
    const first = await model.forgotPasswordSendOtp('admin@vornis.example');
    expect(first.status).toBe(true);
    expect(sent('sendSignupOTP')[0]!.body).toMatchObject({ email: 'admin@vornis.example', optid: first.value, type: 'forgetpassword', mailer: 'elastic' });
    const code = codeFor('admin@vornis.example');
    // Not verified yet: refused.
    expect(await model.resetPasswordAfterVerify('admin@vornis.example', 'new-pass-1', first.value!, code)).toBe(false);
    expect(await model.verifyForgotPasswordOtp(code, first.value!)).toBe(true);
    expect(await model.resetPasswordAfterVerify('demo@vornis.example', 'new-pass-1', first.value!, code)).toBe(false);
    expect(await model.resetPasswordAfterVerify('admin@vornis.example', 'new-pass-1', first.value!, code)).toBe(true);
    expect(platform.state.member('102')!.password).toBe('new-pass-1');
    expect(resets().map((r) => r.step)).toEqual(['one', 'three', 'two', 'three', 'three']);
    expect(lines.join('\n')).not.toContain('new-pass-1');
    expect(lines.join('\n')).not.toContain(`"${code}"`);
    platform.state.member('102')!.password = 'admin1234';
  });

  test.each([
    ['an unknown account', 'nobody@vornis.example', 'Please enter registered email/mobile number'],
    ['a mobile number of nobody', '9000000000', 'Please enter registered email/mobile number'],
  ])('%s is refused without sending a code', async (_what, input, message) => {
    expect(await new SignUpViewModel(apis).forgotPasswordSendOtp(input)).toMatchObject({ status: false, value: message });
    expect(sent('sendSignupOTP')).toHaveLength(0);
    expect(sent('sendSignupOTPSMS')).toHaveLength(0);
  });

  test('a ten-digit number gets its code by SMS; a reply "1 " is not a success', async () => {
    const model = new SignUpViewModel(apis);
    expect((await model.forgotPasswordSendOtp('9876500000')).status).toBe(true);
    expect(sent('sendSignupOTPSMS')[0]!.body).toMatchObject({ mobile: '9876500000', type: 'reset' });
    await setFault(platform, { dropNext: 1 });
    expect(await model.verifyForgotPasswordOtp('1234', 'x')).toBe(false);
  });
});

describe('accounts sign-in', () => {
  test('the password goes as its lower-hex MD5 and the accounts user is stored only after the reply is checked', async () => {
    expect(passwordDigest('  demo1234 ')).toBe(md5('demo1234'));
    const model = new AccountsLoginViewModel(apis);
    expect(await model.accountLogin('demo@vornis.example', passwordDigest('wrong'))).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.IsLogin)).toBe(false);
    expect(await model.accountLogin('demo@vornis.example', passwordDigest('demo1234'))).toBe(true);
    const [, good] = platform.state.log.filter((e) => e.path === '/api/v1/users/login');
    expect(good!.body).toEqual({ username: 'demo@vornis.example', password: maskedSecret(md5('demo1234')) });
    expect(await PreferenceHelper.get(PrefKey.IsLogin)).toBe(true);
    expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(101);
    expect(lines.join('\n')).not.toContain(md5('demo1234'));
  });

  test('a signed-in reply without the user id stores nothing', async () => {
    const model = new AccountsLoginViewModel(apis);
    const reply = { code: '1', message: 'ok', data: { email: 'x@y.z' } };
    jest.spyOn(apis, 'callAccountsLogin').mockImplementationOnce(async () => accountLoginModelFromJson(JSON.stringify(reply)));
    expect(await model.accountLogin('x@y.z', passwordDigest('abcd'))).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.IsLogin)).toBe(false);
  });
});

test.each([
  [{ ableToHideVerificationPopupForNewUser: true, mailConfirm: '0' }, undefined],
  [{ mailConfirm: '0' }, 'mandatory'],
  [{ mailConfirm: '1', mobileConfirm: '0' }, 'daily'],
  [{ mailConfirm: '1', mobileConfirm: '0', currentDateForShowVerifyPopup: '5/1/2030' }, undefined],
  [{ mailConfirm: '1', mobileConfirm: '1' }, undefined],
])('start-up verification with %j shows %s', async (prefs, expected) => {
  await seedPreferences(prefs);
  expect(await verificationSheetToShow('5/1/2030')).toBe(expected);
  expect(await PreferenceHelper.get(PrefKey.ableToHideVerificationPopupForNewUser)).toBe(false);
  if (expected === 'daily') expect(await verificationSheetToShow('5/1/2030')).toBeUndefined();
});
