import { CODE_LIFE_MS } from './state';
import { startClient, idValue, type Client } from './testing';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());
beforeEach(async () => {
  await fetch(`${client.platform.url}/__test/reset`, { method: 'POST' });
});

const ADMIN = 'admin@vornis.example';
const lastCode = (to: string) => client.platform.state.outbox.filter((m) => m.to === to).at(-1)!.code;
/** Every four-digit code but the given one, in order. */
const wrongCodes = (code: string) => Array.from({ length: 10_000 }, (_v, i) => String(i).padStart(4, '0')).filter((c) => c !== code);

/** Asks for a reset code for the account and has it sent; its request id. */
async function requestReset(account = ADMIN): Promise<string> {
  const { optId } = JSON.parse(await client.resetPage({ step: 'one', foremail: account })) as { optId: string };
  const sent = await client.gateway({ functionName: 'sendSignupOTP', optid: optId, email: account, type: 'forgetpassword', mailer: 'elastic' });
  expect(sent.json).toEqual({ message: 'success' });
  return optId;
}

const verifyReset = (otpid: string, code: string) => client.resetPage({ step: 'two', otpid, forgotOtp: code });

test('trying every reset code does not find it: the fifth wrong one voids the code', async () => {
  const otpid = await requestReset();
  const code = lastCode(ADMIN);
  // The right code comes last, after all the others, as an unlucky guesser would send it;
  // sixteen at a time, as a guesser would.
  const guesses = [...wrongCodes(code), code];
  let next = 0;
  let accepted = 0;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (next < guesses.length) if ((await verifyReset(otpid, guesses[next++]!)) === '1') accepted++;
    }),
  );
  expect(next).toBe(10_000);
  expect(accepted).toBe(0);
  // Nor can the password be set with the code now.
  const setPassword = await client.resetPage({ step: 'three', otpid, forgotOtp: code, foremail: ADMIN, newpass: 'taken-over' });
  expect(setPassword).toBe('0');
  expect(client.platform.state.member('102')!.password).toBe('admin1234');
  // Ten thousand requests: a few seconds, more on a loaded machine.
}, 120_000);

test('four wrong codes leave the fifth try; five wrong ones void the code until a new one is asked for', async () => {
  const first = await requestReset();
  const code = lastCode(ADMIN);
  for (const guess of wrongCodes(code).slice(0, 4)) expect(await verifyReset(first, guess)).toBe('0');
  expect(await verifyReset(first, code)).toBe('1');

  const second = await requestReset();
  const secondCode = lastCode(ADMIN);
  for (const guess of wrongCodes(secondCode).slice(0, 5)) expect(await verifyReset(second, guess)).toBe('0');
  expect(await verifyReset(second, secondCode)).toBe('0');
  // The void code cannot be sent again either: a new one must be asked for.
  expect((await client.gateway({ functionName: 'sendSignupOTP', optid: second, email: ADMIN })).json).toEqual({ message: 'The code request is not valid' });
  const third = await requestReset();
  expect(await verifyReset(third, lastCode(ADMIN))).toBe('1');
});

test('a code lives ten minutes on the stand-in clock', async () => {
  const early = await requestReset();
  await client.advanceClock(CODE_LIFE_MS - 1000);
  expect(await verifyReset(early, lastCode(ADMIN))).toBe('1');

  const late = await requestReset();
  await client.advanceClock(CODE_LIFE_MS);
  expect(await verifyReset(late, lastCode(ADMIN))).toBe('0');
});

test('a verified reset code that expires before the new password is set sets nothing', async () => {
  const otpid = await requestReset();
  const code = lastCode(ADMIN);
  expect(await verifyReset(otpid, code)).toBe('1');
  await client.advanceClock(CODE_LIFE_MS);
  expect(await client.resetPage({ step: 'three', otpid, forgotOtp: code, foremail: ADMIN, newpass: 'fresh-pass' })).toBe('0');
  expect(client.platform.state.member('102')!.password).toBe('admin1234');
});

test('a mobile verification code of sign-up takes five tries too', async () => {
  const basic = Buffer.from('tries.one@example.org:secret-1').toString('base64');
  const res = await fetch(`${client.platform.url}/vornisAPI/apijwt.php`, {
    method: 'POST',
    headers: { Authorization: `Basic ${basic}` },
    body: JSON.stringify({ functionName: 'authSignup' }),
  });
  const { token, user_id: userId } = (await res.json()) as { token: string; user_id: string };
  const mobile = '9812345678';
  const asked = await client.gateway({ functionName: 'resetPasswordstep', step: 'resendotp', emailid: mobile }, token);
  const otpid = (asked.json.res as { optId: string }).optId;
  const code = lastCode(mobile);
  const verify = async (guess: string) =>
    (await client.gateway({ functionName: 'resetPasswordstep', step: 'verifyaccount_mobile', user_id: idValue(userId), otpid, forgotOtp: guess, foremail: mobile }, token)).json;
  for (const guess of wrongCodes(code).slice(0, 5)) expect(await verify(guess)).toEqual({ res: '0' });
  expect(await verify(code)).toEqual({ res: '0' });
  expect(client.platform.state.member(userId)!.mobile_confirm).toBe('0');
});

describe('the accounts service codes', () => {
  const accounts = async (path: string, body: object, token: string) => {
    const res = await fetch(`${client.platform.url}/api/v1/users${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { message: string };
  };
  const EMAIL = 'second@vornis.example';

  test('are sent as the others are (the console shows them), and take five tries', async () => {
    const { token } = await client.session();
    expect((await accounts('/generate_otp', { type: 'email', email: EMAIL }, token)).message).toBe('OTP sent to your email id');
    const code = lastCode(EMAIL);
    expect(code).toMatch(/^\d{4}$/);
    const wrong = code === '1000' ? '1001' : '1000';
    for (let i = 0; i < 5; i++) expect((await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: wrong }, token)).message).toBe('Invalid OTP');
    expect((await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: code }, token)).message).toBe('Invalid OTP');

    await accounts('/generate_otp', { type: 'email', email: EMAIL }, token);
    for (let i = 0; i < 4; i++) await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: lastCode(EMAIL) === '1000' ? '1001' : '1000' }, token);
    expect((await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: lastCode(EMAIL) }, token)).message).toBe('OTP Verified');
  });

  test('expire after ten minutes', async () => {
    const { token } = await client.session();
    await accounts('/generate_otp', { type: 'mobile', mobile: '9800000001' }, token);
    await client.advanceClock(CODE_LIFE_MS);
    expect((await accounts('/verify_otp', { type: 'mobile', mobile: '9800000001', otp: lastCode('9800000001') }, token)).message).toBe('Invalid OTP');
  });
});
