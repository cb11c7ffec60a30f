import { createHash, createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { CODE_LIFE_MS, CODE_TRIES, type CodeRecord, type Member, type PlatformState } from '../state';
import { addressForm, claimAddress, emailForm, mobileForm } from '../address_form';
import { type CodeRefusal, waitText } from '../code_limits';
import { storeSpecialisations } from './profile_cards';
import { signInReply } from './session';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * Sign-up, one-time codes, the reset page, Google sign-in and the accounts sign-in, as a
 * real server would check them: registration only for the member its token names, codes
 * bound to what they were sent for, passwords set only after a verified code.
 */

export const STAND_IN_ISSUER = 'vornis-standin-google';
export const STAND_IN_AUDIENCE = 'vornis-app';

const bearerOf = (headers: Record<string, string>) => (headers.authorization ?? '').replace(/^Bearer\s*/, '').trim();

/** The member a registration request belongs to: its sign-up token, or a session token. */
function registrant(call: GatewayCall | { state: PlatformState; headers: Record<string, string> }): string | undefined {
  const bearer = bearerOf(call.headers);
  if (!bearer) return undefined;
  return call.state.signupTokens.get(bearer) ?? call.state.tokens.get(bearer);
}

const refused = (message = 'The registration token is missing or not valid'): Reply => json({ status: 'failed', message }, 401);

/**
 * A new code for the address and purpose, for the caller who asks (code_limits.ts): it voids
 * that caller's live one, whose wrong tries it inherits; another caller's code stays as it is.
 * A caller over its limits gets a refused request instead, which is never sent and never
 * matches; its send answers why.
 */
function newCode(state: PlatformState, headers: Record<string, string>, record: Omit<CodeRecord, 'id' | 'code' | 'sent' | 'verified' | 'expiresAt' | 'tries' | 'caller' | 'account'>): CodeRecord {
  const target = addressForm(record.target);
  const caller = state.callerOf(headers);
  const account = record.userId !== undefined && record.purpose === 'reset' ? `member:${record.userId}` : state.accountOf(record.target);
  const same = [...state.codes.values()].filter((c) => c.caller.key === caller.key && c.purpose === record.purpose && addressForm(c.target) === target);
  const refusal = state.codeLimits.admit(record.target, record.purpose, caller, account, state.now());
  if (refusal) {
    // One refused request per caller, address and purpose is kept, however often it is asked for.
    const kept = same.find((c) => c.refused);
    if (kept) {
      kept.refused = refusal;
      kept.expiresAt = state.now() + CODE_LIFE_MS;
      return kept;
    }
  }
  let tries = 0;
  if (!refusal) {
    for (const old of same) {
      if (!old.refused) tries = Math.max(tries, old.tries);
      state.codes.delete(old.id);
    }
  }
  let id: string;
  do id = String(randomInt(10_000, 100_000_000));
  while (state.codes.has(id));
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const full: CodeRecord = { ...record, id, code, sent: false, verified: false, expiresAt: state.now() + CODE_LIFE_MS, tries, refused: refusal, caller, account };
  state.codes.set(id, full);
  return full;
}

/** A refusal in the platform's words, with the true time left until the request is heard again. */
export function refusalText(refusal: CodeRefusal, now: number): string {
  const wait = waitText(refusal.until - now);
  return refusal.reason === 'too-many' ? `Too many codes were asked for this address. Try again in ${wait}` : `Too many wrong codes were entered for this address. Try again in ${wait}`;
}

function send(state: PlatformState, record: CodeRecord): void {
  record.sent = true;
  state.outbox.push({ to: record.target, code: record.code, codeId: record.id });
}

function liveCode(state: PlatformState, id: unknown): CodeRecord | undefined {
  const record = state.codes.get(String(id ?? ''));
  if (!record) return undefined;
  if (state.now() >= record.expiresAt) {
    state.codes.delete(record.id);
    return undefined;
  }
  return record;
}

/**
 * One try of a code, by the caller making it. With four digits, unlimited tries would give the
 * code away in ten thousand requests: each wrong one counts against the code's account, whoever
 * makes it (code_limits.ts), and a code is void at its fifth. A try the account does not hear
 * (its budget spent, or the caller a guesser of it) is not checked at all.
 */
function codeMatches(state: PlatformState, record: CodeRecord, code: unknown, headers: Record<string, string>): boolean {
  if (record.refused) return false;
  const limits = state.codeLimits;
  const now = state.now();
  const caller = state.callerOf(headers);
  if (!limits.heard(record.account, caller, now, caller.key === record.caller.key)) return false;
  if (record.sent && typeof code === 'string' && code === record.code) {
    record.tries = 0;
    limits.rightTry(record.account, caller, now);
    return true;
  }
  record.tries += 1;
  limits.wrongTry(record.account, caller, now);
  if (record.tries >= CODE_TRIES) state.codes.delete(record.id);
  return false;
}

/** Whether the address or number is another member's, as a primary or a further one, in any spelling. */
function otherOwner(state: PlatformState, key: 'email' | 'mobile_no', value: string, userId: string): boolean {
  if ((key === 'email' ? emailForm(value) : mobileForm(value)) === '') return false;
  const owner = state.accountOf(value);
  return owner.startsWith('member:') && owner !== `member:${userId}`;
}

function newMember(state: PlatformState, fields: Partial<Member>): Member {
  const next = Math.max(100, ...state.members.map((m) => Number(m.user_id) || 0)) + 1;
  const member: Member = {
    user_id: String(next),
    email: '',
    mobile_no: '',
    password: '',
    first_name: '',
    last_name: '',
    username: '',
    profile_image: '',
    profile_url: '',
    professional_title: '',
    mail_confirm: '0',
    mobile_confirm: '0',
    register_status: '0',
    role_id: '4',
    ...fields,
  };
  state.members.push(member);
  return member;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** An ID token of the stand-in issuer for an account: HS256 over the stand-in's own key. */
export function issueGoogleIdToken(state: PlatformState, body: { email?: unknown; name?: unknown }): Reply {
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return json({ error: 'invalid_request' }, 400);
  const sub = createHash('sha256').update(email).digest('hex').slice(0, 21);
  const name = typeof body.name === 'string' && body.name.trim() ? body.name.trim() : email.split('@')[0]!;
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ iss: STAND_IN_ISSUER, aud: STAND_IN_AUDIENCE, sub, email, name, iat: now, exp: now + 600 }));
  const signature = b64url(createHmac('sha256', state.googleIssuerKey).update(`${header}.${payload}`).digest());
  const idToken = `${header}.${payload}.${signature}`;
  state.googleIdTokens.push(idToken);
  if (state.googleIdTokens.length > 100) state.googleIdTokens.shift();
  return json({ id_token: idToken, sub, name });
}

/** The claims of a token this stand-in issued and that is still valid, else undefined. */
export function verifyGoogleIdToken(state: PlatformState, token: unknown): { sub: string; email: string; name: string } | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = createHmac('sha256', state.googleIssuerKey).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2]!, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (claims.iss !== STAND_IN_ISSUER || claims.aud !== STAND_IN_AUDIENCE) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return undefined;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return undefined;
    return { sub: claims.sub, email: claims.email, name: typeof claims.name === 'string' ? claims.name : '' };
  } catch {
    return undefined;
  }
}

/** The reset page "/home/resetPassword": form fields in, plain text out ("1" for success). */
export function resetPasswordPage(state: PlatformState, form: URLSearchParams, headers: Record<string, string>): Reply {
  const step = form.get('step') ?? '';
  const text = (t: string): Reply => ({ text: t });
  if (step === 'one') {
    const member = state.memberByLogin(form.get('foremail') ?? '');
    if (!member) return text('0');
    const target = (form.get('foremail') ?? '').trim();
    return json({ optId: newCode(state, headers, { target, purpose: 'reset', userId: member.user_id }).id });
  }
  if (step === 'two') {
    const record = liveCode(state, form.get('otpid'));
    if (!record || record.purpose !== 'reset' || !codeMatches(state, record, form.get('forgotOtp'), headers)) return text('0');
    record.verified = true;
    return text('1');
  }
  if (step === 'three') {
    // Only a code verified in step two, for this very account, lets the password change.
    const record = liveCode(state, form.get('otpid'));
    const account = addressForm(form.get('foremail') ?? '');
    const newPassword = form.get('newpass') ?? '';
    if (!record || record.purpose !== 'reset' || !record.verified || !codeMatches(state, record, form.get('forgotOtp'), headers)) return text('0');
    if (addressForm(record.target) !== account || newPassword.length < 5) return text('0');
    const member = state.member(record.userId ?? '');
    if (!member) return text('0');
    member.password = newPassword;
    state.codes.delete(record.id);
    return text('1');
  }
  if (step === 'verifyaccount') {
    const userId = registrant({ state, headers });
    const record = liveCode(state, form.get('otpid'));
    const claimed = decodeIdValue(form.get('user_id') ?? '');
    if (!userId || claimed !== userId || !record || record.purpose !== 'verify-email' || record.userId !== userId) return text('0');
    if (!codeMatches(state, record, form.get('forgotOtp'), headers) || addressForm(record.target) !== addressForm(form.get('foremail') ?? '')) return text('0');
    // Another member's address is not made one's own by a code, in any spelling.
    if (otherOwner(state, 'email', record.target, userId)) return text('0');
    const member = state.member(userId)!;
    member.email = record.target;
    member.mail_confirm = '1';
    claimAddress(state.accounts, userId, record.target);
    state.codes.delete(record.id);
    return text('1');
  }
  return text('0');
}

/** The accounts service's "login": the password arrives as its MD5 digest. */
export function accountsLogin(state: PlatformState, bodyText: string): Reply {
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(bodyText) as Record<string, unknown>;
  } catch {
    return json({ code: '0', message: 'The request is not JSON' }, 400);
  }
  const member = state.memberByLogin(String(body.username ?? ''));
  const digest = member ? createHash('md5').update(member.password, 'utf8').digest('hex') : '';
  if (!member || member.password === '' || body.password !== digest) return json({ code: '0', message: 'Invalid email id or password' });
  return json({
    code: '1',
    message: 'Login successfully',
    access_token: `acc_${member.user_id}`,
    data: {
      id: Number(member.user_id),
      email: member.email,
      first_name: member.first_name,
      last_name: member.last_name,
      profile_image: member.profile_image,
      profile_url: member.profile_url,
      professional_title: member.professional_title,
      mobile_no: member.mobile_no,
      mail_confirm: Number(member.mail_confirm) || 0,
      mobile_confirm: Number(member.mobile_confirm) || 0,
    },
  });
}

/** A picture for each specialisation tile, so the grid has something to show. */
export function specialisationPicture(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${hue},55%,62%)"/><circle cx="300" cy="90" r="70" fill="hsl(${(hue + 40) % 360},60%,75%)"/><rect x="40" y="150" width="160" height="90" rx="12" fill="hsl(${(hue + 300) % 360},45%,48%)"/></svg>`;
}

export const signInOperations: OperationTable = {
  googleLogin: {
    open: true,
    handle({ state, body }) {
      const claims = verifyGoogleIdToken(state, body.idToken);
      if (!claims) return json({ statusMsg: 'Google sign-in could not be verified' }, 401);
      if (String(body.email ?? '').toLowerCase() !== claims.email || String(body.id ?? '') !== claims.sub) {
        return json({ statusMsg: 'Google sign-in could not be verified' }, 401);
      }
      const member =
        state.memberByLogin(claims.email) ??
        newMember(state, { email: claims.email, first_name: claims.name, username: claims.email.split('@')[0]!, mail_confirm: '1', register_status: '0' });
      return json(signInReply(state, member, typeof body.instID === 'string' ? body.instID : ''));
    },
  },
  authSignup: {
    open: true,
    handle({ state, headers }) {
      const auth = headers.authorization ?? '';
      if (!auth.startsWith('Basic ')) return json({ res: 'Authorization required' }, 401);
      const decoded = Buffer.from(auth.slice(6), 'base64').toString('utf8');
      const colon = decoded.indexOf(':');
      const email = decoded.slice(0, colon).trim();
      const password = decoded.slice(colon + 1);
      if (colon < 0 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || password.length < 5) return json({ res: 'Enter a valid email address and password' });
      if (state.memberByLogin(email)) return json({ res: 'Email already registered. Please sign in.' });
      const member = newMember(state, { email, password, username: email.split('@')[0]! });
      const token = `sgn_${member.user_id}_${Math.random().toString(36).slice(2, 12)}`;
      state.signupTokens.set(token, member.user_id);
      return json({ res: 'success', user_id: member.user_id, token });
    },
  },
  userDeviceRegistration: {
    handle({ state, body, userId }) {
      if (String(body.userId ?? '') !== userId) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
      state.devices.push({ ...body });
      return json({ status: 'success' });
    },
  },
  validateEmail: {
    open: true,
    handle(call) {
      const userId = registrant(call);
      if (!userId || decodeIdValue(call.body.userid) !== userId) return refused();
      return json({ status: otherOwner(call.state, 'email', String(call.body.email ?? ''), userId) ? 'error' : 'success' });
    },
  },
  validateMobile: {
    open: true,
    handle(call) {
      const userId = registrant(call);
      if (!userId || decodeIdValue(call.body.userid) !== userId) return refused();
      return json({ status: otherOwner(call.state, 'mobile_no', String(call.body.mobile ?? ''), userId) ? 'error' : 'success' });
    },
  },
  resetPasswordstep: {
    open: true,
    handle(call) {
      const { state, body } = call;
      const userId = registrant(call);
      if (!userId) return refused();
      if (body.step === 'one') {
        if (decodeIdValue(body.userId) !== userId) return refused();
        return json({ result: newCode(state, call.headers, { target: String(body.foremail ?? '').trim(), purpose: 'verify-email', userId }).id });
      }
      if (body.step === 'resendotp') {
        const mobile = String(body.emailid ?? '').trim();
        if (!/^\d{10,11}$/.test(mobile.replace(/^(\+9|09)/, ''))) return json({ res: { status: 'failed' } });
        const record = newCode(state, call.headers, { target: mobile, purpose: 'verify-mobile', userId });
        if (record.refused) return json({ res: { status: 'failed', message: refusalText(record.refused, state.now()) } });
        send(state, record);
        return json({ res: { optId: record.id } });
      }
      if (body.step === 'verifyaccount_mobile') {
        const record = liveCode(state, body.otpid);
        if (decodeIdValue(body.user_id) !== userId || !record || record.purpose !== 'verify-mobile' || record.userId !== userId) return json({ res: '0' });
        if (!codeMatches(state, record, body.forgotOtp, call.headers) || record.target !== String(body.foremail ?? '').trim()) return json({ res: '0' });
        if (otherOwner(state, 'mobile_no', record.target, userId)) return json({ res: '0' });
        const member = state.member(userId)!;
        member.mobile_no = record.target;
        member.mobile_confirm = '1';
        claimAddress(state.accounts, userId, record.target);
        state.codes.delete(record.id);
        return json({ res: '1' });
      }
      return json({ res: '0' });
    },
  },
  sendSignupOTP: {
    open: true,
    handle(call) {
      const record = liveCode(call.state, call.body.optid);
      if (!record || record.purpose === 'verify-mobile') return json({ message: 'The code request is not valid' });
      if (record.refused) return json({ message: refusalText(record.refused, call.state.now()) });
      // A verification code goes out only at its member's request; a reset code to anyone who asked for it.
      if (record.purpose === 'verify-email' && registrant(call) !== record.userId) return refused();
      if (addressForm(record.target) !== addressForm(String(call.body.email ?? ''))) return json({ message: 'The address does not match the code request' });
      send(call.state, record);
      return json({ message: 'success' });
    },
  },
  sendSignupOTPSMS: {
    open: true,
    handle(call) {
      const record = liveCode(call.state, call.body.optid);
      if (!record || record.purpose !== 'reset' || record.target !== String(call.body.mobile ?? '').trim()) return json({ message: 'The code request is not valid' });
      if (record.refused) return json({ message: refusalText(record.refused, call.state.now()) });
      send(call.state, record);
      return json({ message: 'success' });
    },
  },
  updateProfile: {
    open: true,
    handle(call) {
      const userId = registrant(call);
      if (!userId || decodeIdValue(call.body.idvalue) !== userId) return refused();
      const data = String(call.body.imageData ?? '');
      if (call.body.type !== 'profile_image' || !/^data:image\/[a-z+]+;base64,/.test(data)) return json({ statusmsg: 'failed' });
      call.state.member(userId)!.profile_image = `member_${userId}.${data.slice(11, data.indexOf(';'))}`;
      return json({ statusmsg: 'updated successfully' });
    },
  },
  saveUserData: {
    open: true,
    handle(call) {
      const { state, body } = call;
      const userId = registrant(call);
      if (!userId || decodeIdValue(body.idvalue) !== userId) return refused();
      const ids = Array.isArray(body.special) ? body.special : [];
      const known = new Set(state.specialisations.map((s) => s.id));
      if (ids.length < 3 || !ids.every((id) => typeof id === 'string' && known.has(id))) return json({ status: 'failed', message: 'Choose at least 3 specialisations' });
      if (!String(body.fName ?? '').trim() || !['1', '2', '3', '4'].includes(String(body.newRole))) return json({ status: 'failed', message: 'Missing details' });
      const member = state.member(userId)!;
      const [first, ...rest] = String(body.fName).trim().split(/\s+/);
      member.first_name = first!;
      member.last_name = rest.join(' ');
      member.professional_title = String(body.prohead ?? '');
      member.city = String(body.locality ?? '');
      member.gender = String(body.gender ?? '');
      member.role_id = String(body.newRole);
      if (!member.profile_url) member.profile_url = `${member.first_name.toLowerCase()}-${member.user_id}`;
      member.register_status = '1';
      storeSpecialisations(state, userId, ids as string[]);
      return json({ status: 'success' });
    },
  },
  // Replaces the shell table's two-row answer: the whole list, which onboarding may load
  // before the member is signed in, and the member's own choice only for their session.
  specialization: {
    open: true,
    handle({ state, body, headers }) {
      const bearer = bearerOf(headers);
      if (state.expiredTokens.has(bearer)) return json({ err_msg: 'Expired token' });
      const sessionOf = state.tokens.get(bearer);
      const claimed = decodeIdValue(body.idvalue);
      if (bearer && !sessionOf && !state.signupTokens.has(bearer)) return json({ err_msg: 'Invalid token' }, 401);
      const own = sessionOf !== undefined && sessionOf === claimed ? state.member(claimed) : undefined;
      if (sessionOf !== undefined && !own) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
      return json({
        data: state.specialisations,
        users: own ? (state.savedSpecialisations[own.user_id] ?? []).map((id, i) => ({ id: String(i + 1), user_id: own.user_id, special_id: id, status: '1' })) : [],
        register_status: own ? String(own.register_status ?? '1') : '',
      });
    },
  },
};
