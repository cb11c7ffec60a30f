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

test('trying every reset code does not find it: the account hears two wrong ones, and no more that day', async () => {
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

test('one wrong code leaves the right one; two spend the account\'s day, and a day on a code works again', async () => {
  const first = await requestReset();
  const code = lastCode(ADMIN);
  expect(await verifyReset(first, wrongCodes(code)[0]!)).toBe('0');
  expect(await verifyReset(first, code)).toBe('1');

  const second = await requestReset();
  const secondCode = lastCode(ADMIN);
  for (const guess of wrongCodes(secondCode).slice(0, 2)) expect(await verifyReset(second, guess)).toBe('0');
  expect(await verifyReset(second, secondCode)).toBe('0');
  // No code is sent while nothing would be checked; the refusal tells when.
  const { optId } = JSON.parse(await client.resetPage({ step: 'one', foremail: ADMIN })) as { optId: string };
  expect((await client.gateway({ functionName: 'sendSignupOTP', optid: optId, email: ADMIN })).json).toEqual({ message: 'Too many wrong codes were entered for this address. Try again in 24 hours' });
  await client.advanceClock(24 * 60 * 60 * 1000);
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

test('a mobile verification code of sign-up is not found by trying five codes', async () => {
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

test.each([
  ['e-mail', 'Admin@Vornis.example.'],
  ['mobile number', '+919876500000'],
])('a sign-up code for another member\'s %s, in another spelling, does not make it the new member\'s', async (kind, address) => {
  const basic = Buffer.from(`spelled.${kind.length}@example.org:secret-1`).toString('base64');
  const res = await fetch(`${client.platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Basic ${basic}` }, body: JSON.stringify({ functionName: 'authSignup' }) });
  const { token, user_id: userId } = (await res.json()) as { token: string; user_id: string };
  let reply: unknown;
  if (kind === 'e-mail') {
    const { result } = (await client.gateway({ functionName: 'resetPasswordstep', step: 'one', foremail: address, userId: idValue(userId) }, token)).json as { result: string };
    await client.gateway({ functionName: 'sendSignupOTP', optid: result, email: address }, token);
    reply = await client.resetPage({ step: 'verifyaccount', otpid: result, forgotOtp: lastCode(address), foremail: address, user_id: idValue(userId) }, token);
    expect(reply).toBe('0');
  } else {
    const asked = await client.gateway({ functionName: 'resetPasswordstep', step: 'resendotp', emailid: address }, token);
    const otpid = (asked.json.res as { optId: string }).optId;
    reply = (await client.gateway({ functionName: 'resetPasswordstep', step: 'verifyaccount_mobile', user_id: idValue(userId), otpid, forgotOtp: lastCode(address), foremail: address }, token)).json;
    expect(reply).toEqual({ res: '0' });
  }
  expect(client.platform.state.member(userId)).toMatchObject({ mail_confirm: '0', mobile_confirm: '0', mobile_no: '' });
  expect(client.platform.state.member(userId)!.email).toBe(`spelled.${kind.length}@example.org`);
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

  test('are sent as the others are (the console shows them), and count their wrong tries as the others do', async () => {
    const { token } = await client.session();
    expect((await accounts('/generate_otp', { type: 'email', email: EMAIL }, token)).message).toBe('OTP sent to your email id');
    const code = lastCode(EMAIL);
    expect(code).toMatch(/^\d{4}$/);
    const wrong = code === '1000' ? '1001' : '1000';
    for (let i = 0; i < 5; i++) expect((await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: wrong }, token)).message).toBe('Invalid OTP');
    expect((await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: code }, token)).message).toBe('Invalid OTP');

    await client.advanceClock(24 * 60 * 60 * 1000);
    await accounts('/generate_otp', { type: 'email', email: EMAIL }, token);
    await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: lastCode(EMAIL) === '1000' ? '1001' : '1000' }, token);
    expect((await accounts('/verify_otp', { type: 'email', email: EMAIL, otp: lastCode(EMAIL) }, token)).message).toBe('OTP Verified');
  });

  test('expire after ten minutes', async () => {
    const { token } = await client.session();
    await accounts('/generate_otp', { type: 'mobile', mobile: '9800000001' }, token);
    await client.advanceClock(CODE_LIFE_MS);
    expect((await accounts('/verify_otp', { type: 'mobile', mobile: '9800000001', otp: lastCode('9800000001') }, token)).message).toBe('Invalid OTP');
  });
});

describe('how often codes may be asked for', () => {
  const HOUR = 60 * 60 * 1000;

  test('"new code, five guesses" does not find a reset code: two wrong tries are heard, then none for a day', async () => {
    const account = 'demo@vornis.example';
    let rounds = 0;
    let guessesAnswered = 0;
    let accepted = 0;
    let refusedAt = -1;
    // The attack that worked before: a fresh code, five guesses, again; bounded at the 2,401
    // rounds it once took, and it stops at the first refused request.
    for (; rounds < 2401 && refusedAt < 0; rounds++) {
      const { optId } = JSON.parse(await client.resetPage({ step: 'one', foremail: account })) as { optId: string };
      const sent = await client.gateway({ functionName: 'sendSignupOTP', optid: optId, email: account, type: 'forgetpassword', mailer: 'elastic' });
      if ((sent.json as { message: string }).message !== 'success') {
        refusedAt = rounds;
        expect(sent.json).toEqual({ message: 'Too many wrong codes were entered for this address. Try again in 24 hours' });
        break;
      }
      for (let g = 0; g < 5; g++) {
        guessesAnswered++;
        if ((await verifyReset(optId, String(1000 + rounds * 5 + g))) === '1') accepted++;
      }
    }
    expect(accepted).toBe(0);
    // One code: of its five guesses the account checked two.
    expect(refusedAt).toBe(1);
    expect(guessesAnswered).toBe(5);
    expect(client.platform.state.codeLimits.wrongTriesHeard('member:101')).toBe(2);
    expect(client.platform.state.outbox.filter((m) => m.to === account)).toHaveLength(1);
    expect(client.platform.state.member('101')!.password).not.toBe('taken-over');

    // A day after the first wrong try the account hears codes again, and the owner's own works.
    await client.advanceClock(24 * HOUR - 60_000);
    expect((await client.gateway({ functionName: 'sendSignupOTP', optid: (JSON.parse(await client.resetPage({ step: 'one', foremail: account })) as { optId: string }).optId, email: account })).json).toEqual({
      message: 'Too many wrong codes were entered for this address. Try again in a minute',
    });
    await client.advanceClock(60_000);
    const otpid = await requestReset(account);
    expect(await verifyReset(otpid, lastCode(account))).toBe('1');
  }, 60_000);

  test('a new reset request voids the old code, and the wrong tries on it still count', async () => {
    const first = await requestReset();
    const firstCode = lastCode(ADMIN);
    expect(await verifyReset(first, wrongCodes(firstCode)[0]!)).toBe('0');
    const second = await requestReset();
    const secondCode = lastCode(ADMIN);
    // The old code is void, right or not.
    expect(await verifyReset(first, firstCode)).toBe('0');
    // The account heard one wrong try: one more spends its day, and the right code is not checked.
    expect(await verifyReset(second, wrongCodes(secondCode)[0]!)).toBe('0');
    expect(await verifyReset(second, secondCode)).toBe('0');
  });

  test('a right code clears the wrong tries before it', async () => {
    const first = await requestReset();
    await verifyReset(first, wrongCodes(lastCode(ADMIN))[0]!);
    expect(await verifyReset(first, lastCode(ADMIN))).toBe('1');
    const second = await requestReset();
    await verifyReset(second, wrongCodes(lastCode(ADMIN))[0]!);
    expect(await verifyReset(second, lastCode(ADMIN))).toBe('1');
  });

  /** One kind of code: asks for one to the address, and answers whether it was sent. */
  type Asker = (address: string) => Promise<{ sent: boolean; message: string }>;
  const accountsCall = async (path: string, body: object, token: string) => {
    const res = await fetch(`${client.platform.url}/api/v1/users${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { message: string; code?: number };
  };
  const signupToken = async () => {
    const basic = Buffer.from(`limits.${Math.random().toString(36).slice(2)}@example.org:secret-1`).toString('base64');
    const res = await fetch(`${client.platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Basic ${basic}` }, body: JSON.stringify({ functionName: 'authSignup' }) });
    return (await res.json()) as { token: string; user_id: string };
  };
  const kinds: [string, string, () => Promise<Asker>][] = [
    ['reset', ADMIN, async () => async (address) => {
      const { optId } = JSON.parse(await client.resetPage({ step: 'one', foremail: address })) as { optId: string };
      const { message } = (await client.gateway({ functionName: 'sendSignupOTP', optid: optId, email: address })).json as { message: string };
      return { sent: message === 'success', message };
    }],
    ['sign-up e-mail', 'fresh.address@example.org', async () => {
      const { token, user_id: userId } = await signupToken();
      return async (address) => {
        const { result } = (await client.gateway({ functionName: 'resetPasswordstep', step: 'one', foremail: address, userId: idValue(userId) }, token)).json as { result: string };
        const { message } = (await client.gateway({ functionName: 'sendSignupOTP', optid: result, email: address }, token)).json as { message: string };
        return { sent: message === 'success', message };
      };
    }],
    ['sign-up mobile', '9812340000', async () => {
      const { token } = await signupToken();
      return async (address) => {
        const { res } = (await client.gateway({ functionName: 'resetPasswordstep', step: 'resendotp', emailid: address }, token)).json as { res: { optId?: string; message?: string } };
        return { sent: res.optId !== undefined, message: res.message ?? '' };
      };
    }],
    ['account e-mail', 'another.address@example.org', async () => {
      const { token } = await client.session();
      return async (address) => {
        const reply = await accountsCall('/generate_otp', { type: 'email', email: address }, token);
        return { sent: reply.code === 0, message: reply.message };
      };
    }],
    ['account mobile', '9800000002', async () => {
      const { token } = await client.session();
      return async (address) => {
        const reply = await accountsCall('/generate_otp', { type: 'mobile', mobile: address }, token);
        return { sent: reply.code === 0, message: reply.message };
      };
    }],
  ];

  test.each(kinds)('%s codes: five an hour per address, the sixth refused until the hour has passed', async (_kind, address, makeAsker) => {
    const ask = await makeAsker();
    for (let i = 0; i < 5; i++) expect((await ask(address)).sent).toBe(true);
    expect(await ask(address)).toEqual({ sent: false, message: 'Too many codes were asked for this address. Try again in an hour' });
    expect(client.platform.state.outbox.filter((m) => m.to === address)).toHaveLength(5);
    await client.advanceClock(HOUR);
    expect((await ask(address)).sent).toBe(true);
  });

  test('account e-mail codes: wrong tries count across codes, and two spend the address\'s day', async () => {
    const { token } = await client.session();
    const EMAIL = 'locked.out@example.org';
    const wrong = () => (lastCode(EMAIL) === '1000' ? '1001' : '1000');
    const verify = (otp: string) => accountsCall('/verify_otp', { type: 'email', email: EMAIL, otp }, token);
    await accountsCall('/generate_otp', { type: 'email', email: EMAIL }, token);
    expect((await verify(wrong())).message).toBe('Invalid OTP');
    await accountsCall('/generate_otp', { type: 'email', email: EMAIL }, token);
    expect((await verify(wrong())).message).toBe('Invalid OTP');
    // Not checked any more: the right code no longer counts.
    expect((await verify(lastCode(EMAIL))).message).toBe('Invalid OTP');
    expect(await accountsCall('/generate_otp', { type: 'email', email: EMAIL }, token)).toMatchObject({ code: 1, message: 'Too many wrong codes were entered for this address. Try again in 24 hours' });
    await client.advanceClock(24 * HOUR);
    await accountsCall('/generate_otp', { type: 'email', email: EMAIL }, token);
    expect((await verify(lastCode(EMAIL))).message).toBe('OTP Verified');
  });
});

describe('limits no one can turn against the owner', () => {
  const HOUR = 60 * 60 * 1000;
  const OWNER = 'demo@vornis.example';
  const accounts = async (path: string, body: object, token: string) => {
    const res = await fetch(`${client.platform.url}/api/v1/users${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { message: string; code?: number };
  };
  const signupToken = async () => {
    const basic = Buffer.from(`owner.limits.${Math.random().toString(36).slice(2)}@example.org:secret-1`).toString('base64');
    const res = await fetch(`${client.platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Basic ${basic}` }, body: JSON.stringify({ functionName: 'authSignup' }) });
    return ((await res.json()) as { token: string }).token;
  };
  /** A reset code asked for by whoever holds the token (none: an anonymous page), sent; its request id or the refusal. */
  const askReset = async (address: string, token?: string) => {
    const { optId } = JSON.parse(await client.resetPage({ step: 'one', foremail: address }, token)) as { optId: string };
    const { message } = (await client.gateway({ functionName: 'sendSignupOTP', optid: optId, email: address }, token)).json as { message: string };
    return { optId, message };
  };
  const ownerResets = async () => {
    const { optId, message } = await askReset(OWNER);
    expect(message).toBe('success');
    expect(await verifyReset(optId, lastCode(OWNER))).toBe('1');
  };
  const wrong = (address: string) => (lastCode(address) === '1000' ? '1001' : '1000');

  test.each<[string, () => Promise<void>]>([
    ['a sign-up token asks five reset codes for the address', async () => {
      const token = await signupToken();
      for (let i = 0; i < 5; i++) await askReset(OWNER, token);
      expect((await askReset(OWNER, token)).message).toBe('Too many codes were asked for this address. Try again in an hour');
    }],
    ['another member asks five account e-mail codes for it', async () => {
      const { token } = await client.session('priya@vornis.example');
      for (let i = 0; i < 5; i++) expect((await accounts('/generate_otp', { type: 'email', email: OWNER }, token)).code).toBe(0);
      expect((await accounts('/generate_otp', { type: 'email', email: OWNER }, token)).code).toBe(1);
    }],
    ['someone else makes fifteen wrong tries, and a day passes', async () => {
      const token = await signupToken();
      for (let round = 0; round < 3; round++) {
        const { optId } = await askReset(OWNER, token);
        for (let g = 0; g < 5; g++) await client.resetPage({ step: 'two', otpid: optId, forgotOtp: wrong(OWNER) }, token);
      }
      expect((await askReset(OWNER, token)).message).toBe('Too many wrong codes were entered for this address. Try again in 24 hours');
      await client.advanceClock(24 * HOUR);
    }],
  ])('when %s, the owner\'s own reset still works, and so do their account codes', async (_what, spend) => {
    await spend();
    await ownerResets();
    const { token } = await client.session(OWNER);
    expect((await accounts('/generate_otp', { type: 'email', email: OWNER }, token)).code).toBe(0);
    expect((await accounts('/verify_otp', { type: 'email', email: OWNER, otp: lastCode(OWNER) }, token)).message).toBe('OTP Verified');
  });

  test('another member\'s code for the address neither replaces the owner\'s nor proves the address for the owner', async () => {
    const [{ token: owner }, { token: other }] = [await client.session(OWNER), await client.session('priya@vornis.example')];
    await accounts('/generate_otp', { type: 'email', email: 'shared@example.org' }, owner);
    const ownerCode = lastCode('shared@example.org');
    await accounts('/generate_otp', { type: 'email', email: 'shared@example.org' }, other);
    expect((await accounts('/verify_otp', { type: 'email', email: 'shared@example.org', otp: ownerCode }, owner)).message).toBe('OTP Verified');
    expect(client.platform.state.accounts['101']!.confirmed_entries).toEqual(['email:shared@example.org']);
    expect(client.platform.state.accounts['103']!.confirmed_entries ?? []).toEqual([]);
  });

});
