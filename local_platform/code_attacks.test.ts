import { createHash } from 'node:crypto';
import { ACCOUNT_WRONG_TRIES, DAY_MS, HOUR_MS, MINUTE_MS } from './code_limits';
import { handleAccounts } from './handlers/accounts';
import { gatewayOperations } from './handlers';
import { accountsLogin, resetPasswordPage } from './handlers/sign_in';
import { startPlatform, type RunningPlatform } from './server';
import { CLIENT_HEADER, CODE_LIFE_MS, PlatformState } from './state';
import { idValue } from './testing';

/*
 * The code limits tried as a guesser would, in process, on the test-mode stand-in's own state
 * with its clock held and moved on by hand: every round runs in microseconds, and what the
 * account heard does not depend on how fast the machine is. Guesses are wrong ones only: what
 * is measured is how many wrong codes the account checked, each a 1 in 10,000 chance for a
 * guesser who does not know the code.
 */

let platform: RunningPlatform;
let state: PlatformState;
let clock = 0;

beforeAll(async () => {
  platform = await startPlatform({ port: 0, testMode: true });
});
afterAll(() => platform.close());
beforeEach(() => {
  Object.assign(platform.state, new PlatformState());
  state = platform.state;
  clock = Date.UTC(2027, 0, 4, 9, 0, 0);
  state.now = () => clock;
});

const ROHAN = { id: '102', email: 'admin@vornis.example', mobile: '9876500000', password: 'admin1234' };
const ACCOUNT = `member:${ROHAN.id}`;
const OWNER_CLIENT = '192.0.2.50';

interface Who {
  client: string;
  token?: string;
}
const headersOf = (who: Who): Record<string, string> => ({ [CLIENT_HEADER]: who.client, ...(who.token ? { authorization: `Bearer ${who.token}` } : {}) });

function gateway(who: Who, body: Record<string, unknown>): Record<string, unknown> {
  const op = gatewayOperations[String(body.functionName)]!;
  const headers = headersOf(who);
  const bearer = who.token ?? '';
  return op.handle({ state, body, headers, userId: state.tokens.get(bearer) }).json as Record<string, unknown>;
}
function resetPage(who: Who, form: Record<string, string>): string {
  const reply = resetPasswordPage(state, new URLSearchParams(form), headersOf(who));
  return reply.text ?? JSON.stringify(reply.json);
}
function accounts(who: Who, path: string, body: Record<string, unknown>): { message: string; code?: unknown } {
  return handleAccounts({ state, method: 'POST', subPath: path, headers: headersOf(who), bodyText: JSON.stringify(body) }).json as { message: string; code?: unknown };
}
let signups = 0;
function signupToken(client: string): string {
  const basic = Buffer.from(`guesser.${signups++}@example.org:secret-1`).toString('base64');
  const reply = gatewayOperations.authSignup!.handle({ state, body: { functionName: 'authSignup' }, headers: { [CLIENT_HEADER]: client, authorization: `Basic ${basic}` } }).json as { token: string };
  return reply.token;
}

const lastCode = (to: string) => state.outbox.filter((m) => m.to === to).at(-1)?.code ?? '';
const wrongFor = (to: string) => (lastCode(to) === '1000' ? '1001' : '1000');

/** Reset step one and the send, by e-mail or by SMS: the code id, or the refusal's words. */
function askReset(who: Who, address: string): { optId?: string; message: string } {
  const { optId } = JSON.parse(resetPage(who, { step: 'one', foremail: address })) as { optId: string };
  const send = address.includes('@') ? { functionName: 'sendSignupOTP', optid: optId, email: address, type: 'forgetpassword', mailer: 'elastic' } : { functionName: 'sendSignupOTPSMS', optid: optId, mobile: address, type: 'reset' };
  const { message } = gateway(who, send) as { message: string };
  return message === 'success' ? { optId, message } : { message };
}
const verifyReset = (who: Who, otpid: string, code: string) => resetPage(who, { step: 'two', otpid, forgotOtp: code });
const heard = () => state.codeLimits.wrongTriesHeard(ACCOUNT);
const passwordKept = () => state.member(ROHAN.id)!.password === ROHAN.password;

/** A refusal's time, read back: "Try again in 24 hours" is 24 hours. */
function waitOf(message: string): number {
  const m = /Try again in (a|an|\d+) (minutes?|hours?|days?)$/.exec(message);
  if (!m) throw new Error(`no time in the refusal: ${message}`);
  const n = m[1] === 'a' || m[1] === 'an' ? 1 : Number(m[1]);
  return n * (m[2]!.startsWith('minute') ? MINUTE_MS : m[2]!.startsWith('hour') ? HOUR_MS : DAY_MS);
}

const ROUNDS = 10_000;
/** Round r's address: e-mail and mobile taken in turn, both the same account's. */
const targetOf = (r: number) => (r % 2 === 0 ? ROHAN.email : ROHAN.mobile);
const clientOf = (r: number) => `10.${(r >> 16) & 255}.${(r >> 8) & 255}.${r & 255}`;

describe('no caller kind takes a reset in 10,000 rounds', () => {
  test.each<[string, (r: number) => { who: Who; guesses: number; refusedStep: number; between: number }, number]>([
    // One client address: five guesses a round, and an hour on at every refusal (415 days in all).
    ['one client address, the clock an hour on at each refusal', () => ({ who: { client: '203.0.113.5' }, guesses: 5, refusedStep: HOUR_MS, between: 0 }), 51],
    // A new client address every round, as fast as they come.
    ['a new client address each round', (r) => ({ who: { client: clientOf(r) }, guesses: 5, refusedStep: 0, between: 0 }), 2],
    // A new sign-up token every round, four guesses with it.
    ['a new sign-up token each round, four guesses', () => ({ who: { client: '198.51.100.9', token: signupToken('198.51.100.9') }, guesses: 4, refusedStep: 0, between: 0 }), 2],
    // One guess a code, each left to expire before the next round asks for another (69 days in all).
    ['codes left to expire between guesses', () => ({ who: { client: '203.0.113.77' }, guesses: 1, refusedStep: CODE_LIFE_MS, between: CODE_LIFE_MS }), 9],
    // What the account's own bound leaves: a new client address every round, an hour apart (416 days).
    ['a new client address each round, an hour apart', (r) => ({ who: { client: clientOf(r) }, guesses: 5, refusedStep: HOUR_MS, between: HOUR_MS }), 834],
  ])('%s', (kind, roundOf, most) => {
    const started = clock;
    let refused = 0;
    let guesses = 0;
    let taken = 0;
    // When a caller's first refusal since the last code sent said it would be heard: nothing a
    // refused request does changes that, so each of its refusals until then comes before it.
    const promised = new Map<string, number>();
    let untrue = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const { who, guesses: tries, refusedStep, between } = roundOf(r);
      const address = targetOf(r);
      const asked = askReset(who, address);
      const caller = `${who.client} ${who.token ?? ''}`;
      if (!asked.optId) {
        const promise = promised.get(caller);
        if (promise === undefined) promised.set(caller, clock + waitOf(asked.message));
        else if (clock >= promise) untrue++;
        refused++;
        clock += refusedStep;
        continue;
      }
      promised.clear();
      for (let g = 0; g < tries; g++) {
        guesses++;
        if (verifyReset(who, asked.optId, wrongFor(address)) === '1') taken++;
      }
      clock += between;
    }
    const days = (clock - started) / DAY_MS;
    console.log(`${kind}: ${ROUNDS} rounds over ${days.toFixed(1)} days, ${guesses} guesses sent, ${refused} requests refused, ${heard()} wrong codes checked`);
    expect(taken).toBe(0);
    expect(passwordKept()).toBe(true);
    expect(untrue).toBe(0);
    // The account's bound, whoever guessed: two a day at most; and the figure this kind reaches.
    expect(heard()).toBeLessThanOrEqual(ACCOUNT_WRONG_TRIES * Math.ceil(days + 1));
    expect(heard()).toBeLessThanOrEqual(most);
  }, 120_000);
});

describe('the owner keeps a way in', () => {
  const OWNER: Who = { client: OWNER_CLIENT };
  const elsewhere: Who = { client: '203.0.113.99' };
  const wrongReset = (who: Who, address: string) => {
    const asked = askReset(who, address);
    if (asked.optId) for (let g = 0; g < 5; g++) verifyReset(who, asked.optId, wrongFor(address));
  };
  const session = (email: string): Who => ({ client: '198.51.100.40', token: state.issueToken(state.memberByLogin(email)!.user_id) });

  test.each<[string, () => void]>([
    ['another client address asked for 36 codes by e-mail and by mobile, voiding six with wrong tries', () => {
      for (let i = 0; i < 36; i++) {
        const address = i % 2 === 0 ? ROHAN.email : ROHAN.mobile;
        const asked = askReset(elsewhere, address);
        if (asked.optId && i % 6 < 2) for (let g = 0; g < 5; g++) verifyReset(elsewhere, asked.optId, wrongFor(address));
        clock += 20 * MINUTE_MS;
      }
    }],
    ['another member asked for the address\'s codes in the account settings and guessed at them', () => {
      const priya = session('priya@vornis.example');
      for (let i = 0; i < 6; i++) {
        accounts(priya, '/generate_otp', { type: 'email', email: ROHAN.email });
        for (let g = 0; g < 5; g++) accounts(priya, '/verify_otp', { type: 'email', email: ROHAN.email, otp: wrongFor(ROHAN.email) });
        accounts(priya, '/generate_otp', { type: 'mobile', mobile: `+91 ${ROHAN.mobile}` });
        for (let g = 0; g < 5; g++) accounts(priya, '/verify_otp', { type: 'mobile', mobile: `+91 ${ROHAN.mobile}`, otp: wrongFor(`+91 ${ROHAN.mobile}`) });
      }
    }],
    ['two sign-up tokens asked for reset and verification codes for it and guessed at them', () => {
      for (const client of ['198.51.100.7', '198.51.100.8']) {
        const token = signupToken(client);
        const who = { client, token };
        const userId = state.signupTokens.get(token)!;
        for (let i = 0; i < 3; i++) {
          wrongReset(who, ROHAN.email);
          const { result } = gateway(who, { functionName: 'resetPasswordstep', step: 'one', foremail: ROHAN.email, userId: idValue(userId) }) as { result: string };
          gateway(who, { functionName: 'sendSignupOTP', optid: result, email: ROHAN.email });
          for (let g = 0; g < 5; g++) resetPage(who, { step: 'verifyaccount', otpid: result, forgotOtp: wrongFor(ROHAN.email), foremail: ROHAN.email, user_id: idValue(userId) });
        }
      }
    }],
    ['a thousand client addresses guessed, one round each, over a week', () => {
      for (let r = 0; r < 1000; r++) {
        wrongReset({ client: clientOf(r) }, targetOf(r));
        clock += 10 * MINUTE_MS;
      }
    }],
    ['the owner\'s own address guessed for a month, an hour apart, and asked codes it never entered', () => {
      for (let r = 0; r < 30 * 24; r++) {
        wrongReset({ client: '203.0.113.5' }, targetOf(r));
        askReset({ client: '203.0.113.6' }, targetOf(r));
        clock += HOUR_MS;
      }
    }],
    ['the owner voided a code a week ago, and someone guessed just now', () => {
      wrongReset(OWNER, ROHAN.email);
      clock += 7 * DAY_MS;
      wrongReset(elsewhere, ROHAN.mobile);
    }],
  ])('when %s, the owner is in within a day of it, after one typo, told truly when to come back', (_what, attack) => {
    attack();
    const stopped = clock;
    let asked = askReset(OWNER, ROHAN.email);
    // A refusal's time is the true one: asked again then, the code comes, no later than a day on.
    if (!asked.optId) {
      clock += waitOf(asked.message);
      asked = askReset(OWNER, ROHAN.email);
    }
    expect(asked.message).toBe('success');
    expect(clock - stopped).toBeLessThanOrEqual(DAY_MS);
    const optId = asked.optId!;
    const code = lastCode(ROHAN.email);
    expect(verifyReset(OWNER, optId, code === '1234' ? '1243' : '1234')).toBe('0');
    expect(verifyReset(OWNER, optId, code)).toBe('1');
    expect(resetPage(OWNER, { step: 'three', otpid: optId, forgotOtp: code, foremail: ROHAN.email, newpass: 'back-in-1' })).toBe('1');
    const digest = createHash('md5').update('back-in-1').digest('hex');
    expect(accountsLogin(state, JSON.stringify({ username: ROHAN.email, password: digest })).json).toMatchObject({ code: '1', message: 'Login successfully' });
  });
});
