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
import { verificationSheetToShow } from '../../shell/verification_rules';
import { AccountsLoginViewModel, passwordDigest } from './accounts_login_view_model';
import { accountLoginModelFromJson } from '../model/accounts_login_model';
import { SignUpViewModel } from './sign_up_view_model';
import { finishOnboarding } from './finish_onboarding';
import { navigatorState } from '../../../core/navigation';
import { OnBoardingSignUpViewArguments } from '../model/login_model';
import { LoginViewModel } from './login_view_model';
import { TRY_AGAIN } from '../api/sign_in_apis';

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

describe('finishing onboarding', () => {
  beforeEach(() => {
    navigatorState.useMemoryDriver();
    navigatorState.setRouteGenerator(() => null as never);
    // The onboarding page is all there is below.
    navigatorState.setHome(() => null as never, '/OnBoardingSignUpPage');
  });

  test('a sign-in that fails after the save keeps the sign-up token, and the next tap saves again and signs in', async () => {
    const { model, userId, token } = await signUp('reg.five@example.org');
    Object.assign(model, { name: 'Reg Five', email: 'reg.five@example.org', mobile: '', city: 'Pune', role: '2', headline: '', gender: 'Female' });
    const args = new OnBoardingSignUpViewArguments(userId, 'reg.five@example.org', 'secret-55', false);
    const login = new LoginViewModel(apis);
    const realLogin = apis.callLogin.bind(apis);
    // The connection drops just as the sign-in goes out, after the save went through.
    jest.spyOn(apis, 'callLogin').mockImplementationOnce(async (...call) => {
      await setFault(platform, { dropNext: 1 });
      return realLogin(...call);
    });
    expect(await finishOnboarding(model, args, ['14', '3', '27'], login)).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Sign in failed']);
    expect(await PreferenceHelper.get(PrefKey.signupToken)).toBe(token);
    expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.ableToHideVerificationPopupForNewUser)).toBe(false);
    expect(login.state).toBe('IDLE');
    expect(navigatorState.routes.map((r) => r.name)).toEqual(['/OnBoardingSignUpPage']);

    expect(await finishOnboarding(model, args, ['14', '3', '27'], login)).toBe(true);
    const saves = sent('saveUserData');
    expect(saves).toHaveLength(2);
    expect(saves[1]!.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
    expect(sent('authLogin')).toHaveLength(2);
    expect(await PreferenceHelper.get(PrefKey.isUserLogin)).toBe(true);
    expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(true);
    expect(await PreferenceHelper.get(PrefKey.signupToken)).toBe('');
    expect(await PreferenceHelper.get(PrefKey.ableToHideVerificationPopupForNewUser)).toBe(true);
    expect(navigatorState.routes.map((r) => r.name)).toEqual(['/home']);
    expect(overlay.toasts.at(-1)!.text).toBe('Sign in Successfully');
  });

  test('the specialisations go inside the save: no other request stands between sign-in and the main tabs', async () => {
    const { model, userId } = await signUp('reg.nine@example.org');
    Object.assign(model, { name: 'Reg Nine', email: 'reg.nine@example.org', mobile: '', city: 'Pune', role: '2', headline: '', gender: 'Female' });
    const args = new OnBoardingSignUpViewArguments(userId, 'reg.nine@example.org', 'secret-55', false);
    expect(await finishOnboarding(model, args, ['14', '3', '27'], new LoginViewModel(apis))).toBe(true);
    expect(sent('saveUserData').map((c) => (c.body as Record<string, unknown>).special)).toEqual([['14', '3', '27']]);
    expect(sent('saveSpecialization')).toEqual([]);
    expect(navigatorState.routes.map((r) => r.name)).toEqual(['/home']);
    // The platform keeps the choice where the profile reads it.
    const names = platform.state.specialisations.filter((s) => ['14', '3', '27'].includes(s.id!)).map((s) => s.name);
    expect(names).toHaveLength(3);
    expect(platform.state.network.cards.get(userId)!.specialization.split(',').sort()).toEqual([...names].sort());
  });

  test('a refused sign-in after the save says so and leaves the page as it was', async () => {
    const { model, userId, token } = await signUp('reg.eight@example.org');
    Object.assign(model, { name: 'Reg Eight', email: 'reg.eight@example.org', mobile: '', city: 'Pune', role: '1', headline: '', gender: 'Male' });
    const args = new OnBoardingSignUpViewArguments(userId, 'reg.eight@example.org', 'not-the-password', false);
    expect(await finishOnboarding(model, args, ['14', '3', '27'], new LoginViewModel(apis))).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual(['Invalid login id or password']);
    expect(await PreferenceHelper.get(PrefKey.signupToken)).toBe(token);
    expect(navigatorState.routes.map((r) => r.name)).toEqual(['/OnBoardingSignUpPage']);
  });
});

describe('a reply with a non-2xx status is never a success, whatever its body says', () => {
  const RESET = '/home/resetPassword';
  const gateway = (status: number, json: object) => ({ replyNext: { status, text: JSON.stringify(json) } });
  const page = (path: string, status: number, text: string) => ({ pageReplyNext: { path, status, text } });

  test.each<[string, object, (model: SignUpViewModel, userId: string) => Promise<unknown>, unknown]>([
    ['an e-mail check', gateway(500, { status: 'success' }), (m, id) => m.checkEmailAlreadyRegistered('reg.nine@example.org', id), { status: false, value: TRY_AGAIN }],
    ['a mobile check', gateway(503, { status: 'success', message: 'Down for maintenance' }), (m, id) => m.checkMobileNumberAlreadyRegistered('9876512345', id), { status: false, value: 'Down for maintenance' }],
    ['an e-mail code request', gateway(500, { status: 'success' }), (m, id) => m.sendOtpForEmail('reg.nine@example.org', id), { status: false, value: TRY_AGAIN }],
    ['a mobile code request', gateway(502, { status: 'success' }), (m, id) => m.sendOtpForMobileNumber('9876512345', id), { status: false, value: TRY_AGAIN }],
    ['an e-mail code check', page(RESET, 500, '1'), (m, id) => m.verifyEmail('1234', '1001', 'reg.nine@example.org', id), false],
    ['a mobile code check', gateway(500, { res: '1' }), (m, id) => m.verifyMobileNumber('1234', '1001', '9876512345', id), false],
    ['the photo', gateway(500, { statusmsg: 'updated successfully' }), (m, id) => m.uploadProfilePicture(id, 'data:image/png;base64,iVBORw0KGgo='), false],
    ['a reset code request', page(RESET, 500, '{"optId":"1234"}'), (m) => m.forgotPasswordSendOtp('admin@vornis.example'), { status: false, value: TRY_AGAIN }],
    ['a reset code check', page(RESET, 500, '1'), (m) => m.verifyForgotPasswordOtp('1234', '1001'), false],
    ['a new password', page(RESET, 500, '1'), (m) => m.resetPasswordAfterVerify('admin@vornis.example', 'new-pass-1', '1001', '1234'), false],
  ])('%s', async (_what, fault, call, expected) => {
    const { model, userId } = await signUp(`reg.${Math.random().toString(36).slice(2, 8)}@example.org`);
    platform.state.outbox = [];
    await setFault(platform, fault);
    const result = await call(model, userId);
    if (typeof expected === 'object') expect(result).toMatchObject(expected as object);
    else expect(result).toBe(expected);
    // Nothing was sent on the strength of the refused reply.
    expect(platform.state.outbox).toEqual([]);
    expect(platform.state.member('102')!.password).toBe('admin1234');
  });

  test('the onboarding save', async () => {
    const { model, userId } = await signUp('reg.ten@example.org');
    Object.assign(model, { name: 'Reg Ten', email: 'reg.ten@example.org', mobile: '', city: 'Pune', role: '4', headline: '', gender: 'Others' });
    await setFault(platform, gateway(500, { status: 'success' }));
    expect(await model.callSaveUserData(['27', '14', '3'], userId)).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)).toBe(false);
  });

  test.each([
    ['a body that claims success', { res: 'success', user_id: '900', token: 'sgn_forged' }, 'Error'],
    ['words of its own', { res: 'Sign-up is closed' }, 'Sign-up is closed'],
  ])('sign-up: %s', async (_what, body, shown) => {
    await setFault(platform, gateway(500, body));
    const model = new SignUpViewModel(apis);
    await model.callSignUp('reg.eleven@example.org', 'secret-55');
    expect(model.authSignupModel?.res).toBe(shown);
    expect(model.authSignupModel?.userId).toBeUndefined();
    expect(await PreferenceHelper.get(PrefKey.signupToken)).toBe('');
    expect(model.state).toBe('IDLE');
  });
});

describe('accounts sign-in failures say so', () => {
  const ACCOUNTS_LOGIN = '/api/v1/users/login';
  test.each([
    ['a 500 that carries a signed-in user', { pageReplyNext: { path: ACCOUNTS_LOGIN, status: 500, text: JSON.stringify({ code: '1', message: 'Login successfully', data: { id: 101 } }) } }, 'Sign in failed'],
    ['a refusal without words', { pageReplyNext: { path: ACCOUNTS_LOGIN, status: 200, text: JSON.stringify({ code: '0' }) } }, 'Sign in failed'],
    ['a refusal worded as a success', { pageReplyNext: { path: ACCOUNTS_LOGIN, status: 200, text: JSON.stringify({ code: '0', message: 'Login successfully' }) } }, 'Sign in failed'],
    ['a 401 with words of its own', { pageReplyNext: { path: ACCOUNTS_LOGIN, status: 401, text: JSON.stringify({ code: '0', message: 'Session expired' }) } }, 'Session expired'],
    ['an unreadable reply', { pageReplyNext: { path: ACCOUNTS_LOGIN, status: 200, text: 'not json' } }, 'Sign in failed'],
    ['a dropped connection', { dropNext: 1 }, 'Sign in failed'],
  ])('%s', async (_what, fault, shown) => {
    await setFault(platform, fault);
    const model = new AccountsLoginViewModel(apis);
    expect(await model.signIn('demo@vornis.example', passwordDigest('demo1234'))).toBe(false);
    expect(overlay.toasts.map((t) => t.text)).toEqual([shown]);
    expect(await PreferenceHelper.get(PrefKey.IsLogin)).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.UserId)).toBe(0);
    expect(model.state).toBe('IDLE');
  });
});
