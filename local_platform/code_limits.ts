import { addressForm } from './address_form';

/*
 * How often one-time codes may be asked for and tried. A code has four digits: ten thousand
 * values. Any limit counted per caller falls to callers that cost nothing (a sign-up token is
 * one request, a client address is cheap), and any limit that grows with what was tried can be
 * turned against the owner, who then cannot get in. So:
 *
 *   - The account a code's address belongs to (its member's: e-mail, mobile and further
 *     addresses together; else the address itself) hears at most ACCOUNT_WRONG_TRIES wrong
 *     codes in any ACCOUNT_WINDOW_MS, whoever enters them, for whatever purpose (reset,
 *     sign-up verification, the account settings' codes), on codes live, expired, replaced
 *     or void alike. While that budget is spent, no code of the account is sent or checked.
 *     The budget is the owner's one typo and the right code after it; a day after the last
 *     wrong try it is whole again, whatever was done before. At most 2 × 365 = 730 wrong tries
 *     a year reach an account: a patient guesser finds the code with a chance of about 7 in
 *     100 a year, and one that keeps on without a day's pause hears no more than 2 a day.
 *   - A caller (its session, else its sign-up token, else its client address) or a client
 *     address that entered GUESSER_WRONG_TRIES wrong codes of one account within
 *     GUESSER_MEMORY_MS, and not the right one since, asks for no code of it until the oldest
 *     of them is that old, and enters none but the one it asked for: a few wrong tries a month
 *     from one address (51 in 415 days in code_attacks.test.ts). The code it asked for stays
 *     its own to enter, so an owner's typo never locks the owner out of the code in hand.
 *   - Each caller is sent at most CODES_PER_HOUR codes an hour for one address and purpose.
 *
 * The right code clears the account's wrong tries and the caller's: whoever enters it reads
 * the address's mail. Every refusal carries the time at which the request is heard again,
 * when nobody else acts meanwhile.
 */

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
export const CODES_PER_HOUR = 5;
export const ACCOUNT_WRONG_TRIES = 2;
export const ACCOUNT_WINDOW_MS = DAY_MS;
export const GUESSER_WRONG_TRIES = 3;
export const GUESSER_MEMORY_MS = 30 * DAY_MS;

/** Who asks: "session:<member>", "signup:<token>" or "client:<address>", and the client address it came from. */
export interface Caller {
  key: string;
  client: string;
}

/** Why a code was not issued, and when it would be: the reply says both in the operation's own words. */
export interface CodeRefusal {
  reason: 'locked' | 'too-many';
  until: number;
}

interface AccountRecord {
  /** When each wrong try of the window was made, oldest first. */
  wrong: number[];
  /** Caller keys and client addresses: when each of their wrong tries on it was made, oldest first. */
  guessers: Map<string, number[]>;
  /** Every wrong try it ever heard. */
  heard: number;
}

/** The time left, as a refusal words it: rounded up, so that trying again then is heard. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  if (minutes === 1) return 'a minute';
  if (minutes < 60) return `${minutes} minutes`;
  if (minutes === 60) return 'an hour';
  const hours = Math.ceil(ms / HOUR_MS);
  if (hours < 48) return `${hours} hours`;
  return `${Math.ceil(ms / DAY_MS)} days`;
}

const guesserKeys = (caller: Caller) => [...new Set([caller.key, `client:${caller.client}`])];

export class CodeLimits {
  private readonly issued = new Map<string, number[]>();
  private readonly accounts = new Map<string, AccountRecord>();

  private accountRecord(account: string, now: number): AccountRecord {
    let record = this.accounts.get(account);
    if (!record) {
      record = { wrong: [], guessers: new Map(), heard: 0 };
      this.accounts.set(account, record);
    }
    const since = now - ACCOUNT_WINDOW_MS;
    while (record.wrong.length > 0 && record.wrong[0]! <= since) record.wrong.shift();
    const remembered = now - GUESSER_MEMORY_MS;
    for (const [who, times] of record.guessers) {
      const kept = times.filter((t) => t > remembered);
      if (kept.length === 0) record.guessers.delete(who);
      else record.guessers.set(who, kept);
    }
    return record;
  }

  /**
   * Until when the account hears no code from this caller (none: the account's budget alone);
   * undefined when it hears one now.
   */
  entryRefusedUntil(account: string, caller: Caller | undefined, now: number): number | undefined {
    const record = this.accountRecord(account, now);
    let until = 0;
    if (record.wrong.length >= ACCOUNT_WRONG_TRIES) until = record.wrong[record.wrong.length - ACCOUNT_WRONG_TRIES]! + ACCOUNT_WINDOW_MS;
    for (const who of caller ? guesserKeys(caller) : []) {
      const times = record.guessers.get(who) ?? [];
      if (times.length >= GUESSER_WRONG_TRIES) until = Math.max(until, times[times.length - GUESSER_WRONG_TRIES]! + GUESSER_MEMORY_MS);
    }
    return until > now ? until : undefined;
  }

  /**
   * Whether a code the caller enters for the account is checked at all. A caller entering the
   * code it asked for was looked at when it asked: its own typo on it does not lock it out of it.
   */
  heard(account: string, caller: Caller, now: number, ownCode: boolean): boolean {
    return this.entryRefusedUntil(account, ownCode ? undefined : caller, now) === undefined;
  }

  /** Whether a new code may go to the address for this caller and purpose; when it may, it is counted. */
  admit(address: string, purpose: string, caller: Caller, account: string, now: number): CodeRefusal | undefined {
    const key = `${caller.key}\n${purpose}\n${addressForm(address)}`;
    const issued = (this.issued.get(key) ?? []).filter((t) => t > now - HOUR_MS);
    this.issued.set(key, issued);
    const locked = this.entryRefusedUntil(account, caller, now);
    const busy = issued.length >= CODES_PER_HOUR ? issued[issued.length - CODES_PER_HOUR]! + HOUR_MS : undefined;
    if (locked !== undefined && (busy === undefined || locked >= busy)) return { reason: 'locked', until: locked };
    if (busy !== undefined) return { reason: 'too-many', until: busy };
    issued.push(now);
    return undefined;
  }

  /** A wrong code of the account was entered by this caller (and heard). */
  wrongTry(account: string, caller: Caller, now: number): void {
    const record = this.accountRecord(account, now);
    record.wrong.push(now);
    record.heard += 1;
    for (const who of guesserKeys(caller)) record.guessers.set(who, [...(record.guessers.get(who) ?? []), now]);
  }

  /** The right code of the account was entered by this caller: it reads the address's mail. */
  rightTry(account: string, caller: Caller, now: number): void {
    const record = this.accountRecord(account, now);
    record.wrong = [];
    for (const who of guesserKeys(caller)) record.guessers.delete(who);
  }

  /** How many wrong tries the account heard in all: what a guesser had of it. */
  wrongTriesHeard(account: string): number {
    return this.accounts.get(account)?.heard ?? 0;
  }
}
