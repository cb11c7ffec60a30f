import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { ApiHandler, VornisApis } from '../../../core/services/api';
import { freshPreferences, usePlatform } from '../../../test_support/platform_fixture';
import { SignUpViewModel } from './sign_up_view_model';
import { RESEND_SECONDS, VerifyCodeModel } from './verify_code_model';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const ACCOUNT = 'admin@vornis.example';
const codeFor = (to: string) => platform.state.outbox.filter((m) => m.to === to).at(-1)!.code;
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
const checks = () => platform.state.log.filter((e) => e.path === '/home/resetPassword' && (e.body as Record<string, string>).step === 'two');

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  freshPreferences();
  platform.state.log = [];
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
});

/** A gate the test opens: the check waits at it before going to the stand-in. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** The sheet of the password reset, on the stand-in's real code; its checks wait for the gate. */
async function resetSheet(held = gate()) {
  const signUp = new SignUpViewModel(apis);
  const first = await signUp.forgotPasswordSendOtp(ACCOUNT);
  expect(first.status).toBe(true);
  const closed: (boolean | undefined)[] = [];
  const snacks: string[] = [];
  const model = new VerifyCodeModel(
    first.value!,
    true,
    {
      resend: () => signUp.forgotPasswordSendOtp(ACCOUNT),
      verify: async (code, id) => {
        await held.opened;
        return signUp.verifyForgotPasswordOtp(code, id);
      },
    },
    { connected: () => true, snack: (t) => void snacks.push(t), close: (v) => void closed.push(v) },
  );
  return { model, held, closed, snacks, firstId: first.value! };
}

const type = (model: VerifyCodeModel, code: string) => [...code].map((d, i) => model.setDigit(i, d));

test('the boxes are locked while a check runs, and a wrong code is cleared once its answer comes', async () => {
  const { model, held, closed } = await resetSheet();
  const code = codeFor(ACCOUNT);
  type(model, wrong(code));
  const checking = model.verify();
  expect(model.locked).toBe(true);
  // Typing, and a second tap, while the check runs change nothing.
  expect(type(model, code)).toEqual([undefined, undefined, undefined, undefined]);
  expect(model.entered).toBe(wrong(code));
  await model.verify();
  held.open();
  await checking;
  expect(checks()).toHaveLength(1);
  expect(model.locked).toBe(false);
  expect(model.message).toBe('Wrong code entered. Please try again');
  expect(model.digits).toEqual(['', '', '', '']);
  type(model, code);
  await model.verify();
  expect(closed).toEqual([true]);
  expect(model.message).toBe('Verified Successfully');
  model.release();
});

test('a late answer about an older code never clears the newer code typed since', async () => {
  const { model, held, closed, firstId } = await resetSheet();
  type(model, wrong(codeFor(ACCOUNT)));
  const stale = model.verify();
  // The countdown runs out while the check is still out, and a new code is asked for.
  for (let i = 0; i < RESEND_SECONDS; i++) model.tick();
  expect(model.codeId).toBeNull();
  expect(model.counting).toBe(false);
  await model.resend();
  expect(model.codeId).not.toBe(firstId);
  expect(model.locked).toBe(false);
  const fresh = codeFor(ACCOUNT);
  type(model, fresh);
  held.open();
  await stale;
  expect(model.entered).toBe(fresh);
  expect(model.message).toBe('');
  expect(closed).toEqual([]);
  await model.verify();
  expect(closed).toEqual([true]);
  const [, second] = checks().map((e) => e.body as Record<string, string>);
  expect(second!.otpid).toBe(model.codeId);
  model.release();
});

test('once the countdown has run out a correct code sends nothing and asks for a new one', async () => {
  const held = gate();
  held.open();
  const { model, snacks } = await resetSheet(held);
  const seen: number[] = [];
  for (let i = 0; i < RESEND_SECONDS; i++) {
    seen.push(model.secondsLeft);
    model.tick();
  }
  expect(seen[0]).toBe(60);
  expect(seen.at(-1)).toBe(1);
  type(model, codeFor(ACCOUNT));
  await model.verify();
  expect(snacks).toEqual(['Tap resend OTP to get new code']);
  expect(checks()).toHaveLength(0);
  expect(model.digits.join('')).toBe(codeFor(ACCOUNT));
});

test('three digits ask for the code and check nothing', async () => {
  const held = gate();
  held.open();
  const { model } = await resetSheet(held);
  type(model, '123');
  await model.verify();
  expect(model.message).toBe('Please enter the OTP');
  expect(checks()).toHaveLength(0);
});
