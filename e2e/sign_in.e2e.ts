import type { Page } from '@playwright/test';
import { maskedSecret } from '../local_platform/request_log';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signInOnForm, test } from './harness';

const calls = (platform: RunningPlatform, name: string) => platform.state.log.filter((e) => e.functionName === name);
const resetCalls = (platform: RunningPlatform) => platform.state.log.filter((e) => e.path === '/home/resetPassword');
const lastCode = (platform: RunningPlatform, to: string) => platform.state.outbox.filter((m) => m.to === to).at(-1)?.code;

async function openSignIn(page: Page, platform: RunningPlatform) {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
}

async function typeCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`Code digit ${i + 1}`).fill(digit);
}

test('a password sign-in reaches the main tabs; the field checks run on what is sent', async ({ page, platform }) => {
  await openSignIn(page, platform);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Please enter email address or mobile number')).toBeVisible();
  await expect(page.getByText('Password is required for login.')).toBeVisible();
  await signInOnForm(page, '   ', 'abc');
  await expect(page.getByText('Please enter email address or mobile number')).toBeVisible();
  await expect(page.getByText('Enter valid Password (Min. 4 characters).')).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-in-checks.png' });
  expect(await operations(platform)).not.toContain('authLogin');
  // Four characters only with the spaces: it passes the check and goes trimmed.
  await signInOnForm(page, ' demo@vornis.example ', 'demo1234');
  // The toast shows for a short while from the moment the shell is asked for; a loaded
  // machine may draw the shell later than that, so the toast is looked for first.
  await expect(page.getByText('Sign in Successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 10_000 });
  // The first posts the sign-in sent for, drawn as they came, with nothing asked for them again.
  await expect(page.getByTestId('feed-list').getByText('Our robotics club just finished')).toBeVisible();
  expect(calls(platform, 'algorithm')).toHaveLength(1);
  const [login] = calls(platform, 'authLogin');
  // The stand-in's log holds credentials as their fingerprints.
  expect(login!.headers.authorization).toBe(`Basic ${maskedSecret(Buffer.from('demo@vornis.example:demo1234').toString('base64'))}`);
  expect(login!.body).toEqual({ functionName: 'authLogin', type: '0', instID: 'default' });
  await expect.poll(() => calls(platform, 'userDeviceRegistration').length).toBe(1);
  expect(calls(platform, 'userDeviceRegistration')[0]!.body).toMatchObject({ userId: '101', deviceType: 'web', fcmVersion: '1' });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/sign-in-home.png' });
});

test('a wrong password shows the server message and stays on the sign-in screen', async ({ page, platform }) => {
  await openSignIn(page, platform);
  await signInOnForm(page, 'demo@vornis.example', 'not-the-password');
  await expect(page.getByText('Invalid login id or password')).toBeVisible();
  await expect(page.getByTestId('before-login-view')).toBeVisible();
  await expect(page.getByTestId('button-progress')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('isUserLogin'))).toBeNull();
  await page.screenshot({ path: 'test-results/sign-in-wrong-password.png' });
});

test('sign up, verify the e-mail, pass the three onboarding pages and land on the main tabs', async ({ page, platform }) => {
  await openSignIn(page, platform);
  await page.getByText('Join Now').click();
  await expect(page.getByTestId('sign-up-view')).toBeVisible();
  const signUp = page.getByTestId('sign-up-view');
  await signUp.getByLabel('Email address', { exact: true }).fill('new.member@example.org');
  await signUp.getByLabel('Create Password', { exact: true }).fill('abcd');
  await expect(signUp.getByText('Enter valid Password (Min. 5 characters).')).toBeVisible();
  await signUp.getByLabel('Create Password', { exact: true }).fill('secret-55');
  await page.screenshot({ path: 'test-results/sign-up.png' });
  await page.getByRole('button', { name: 'Agree & Join' }).click();

  await expect(page.getByTestId('onboarding-personal-details')).toBeVisible();
  const [signup] = calls(platform, 'authSignup');
  expect(signup!.body).toEqual({ functionName: 'authSignup', country: 'India', role: '4' });
  const token = [...platform.state.signupTokens.keys()][0]!;
  // The sign-up token stays out of the plain preferences.
  expect(await page.evaluate(() => localStorage.getItem('signupToken'))).toBeNull();
  const personal = page.getByTestId('onboarding-personal-details');
  await expect(personal.getByLabel('Email Address', { exact: true })).toHaveValue('new.member@example.org');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Name field is empty')).toBeVisible();
  await expect(page.getByText('City field empty')).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-personal-messages.png' });

  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('verify-code-sheet')).toBeVisible();
  await expect(page.getByText('Resend OTP in 60 seconds')).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).last().click();
  await expect(page.getByText('Please enter the OTP')).toBeVisible();
  await typeCode(page, '0000' === lastCode(platform, 'new.member@example.org') ? '1111' : '0000');
  await page.getByRole('button', { name: 'Verify' }).last().click();
  await expect(page.getByText('Wrong code entered. Please try again')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/onboarding-code-sheet.png' });
  await typeCode(page, lastCode(platform, 'new.member@example.org')!);
  await page.getByRole('button', { name: 'Verify' }).last().click();
  await expect(page.getByTestId('verify-code-sheet')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('email-verified')).toBeVisible();
  for (const name of ['validateEmail', 'resetPasswordstep', 'sendSignupOTP']) expect(calls(platform, name)[0]!.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
  expect(resetCalls(platform).at(-1)!.body).toMatchObject({ step: 'verifyaccount', foremail: 'new.member@example.org' });

  // The mobile field's country code comes from the kit's picker; choosing moves on to the next field.
  await expect(personal.getByTestId('mobile-country-code')).toContainText('+91');
  await personal.getByTestId('mobile-country-code').click();
  await expect(page.getByTestId('mobile-country-code-sheet').getByTestId('flag:India')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/onboarding-country-code.png' });
  await page.getByTestId('mobile-country-code-item:+91').click();
  await expect(personal.getByLabel('City/District')).toBeFocused();
  await personal.getByLabel('Name', { exact: true }).fill('Nila Varma');
  await personal.getByLabel('City/District').fill('Chennai');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Your Profile Details')).toBeInViewport();
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText('Please select role')).toBeVisible();
  await expect(page.getByText('Please select gender')).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-profile-details.png' });
  await page.getByRole('button', { name: "I'm a" }).click();
  await page.getByRole('menuitem', { name: 'Educator' }).click();
  await page.getByLabel('Profile Headline').fill('Teaches physics');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Continue' }).last().click();

  await expect(page.getByText('Specialisation/Interests')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Pick 3 more' })).toBeVisible();
  for (const name of ['Physics', 'Computer Science']) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'Pick 1 more' }).click();
  await expect(page.getByText('Pick atleast 3 items')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Music' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/onboarding-specialisations.png' });
  await page.getByRole('button', { name: 'Continue' }).last().click();

  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 10_000 });
  const [save] = calls(platform, 'saveUserData');
  expect(save!.headers.authorization).toBe(`Bearer ${maskedSecret(token)}`);
  // The server's own ids, in the order chosen.
  expect(save!.body).toMatchObject({ fName: 'Nila Varma', femail: 'new.member@example.org', fmobile: '', gender: 'Female', locality: 'Chennai', newRole: '2', prohead: 'Teaches physics', special: ['8', '14', '23'] });
  expect(calls(platform, 'authLogin')).toHaveLength(1);
  // The choice went inside "saveUserData": nothing else is saved between sign-in and the tabs.
  expect(calls(platform, 'saveSpecialization')).toEqual([]);
  // Nothing of registration stays below the main tabs, and the new member's sheet is skipped once.
  await page.goBack();
  await expect(page.getByTestId('onboarding-view')).toHaveCount(0);
  await expect(page.getByTestId('verification-sheet')).toHaveCount(0);
});

test('a forgotten password is reset with a code, and the new one signs in', async ({ page, platform }) => {
  await openSignIn(page, platform);
  await page.getByText('Forgot password?').click();
  const forgot = page.getByTestId('forgot-password-view');
  await expect(forgot).toBeVisible();
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText('Please enter email or mobile number')).toBeVisible();
  await forgot.getByLabel('Email address or Mobile number').fill(' admin@vornis.example');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText('Invalid email or mobile number')).toBeVisible();
  await forgot.getByLabel('Email address or Mobile number').fill('nobody@vornis.example');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText('Please enter registered email/mobile number')).toBeVisible();
  await page.screenshot({ path: 'test-results/forgot-password.png' });
  await forgot.getByLabel('Email address or Mobile number').fill('admin@vornis.example');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByTestId('verify-code-sheet')).toBeVisible();
  await typeCode(page, lastCode(platform, 'admin@vornis.example')!);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('set-password-view')).toBeVisible();
  await page.getByLabel('New Password', { exact: true }).fill('fresh-pass');
  await page.getByLabel('Confirm Password', { exact: true }).fill('fresh-pas');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password and Confirm Password Mismatch')).toBeVisible();
  await page.getByLabel('Confirm Password', { exact: true }).fill('fresh-pass');
  await page.screenshot({ path: 'test-results/set-password.png' });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password Changed')).toBeVisible();
  await expect(page.getByText('Your password has been changed successfully!')).toBeVisible();
  await page.screenshot({ path: 'test-results/password-changed.png' });
  const steps = resetCalls(platform).map((e) => e.body as Record<string, string>);
  expect(steps.map((s) => s.step)).toEqual(['one', 'one', 'two', 'three']);
  expect(steps[3]).toMatchObject({ foremail: 'admin@vornis.example', newpass: maskedSecret('fresh-pass'), otpid: steps[2]!.otpid, forgotOtp: steps[2]!.forgotOtp });
  expect(steps[2]!.forgotOtp).toBe(maskedSecret(lastCode(platform, 'admin@vornis.example')!));
  await page.getByRole('button', { name: 'Back to Sign in' }).click();
  await expect(page.getByTestId('before-login-view')).toBeVisible();
  await signInOnForm(page, 'admin@vornis.example', 'admin1234');
  await expect(page.getByText('Invalid login id or password')).toBeVisible();
  await signInOnForm(page, 'admin@vornis.example', 'fresh-pass');
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
});

test('Google sign-in through the stand-in issuer: a new account goes on to onboarding', async ({ page, platform }) => {
  await openSignIn(page, platform);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(page.getByTestId('google-account-chooser')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await operations(platform)).not.toContain('googleLogin');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByLabel('Google account email').fill('g.member@example.org');
  await page.getByLabel('Google account name').fill('Gita Member');
  await page.screenshot({ path: 'test-results/google-chooser.png' });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('onboarding-personal-details')).toBeVisible({ timeout: 10_000 });
  const [google] = calls(platform, 'googleLogin');
  expect(google!.body).toMatchObject({ email: 'g.member@example.org', displayName: 'Gita Member', instID: 'default' });
  // The ID token sent is the one the stand-in issuer handed out.
  const issued = platform.state.googleIdTokens.at(-1)!;
  expect(issued).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect((google!.body as Record<string, unknown>).idToken).toBe(maskedSecret(issued));
  await expect(page.getByTestId('email-verified')).toBeVisible();
  await page.screenshot({ path: 'test-results/google-onboarding.png' });
});
