import { Base64 } from 'js-base64';
import { StandInGoogleSignIn } from '../../../core/platform/google_sign_in/stand_in_google_sign_in';
import { writeSession } from '../../../core/services/storage/session_record';
import { DEMO, runContractRows } from '../../../test_support/contract_session';
import { passwordDigest } from '../view_model/accounts_login_view_model';

/* What the sign-in and registration screens ask before and around a session, read by the app's models. */
runContractRows([
  ['the community a link names', DEMO, async (apis) => {
    expect((await apis.callCommunityDetails('vornis')).details?.[0]?.name).toBe('Vornis Commons');
  }],
  ['an address not yet registered', DEMO, async (apis) => {
    expect((await apis.callCheckEmailAlreadyRegistered('nobody@vornis.example', '101')).status).toBe(false);
  }],
  ['a forgotten password', DEMO, async (apis) => {
    const reply = await apis.callForgotPassword('demo@vornis.example');
    expect(reply.status).toBe(true);
    expect(reply.value).not.toBe('');
  }],
  ['a new account: signed up, its address and number proved by their codes, its data saved', DEMO, async (apis, platform) => {
    const email = 'contract.new@example.org';
    const codeFor = (to: string) => platform.state.outbox.filter((m) => m.to === to).at(-1)!.code;
    const signedUp = await apis.callSignUp(email, 'secret-55');
    expect(signedUp.res).toBe('success');
    expect(signedUp.token).toMatch(/^sgn_/);
    await writeSession({ signupToken: signedUp.token ?? '' });
    const userId = signedUp.userId!;
    const mailed = await apis.callSendOtpForEmail(email, userId);
    expect(mailed.status).toBe(true);
    expect(await apis.callVerifyEmailOtp(codeFor(email), mailed.value!, email, userId)).toBe(true);
    const mobile = '9876511111';
    expect((await apis.callCheckMobileNumberAlreadyRegistered(mobile, userId)).status).toBe(false);
    const texted = await apis.callSendOtpForMobileNumber(mobile, userId);
    expect(texted.status).toBe(true);
    const asked = platform.state.log.filter((e) => e.functionName === 'resetPasswordstep' && (e.body as Record<string, unknown>).step === 'resendotp');
    expect(asked).toHaveLength(1);
    expect(asked[0]!.body).not.toHaveProperty('phonecode');
    expect(await apis.callVerifyMobileNumberOtp(codeFor(mobile), texted.value!, mobile, userId)).toBe(true);
    const saved = await apis.callSaveUserData({
      functionName: 'saveUserData', idvalue: Base64.encode(userId), fName: 'Contract New', femail: email, fmobile: mobile,
      gender: 'Others', locality: 'Pune', newRole: '4', prohead: '', special: ['27', '14', '3'],
    });
    expect(saved).toBe('success');
    expect(await apis.callUploadProfileImageWhenRegister(userId, 'data:image/png;base64,iVBORw0KGgo=')).toBe(true);
    expect(platform.state.member(userId)).toMatchObject({ first_name: 'Contract', register_status: '1' });
  }],
  ['a number already registered', DEMO, async (apis, platform) => {
    const signedUp = await apis.callSignUp('contract.other@example.org', 'secret-55');
    await writeSession({ signupToken: signedUp.token ?? '' });
    const held = platform.state.member('101')!.mobile_no;
    expect(await apis.callCheckMobileNumberAlreadyRegistered(held, signedUp.userId!)).toMatchObject({ status: true, value: 'Account already exists for this mobile number' });
  }],
  ['a forgotten password reset through its code, then signed in with', DEMO, async (apis, platform) => {
    const account = 'admin@vornis.example';
    const sent = await apis.callForgotPassword(account);
    expect(sent.status).toBe(true);
    const code = platform.state.outbox.filter((m) => m.to === account).at(-1)!.code;
    expect(await apis.callVerifyForgotPasswordOtp(code, sent.value!)).toBe(true);
    expect(await apis.callResetPasswordAfterVerify(account, 'new-pass-1', sent.value!, code)).toBe(true);
    const login = await apis.callLogin(account, 'new-pass-1');
    expect(login.userInfo?.[0]?.email).toBe(account);
  }],
  ['the password sign-ins and the device registration', DEMO, async (apis, platform) => {
    const login = await apis.callLogin('demo@vornis.example', 'demo1234');
    expect([login.userInfo?.[0]?.email, login.userInfo?.[0]?.user_id]).toEqual(['demo@vornis.example', '101']);
    const accounts = await apis.callAccountsLogin('demo@vornis.example', passwordDigest('demo1234'));
    expect(accounts.data?.id).toBe(101);
    await apis.callDeviceRegister('push-token-1');
    expect(platform.state.devices.at(-1)).toMatchObject({ userId: '101', deviceToken: 'push-token-1' });
  }],
  ['a Google sign-in with the issuer\'s token', DEMO, async (apis) => {
    const google = new StandInGoogleSignIn(async () => ({ email: 'contract.google@example.org', displayName: 'Contract Google' }));
    const account = (await google.signIn())!;
    const login = await apis.callGoogleLogin(account);
    expect(login.userInfo?.[0]?.email).toBe('contract.google@example.org');
  }],
]);
