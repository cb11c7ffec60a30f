import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { addressForm, emailForm, entryKey, listEntries, mobileForm, unprovenEntries } from './address_form';
import { type Caller, CodeLimits, type CodeRefusal } from './code_limits';
import { type NetworkWorld, seedNetwork } from './network_world';
import type { RecordedSearch } from './search_service';

export interface Member {
  user_id: string;
  email: string;
  mobile_no: string;
  password: string;
  first_name: string;
  last_name: string;
  [key: string]: unknown;
}

/** The one name a member goes by in every reply that names them: given and family name together. */
export function displayName(m: Pick<Member, 'first_name' | 'last_name'>): string {
  return `${m.first_name ?? ''} ${m.last_name ?? ''}`.trim();
}

export interface Community {
  instId: string;
  name: string;
  members: Record<string, string>;
  [key: string]: unknown;
}

/** A one-time code the stand-in sent, and what it proves once entered. */
export interface CodeRecord {
  id: string;
  code: string;
  /** The address or number the code went to. */
  target: string;
  purpose: 'reset' | 'verify-email' | 'verify-mobile';
  /** The member whose registration asked for it (verification codes). */
  userId?: string;
  sent: boolean;
  verified: boolean;
  expiresAt: number;
  /** Wrong codes entered so far; at CODE_TRIES the code is void. */
  tries: number;
  /** Set when the address was over its limits: the request stands for no code at all. */
  refused?: CodeRefusal;
  /** Who asked for it: its limits are that caller's (code_limits.ts). */
  caller: Caller;
  /** The account its address belongs to, whose guesses are bounded whoever makes them. */
  account: string;
}

/** A code of the accounts service's "generate_otp", keyed by the address it went to. */
export interface AccountOtp {
  code: string;
  expiresAt: number;
  tries: number;
}

/** Each member's addresses in their written form, worked out again only when they changed. */
const memberForms = new WeakMap<Member, { email: string; mobile: string; emailForm: string; mobileForm: string }>();
function formsOf(m: Member) {
  let f = memberForms.get(m);
  if (!f || f.email !== m.email || f.mobile !== m.mobile_no) {
    f = { email: m.email, mobile: m.mobile_no, emailForm: emailForm(m.email), mobileForm: mobileForm(m.mobile_no) };
    memberForms.set(m, f);
  }
  return f;
}

/**
 * Where the server puts the client's address among a request's headers: no header sent over
 * HTTP can bear a name with a colon, so no caller can set it.
 */
export const CLIENT_HEADER = ':client';

/** One-time codes live ten minutes and allow five tries, as the platform's own do. */
export const CODE_LIFE_MS = 10 * 60 * 1000;
export const CODE_TRIES = 5;

export interface LogEntry {
  at: number;
  method: string;
  path: string;
  functionName?: string;
  headers: Record<string, string>;
  body: unknown;
  /** Set when the body was cut for the log: its full length. */
  bodySize?: number;
  /** A multipart body: its text fields in order and its files by size (the bytes are not kept). */
  multipart?: { fields: [string, string][]; files: { field: string; filename: string; contentType: string; size: number }[] };
  /** A SOAP call: the method and its parameters as the envelope carried them. */
  soap?: { method: string; params: Record<string, string> };
}

/** The accounts service's own part of a member's record. */
export interface AccountRecord {
  id: number;
  gender: string;
  language: string;
  country: string;
  phonecode: string;
  secondary_email: string;
  secondary_mobile_no: string;
  new_role_id: number;
  preference: Record<string, unknown>;
  newsletter: number;
  devices: Record<string, unknown>[];
  [key: string]: unknown;
}

export interface Faults {
  /** The next own request with a good token is answered as expired, in this form. */
  expireNext?: 'err_msg' | 'message';
  /** How many expiry replies are still to send. */
  expireCount?: number;
  /** The next renewal answers without a token. */
  renewWithoutToken?: boolean;
  /** Destroy the connection of the next N requests without answering. */
  dropNext?: number;
  /** How replies name their charset: "utf-8" (default), "none", or "latin1" (bytes in Latin-1). */
  charset?: 'utf-8' | 'none' | 'latin1' | 'latin1-unnamed';
  /** The next gateway request (of this operation, when named) is answered with exactly this. */
  replyNext?: { status?: number; text: string; contentType?: string; functionName?: string };
  /** The next request to this path (the reset page, the accounts service) is answered with exactly this. */
  pageReplyNext?: { path: string; status?: number; text: string; contentType?: string };
}

const fixturesDir = path.join(__dirname, 'fixtures');
const readFixture = <T>(name: string): T => JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;

/** The stand-in's in-memory world, seeded from the fixture files. */
/** Each seeded card's specialisations as its member's saved ids, the card listing them as a save would. */
function seededSpecialisations(cards: ReadonlyMap<string, { specialization: string }>, list: Record<string, string>[]): Record<string, string[]> {
  const saved: Record<string, string[]> = {};
  for (const [member, card] of cards) {
    const names = card.specialization.split(',');
    const chosen = list.filter((x) => names.includes(x.name!));
    saved[member] = chosen.map((x) => x.id!);
    card.specialization = chosen.map((x) => x.name).join(',');
  }
  return saved;
}

export class PlatformState {
  members: Member[] = readFixture('members.json');
  communities: Community[] = readFixture('communities.json');
  /** member id → the member's notifications, newest first */
  notifications: Record<string, Record<string, unknown>[]> = readFixture('notifications.json');
  /** token → member id */
  tokens = new Map<string, string>();
  expiredTokens = new Set<string>();
  log: LogEntry[] = [];
  faults: Faults = {};
  presence = new Map<string, string>();
  deviceTokens = new Map<string, string>();
  /** member id → conversation rows of "myMessages" */
  conversations: Record<string, Record<string, string>[]> = readFixture('conversations.json');
  /** member id → wallet figures and scratch cards */
  wallets: Record<string, { points: Record<string, string>; scratchCards: Record<string, string>[] }> = readFixture('wallets.json');
  /** member id → the accounts service's record */
  accounts: Record<string, AccountRecord> = readFixture('accounts.json');
  /** The members' network (network_world.ts): it adds its members and their accounts to the two lists above. */
  network: NetworkWorld = seedNetwork(this.members, this.accounts, () => this.now());
  /** "email:<address>" or "mobile:<number>" → the one-time code the accounts service sent */
  accountOtps = new Map<string, AccountOtp>();
  /** member id → MD5 digest of a password changed through the accounts service */
  passwordDigests = new Map<string, string>();
  /** What "appinfo" answers; tests switch an optional or a forced update on here. */
  appInfo: { app_update_status: number; release_notes: string; force_update_status: number } = {
    app_update_status: 0,
    release_notes: '',
    force_update_status: 0,
  };

  /** Sign-up tokens: they open only the registration operations of their member. */
  signupTokens = new Map<string, string>();
  /** code id → one-time code */
  codes = new Map<string, CodeRecord>();
  /** The codes the platform sent; an SMS's whole text too, which ends with the app's signature when one was given. */
  outbox: { to: string; code: string; codeId: string; text?: string }[] = [];
  /** How many codes each caller may still be sent for an address, and how each account is guarded (code_limits.ts). */
  codeLimits = new CodeLimits();
  /** Devices registered at sign-in. */
  devices: Record<string, unknown>[] = [];
  specialisations: Record<string, string>[] = readFixture('specialisations.json');
  /** member id → the specialisation ids saved; the seeded cards' lists are their members' saved choice */
  savedSpecialisations: Record<string, string[]> = seededSpecialisations(this.network.cards, this.specialisations);
  /** The key the stand-in's sign-in issuer signs its ID tokens with. */
  googleIssuerKey = randomBytes(32);
  /** The ID tokens that issuer handed out, newest last: the request log holds only their fingerprints. */
  googleIdTokens: string[] = [];
  /** How far tests have moved the stand-in's clock ahead of the real one. */
  clockOffsetMs = 0;
  /** Jobs applied for, as "member:job". */
  appliedJobs = new Set<string>();
  /** The queries the search services received (search_service.ts), oldest first. */
  searchQueries: RecordedSearch[] = [];

  /** The stand-in's time: the real clock, moved on by tests through "/__test/clock". */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  issueToken(userId: string): string {
    const token = `tok_${userId}_${randomBytes(9).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  member(userId: string): Member | undefined {
    return this.members.find((m) => m.user_id === userId);
  }

  /**
   * Who makes a request, for the code limits: its session's member, else its sign-up token,
   * else its client address (which the server puts under CLIENT_HEADER).
   */
  callerOf(headers: Record<string, string>): Caller {
    const client = headers[CLIENT_HEADER] ?? '';
    const bearer = (headers.authorization ?? '').replace(/^Bearer\s*/, '').trim();
    const member = bearer !== '' ? this.tokens.get(bearer) : undefined;
    if (member !== undefined) return { key: `session:${member}`, client };
    if (bearer !== '' && this.signupTokens.has(bearer)) return { key: `signup:${bearer}`, client };
    return { key: `client:${client}`, client };
  }

  /**
   * The account an address or number belongs to (its member's, e-mail, mobile and further ones
   * alike, in any spelling), else the address itself in its one written form.
   */
  accountOf(address: string): string {
    const form = addressForm(address);
    const member =
      this.memberByLogin(address) ??
      this.members.find((m) => {
        const held = this.accounts[m.user_id];
        // A further entry listed without its code holds the address for no one.
        const unproven = unprovenEntries(held);
        return [held?.secondary_email, held?.secondary_mobile_no].some((list) => listEntries(String(list ?? '')).some((e) => addressForm(e) === form && !unproven.includes(entryKey(e))));
      });
    return member ? `member:${member.user_id}` : `address:${form}`;
  }

  /** The member whose e-mail address or mobile number this is, compared in their one written form. */
  memberByLogin(loginId: string): Member | undefined {
    const id = addressForm(loginId);
    if (id === '') return undefined;
    return this.members.find((m) => {
      const f = formsOf(m);
      return (f.email !== '' && f.emailForm === id) || (f.mobile !== '' && f.mobileForm === id);
    });
  }
}
