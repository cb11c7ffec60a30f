import { createHash, randomBytes, randomInt } from 'node:crypto';
import { CODE_LIFE_MS, CODE_TRIES, type AccountRecord, type Member, type PlatformState } from '../state';
import { claimAddress, emailForm, entryKey, listEntries, mobileForm, profileForm, unprovenEntries } from '../address_form';
import { refusalText } from './sign_in';
import { json, type Reply } from './types';

export const ACCOUNTS_PATH = '/api/v1/users';

export interface AccountsCall {
  state: PlatformState;
  method: string;
  /** What follows "/api/v1/users": "", "/login", "/devices/5101"… */
  subPath: string;
  headers: Record<string, string>;
  bodyText: string;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The digest the accounts service holds for the member: of the fixture's password, or of a changed one. */
export function passwordDigest(state: PlatformState, member: Member): string {
  return state.passwordDigests.get(member.user_id) ?? md5(member.password);
}

const asInt = (v: unknown): number => (typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v ?? '0'), 10) || 0);
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The account record as the accounts service answers it. */
function accountDetails(member: Member, account: AccountRecord) {
  return {
    username: asText(member.username),
    id: account.id,
    gender: account.gender,
    language: account.language,
    country: account.country,
    email: member.email,
    secondary_email: account.secondary_email,
    mobile_no: member.mobile_no,
    phonecode: account.phonecode,
    profile_image: asText(member.profile_image),
    secondary_mobile_no: account.secondary_mobile_no,
    profile_url: asText(member.profile_url),
    new_role_id: account.new_role_id,
    first_name: member.first_name,
    last_name: member.last_name,
    mail_confirm: asInt(member.mail_confirm),
    mobile_confirm: asInt(member.mobile_confirm),
    professional_title: asText(member.professional_title),
  };
}

/** The "data" of a successful accounts sign-in: every text a JSON string, every integer a JSON integer. */
function loginData(member: Member, account: AccountRecord) {
  return {
    id: account.id,
    session_id: randomBytes(8).toString('hex'),
    email: member.email,
    secondary_email: account.secondary_email,
    username: asText(member.username),
    first_name: member.first_name,
    last_name: member.last_name,
    gender: account.gender,
    professional_title: asText(member.professional_title),
    language: account.language,
    profile_image: asText(member.profile_image),
    color_code: '#3F51B5',
    phonecode: account.phonecode,
    mobile_no: member.mobile_no,
    secondary_mobile_no: account.secondary_mobile_no,
    profile_url: asText(member.profile_url),
    url: asText(member.profile_url),
    country: account.country,
    role_id: asInt(member.role_id),
    new_role_id: account.new_role_id,
    status: 1,
    mail_confirm: asInt(member.mail_confirm),
    mobile_confirm: asInt(member.mobile_confirm),
  };
}

function parseBody(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function login(state: PlatformState, body: Record<string, unknown>): Reply {
  const member = state.memberByLogin(asText(body.username));
  const account = member ? state.accounts[member.user_id] : undefined;
  const digest = asText(body.password).toLowerCase();
  // A member without a password (signed up through Google) cannot sign in with one.
  if (!member || !account || member.password === '' || digest !== passwordDigest(state, member)) {
    return json({ code: '0', message: 'Invalid email id or password' });
  }
  return json({ code: '1', message: 'Login successfully', data: loginData(member, account), access_token: randomBytes(16).toString('hex') });
}

/** The session's member, as the bearer token names it; or the refusal a real server sends. */
function sessionMember(state: PlatformState, headers: Record<string, string>): Member | Reply {
  const bearer = (headers.authorization ?? '').replace(/^Bearer /, '');
  if (state.expiredTokens.has(bearer)) return json({ err_msg: 'Expired token' });
  const userId = state.tokens.get(bearer);
  const member = userId ? state.member(userId) : undefined;
  if (!member) return json({ message: 'Unauthorized' }, 401);
  if (state.faults.expireNext && (state.faults.expireCount ?? 1) > 0) {
    const form = state.faults.expireNext;
    state.faults.expireCount = (state.faults.expireCount ?? 1) - 1;
    if (state.faults.expireCount <= 0) {
      delete state.faults.expireNext;
      delete state.faults.expireCount;
    }
    state.expiredTokens.add(bearer);
    return json(form === 'err_msg' ? { err_msg: 'Expired token' } : { message: 'expired' });
  }
  return member;
}

const listOf = (text: string) => text.split(',').map((s) => s.trim()).filter((s) => s !== '' && s !== 'null');

// Which keys each kind of update takes, and where they live.
const memberKeys = new Set(['username', 'email', 'mobile_no', 'first_name', 'last_name', 'profile_url', 'professional_title', 'mail_confirm', 'mobile_confirm']);
const updateKeys: Record<string, string[]> = {
  profile: ['username', 'gender', 'language', 'country', 'email', 'secondary_email', 'mobile_no', 'phonecode', 'secondary_mobile_no', 'profile_url', 'new_role_id', 'first_name', 'last_name', 'mail_confirm', 'mobile_confirm', 'professional_title'],
  email: ['secondary_email'],
  remove_mail: ['email', 'secondary_email'],
  mail_make_primary: ['email', 'secondary_email'],
  // The added number takes the account's one dialling code; the primary is only named.
  mobile: ['secondary_mobile_no'],
  remove_mobile: ['mobile_no', 'secondary_mobile_no'],
  mobile_make_primary: ['mobile_no', 'secondary_mobile_no', 'phonecode'],
  url: ['profile_url'],
  role: ['new_role_id'],
};
// The platform's own words for each update ("update successfully" is what its callers test for, in any case).
const updateMessages: Record<string, string> = {
  profile: 'Profile Updated Successfully',
  email: 'Email Added Successfully',
  remove_mail: 'Mail Removed Successfully',
  mail_make_primary: 'Primary Mail Changed Successfully',
  mobile: 'Update Successfully',
  remove_mobile: 'Mobile Number Removed Successfully',
  mobile_make_primary: 'Primary Mobile Number Changed Successfully',
  url: 'Profile URL Updated Successfully',
  role: 'Role Updated Successfully',
};

/** The keys only a code may change: the addresses, the numbers and whether they are confirmed. */
const guardedKeys: Record<string, (member: Member, account: AccountRecord) => string> = {
  email: (m) => asText(m.email),
  secondary_email: (_m, a) => asText(a.secondary_email),
  mobile_no: (m) => asText(m.mobile_no),
  secondary_mobile_no: (_m, a) => asText(a.secondary_mobile_no),
  phonecode: (_m, a) => asText(a.phonecode),
  mail_confirm: (m) => String(asInt(m.mail_confirm)),
  mobile_confirm: (m) => String(asInt(m.mobile_confirm)),
};
const sameValue = (key: string, sent: unknown, held: string) =>
  key === 'mail_confirm' || key === 'mobile_confirm' ? String(asInt(sent)) === held : asText(sent) === held;

/** The entries this member proved with a code, as "email:<address>" or "mobile:<number>". */
function confirmedEntries(account: AccountRecord): Set<string> {
  if (!Array.isArray(account.confirmed_entries)) account.confirmed_entries = [];
  return new Set(account.confirmed_entries as string[]);
}
function confirmEntry(account: AccountRecord, entry: string): void {
  confirmedEntries(account);
  const list = account.confirmed_entries as string[];
  if (!list.includes(entry)) list.push(entry);
}

/** A removal may only take entries out of a list, never put new ones in. */
const onlyRemoves = (held: string, sent: unknown) => {
  const before = new Set(listOf(held));
  return listOf(asText(sent)).every((e) => before.has(e));
};

/** Whether another member's profile holds this value, in its one written form (address_form.ts). */
function heldByAnother(state: PlatformState, member: Member, key: 'profile_url' | 'username', value: string): boolean {
  const v = profileForm(value);
  return v !== '' && state.members.some((m) => m.user_id !== member.user_id && profileForm(asText(m[key])) === v);
}

/**
 * Whether the address or number is another member's, as their primary or one of their further
 * ones, in any spelling; a value written as a list is looked at entry by entry.
 */
function addressOfAnother(state: PlatformState, member: Member, value: string): boolean {
  return listEntries(value).some((entry) => {
    const owner = state.accountOf(entry);
    return owner.startsWith('member:') && owner !== `member:${member.user_id}`;
  });
}

function updateAccount(state: PlatformState, member: Member, account: AccountRecord, body: Record<string, unknown>): Reply {
  const type = asText(body.type);
  const keys = updateKeys[type];
  if (!keys) return json({ message: `Unknown update type ${type}`, type: 'error' }, 400);
  // A profile address, and a user name, names one member only. The profile update sends both
  // back as loaded: only a changed one is looked for elsewhere.
  const changes = (key: 'profile_url' | 'username') => key in body && asText(body[key]) !== asText(member[key]);
  if ((type === 'url' || (type === 'profile' && changes('profile_url'))) && heldByAnother(state, member, 'profile_url', asText(body.profile_url))) {
    return json({ message: 'URL Already Exists', type: 'error' });
  }
  if (type === 'profile' && changes('username') && heldByAnother(state, member, 'username', asText(body.username))) {
    return json({ message: 'Username Already Exists', type: 'error' });
  }
  // An address or a number added to the account is nobody else's, primary or further.
  if (type === 'email' && addressOfAnother(state, member, asText(body.secondary_email))) {
    return json({ message: 'This email is already registered with another account', type: 'error' }, 400);
  }
  if (type === 'mobile' && addressOfAnother(state, member, asText(body.secondary_mobile_no))) {
    return json({ message: 'This mobile number is already registered with another account' }, 400);
  }
  // The profile update carries the addresses and their flags as loaded: it may not change them.
  if (type === 'profile') {
    for (const [key, held] of Object.entries(guardedKeys)) {
      if (key in body && !sameValue(key, body[key], held(member, account))) {
        return json({ message: 'Email and mobile number can be changed only with an OTP', type: 'error' }, 400);
      }
    }
  }
  // A removal names the present primary and leaves the rest of the list.
  if (type === 'remove_mail' && (asText(body.email) !== member.email || !onlyRemoves(account.secondary_email, body.secondary_email))) {
    return json({ message: 'Mail not removed', type: 'error' }, 400);
  }
  if (type === 'remove_mobile' && (asText(body.mobile_no) !== member.mobile_no || !onlyRemoves(account.secondary_mobile_no, body.secondary_mobile_no))) {
    return json({ message: 'Mobile number not removed', type: 'error' }, 400);
  }
  // A new primary must be on the account (or be its first), and proved with a code just now.
  if (type === 'mail_make_primary') {
    const address = asText(body.email);
    const held = [member.email, ...listOf(account.secondary_email)];
    if (member.email !== '' && !held.includes(address)) return json({ message: 'This email is not on your account', type: 'error' }, 400);
    if (addressOfAnother(state, member, address)) return json({ message: 'This email is already registered with another account', type: 'error' }, 400);
    if (!confirmedEntries(account).has(`email:${emailForm(address)}`)) return json({ message: 'Please verify the email with OTP first', type: 'error' }, 403);
  }
  if (type === 'mobile_make_primary') {
    const number = asText(body.mobile_no);
    const held = [member.mobile_no, ...listOf(account.secondary_mobile_no)];
    if (member.mobile_no !== '' && !held.includes(number)) return json({ message: 'This mobile number is not on your account', type: 'error' }, 400);
    if (addressOfAnother(state, member, number)) return json({ message: 'This mobile number is already registered with another account' }, 400);
    if (!confirmedEntries(account).has(`mobile:${mobileForm(number)}`)) return json({ message: 'Please verify the mobile number with OTP first', type: 'error' }, 403);
  }
  const listedBefore = asText(type === 'email' ? account.secondary_email : type === 'mobile' ? account.secondary_mobile_no : '');
  for (const key of keys) {
    if (!(key in body)) continue;
    // The primary of a removal is only named, and the profile's guarded keys were checked unchanged.
    if ((type === 'remove_mail' && key === 'email') || (type === 'remove_mobile' && key === 'mobile_no')) continue;
    if (type === 'profile' && key in guardedKeys) continue;
    const value = body[key];
    if (memberKeys.has(key)) (member as Record<string, unknown>)[key] = asText(value);
    else if (key === 'new_role_id') account.new_role_id = asInt(value);
    else account[key] = asText(value);
  }
  // The new primary was proved by its code: it is the confirmed one now, and the proof is spent.
  if (type === 'mail_make_primary') {
    member.mail_confirm = '1';
    account.confirmed_entries = (account.confirmed_entries as string[]).filter((e) => e !== `email:${emailForm(asText(body.email))}`);
  }
  if (type === 'mobile_make_primary') {
    member.mobile_confirm = '1';
    account.confirmed_entries = (account.confirmed_entries as string[]).filter((e) => e !== `mobile:${mobileForm(asText(body.mobile_no))}`);
  }
  // A further entry added without its code is listed, but holds the address for no one until its code is entered.
  if (type === 'email' || type === 'mobile') {
    const proven = confirmedEntries(account);
    const unproven = [...unprovenEntries(account)];
    const before = new Set(listOf(listedBefore).map(entryKey));
    for (const entry of listOf(asText(type === 'email' ? account.secondary_email : account.secondary_mobile_no)).map(entryKey)) {
      if (!before.has(entry) && !proven.has(entry) && !unproven.includes(entry)) unproven.push(entry);
    }
    if (unproven.length > 0) account.unproven_entries = unproven;
  }
  // Adding a mobile number answers with the message alone.
  if (type === 'mobile') return json({ message: updateMessages[type] });
  return json({ message: updateMessages[type], type: 'success' });
}

/** The member's code for an address: one member's request never replaces or spends another's. */
function otpKey(member: Member, body: Record<string, unknown>): string | undefined {
  const type = asText(body.type);
  if (type === 'email' && emailForm(asText(body.email)) !== '') return `${member.user_id}:email:${emailForm(asText(body.email))}`;
  if (type === 'mobile' && mobileForm(asText(body.mobile)) !== '') return `${member.user_id}:mobile:${mobileForm(asText(body.mobile))}`;
  return undefined;
}

/** A code SMS as the platform words it, with the app's signature on its last line when the app sent one. */
function smsText(code: string, signature: string): string {
  const text = `<#> ${code} is your verification code. It is valid for 10 minutes.`;
  return signature.trim() === '' ? text : `${text}\n${signature.trim()}`;
}

/** What the member proved with a code, as the account's confirmed entries name it. */
const entryOf = (key: string) => key.slice(key.indexOf(':') + 1);

function generateOtp(state: PlatformState, member: Member, headers: Record<string, string>, body: Record<string, unknown>): Reply {
  const data = { mobile: asText(body.mobile), email: asText(body.email), type: asText(body.type) };
  const key = otpKey(member, body);
  if (!key) return json({ message: 'Please give an email id or a mobile number', data, code: 1 });
  const address = data.type === 'email' ? data.email : data.mobile;
  const refusal = state.codeLimits.admit(address, `account-${data.type}`, state.callerOf(headers), state.accountOf(address), state.now());
  if (refusal) return json({ message: refusalText(refusal, state.now()), data, code: 1 });
  // The new code voids the one before it, and inherits its wrong tries.
  const tries = state.accountOtps.get(key)?.tries ?? 0;
  const code = String(randomInt(1000, 10000));
  state.accountOtps.set(key, { code, expiresAt: state.now() + CODE_LIFE_MS, tries });
  if (data.type === 'email') state.outbox.push({ to: data.email, code, codeId: key });
  // The phone's SMS reader hands over only a message that ends with the app's signature.
  else state.outbox.push({ to: data.mobile, code, codeId: key, text: smsText(code, asText(body.otp_signature)) });
  return json({ message: data.type === 'email' ? 'OTP sent to your email id' : 'OTP sent to your mobile number', data, code: 0 });
}

function verifyOtp(state: PlatformState, member: Member, account: AccountRecord, headers: Record<string, string>, body: Record<string, unknown>): Reply {
  const type = asText(body.type);
  const echo = type === 'email' ? { otp: asText(body.otp), email: asText(body.email), type } : { otp: asText(body.otp), mobile: asText(body.mobile), type };
  const key = otpKey(member, body);
  const sent = key ? state.accountOtps.get(key) : undefined;
  if (!key || !sent) return json({ code: echo, message: 'Invalid OTP' });
  if (state.now() >= sent.expiresAt) return json({ code: echo, message: 'Invalid OTP' });
  const address = type === 'email' ? asText(body.email) : asText(body.mobile);
  const caller = state.callerOf(headers);
  const owner = state.accountOf(address);
  const limits = state.codeLimits;
  // An account whose budget of wrong tries is spent, or a caller that guessed at it, is not heard (code_limits.ts).
  // The code is the session member's own: it was looked at when the member asked for it.
  if (!limits.heard(owner, caller, state.now(), true)) return json({ code: echo, message: 'Invalid OTP' });
  // Each wrong code counts against the address's account; the fifth voids the code.
  if (sent.code !== asText(body.otp)) {
    sent.tries += 1;
    limits.wrongTry(owner, caller, state.now());
    if (sent.tries >= CODE_TRIES) state.accountOtps.delete(key);
    return json({ code: echo, message: 'Invalid OTP' });
  }
  limits.rightTry(owner, caller, state.now());
  state.accountOtps.delete(key);
  confirmEntry(account, entryOf(key));
  claimAddress(state.accounts, member.user_id, address);
  if (type === 'email' && emailForm(asText(body.email)) === emailForm(member.email)) member.mail_confirm = '1';
  if (type === 'mobile' && mobileForm(asText(body.mobile)) === mobileForm(member.mobile_no)) member.mobile_confirm = '1';
  return json({ code: echo, message: 'OTP Verified' });
}

function preferences(method: string, account: AccountRecord, body: Record<string, unknown>): Reply {
  if (method === 'GET') return json({ message: 'User preference', data: { preference: account.preference, newsletter: account.newsletter } });
  if (method !== 'PUT') return json({ message: 'Method not allowed' }, 405);
  const type = asText(body.type);
  if (type === 'privacy') {
    const privacy = body.privacy;
    if (!privacy || typeof privacy !== 'object' || Array.isArray(privacy)) return json({ message: 'privacy must be an object' }, 400);
    account.preference = { ...(privacy as Record<string, unknown>) };
    return json({ message: 'User preference updated successfully' });
  }
  if (type === 'newsletter') {
    account.newsletter = body.newsLetter === true || body.newsLetter === 1 || body.newsLetter === '1' ? 1 : 0;
    return json({ message: 'User preference updated successfully' });
  }
  return json({ message: `Unknown preference type ${type}` }, 400);
}

function changePassword(state: PlatformState, member: Member, body: Record<string, unknown>): Reply {
  const old = asText(body.old_password).toLowerCase();
  const next = asText(body.password).toLowerCase();
  if (old !== passwordDigest(state, member)) return json({ message: 'Old password is incorrect' }, 400);
  if (!/^[0-9a-f]{32}$/.test(next) || next !== asText(body.confirm_password).toLowerCase()) {
    return json({ message: 'Password and confirm password do not match' }, 400);
  }
  state.passwordDigests.set(member.user_id, next);
  return json({ message: 'Update Successfully' });
}

/** The accounts REST service: the bearer token for everything but "login", the member's own id in paths, the "PASS" digest when sent. */
export function handleAccounts({ state, method, subPath, headers, bodyText }: AccountsCall): Reply {
  const body = method === 'GET' ? {} : parseBody(bodyText);
  if (!body) return json({ message: 'The request is not a JSON object' }, 400);
  // Signing in is what gives the accounts session: it checks the password digest, not a token.
  if (subPath === '/login') return method === 'POST' ? login(state, body) : json({ message: 'Method not allowed' }, 405);

  const member = sessionMember(state, headers);
  if (!('user_id' in member)) return member as Reply;
  const account = state.accounts[member.user_id];
  if (!account) return json({ message: 'No account for this member' }, 404);
  if (headers.pass !== undefined && headers.pass.toLowerCase() !== passwordDigest(state, member)) {
    return json({ message: 'Password is incorrect', type: 'error' }, 403);
  }

  const named = /^\/(get_user_preference|devices|password)\/(\d+)$/.exec(subPath);
  if (named && Number(named[2]) !== account.id) return json({ message: 'This is not your account' }, 403);
  if (subPath === '' && method === 'GET') return json(accountDetails(member, account));
  if (subPath === '' && method === 'PUT') return updateAccount(state, member, account, body);
  if (subPath === '/generate_otp' && method === 'POST') return generateOtp(state, member, headers, body);
  if (subPath === '/verify_otp' && method === 'POST') return verifyOtp(state, member, account, headers, body);
  if (named?.[1] === 'get_user_preference') return preferences(method, account, body);
  if (named?.[1] === 'devices' && method === 'GET') return json(account.devices);
  if (named?.[1] === 'password' && method === 'PATCH') return changePassword(state, member, body);
  return json({ message: 'Not found' }, 404);
}
