/*
 * How often one-time codes may be asked for and tried. Five tries per code is no limit on its
 * own when anyone may ask for a fresh code as often as they like: "new code, five guesses"
 * finds a four-digit code in about two thousand rounds. Limits counted per address alone can
 * be turned against the owner, though: anyone who spends the address's budget shuts the owner
 * out. So the budgets belong to the caller (its session, else its sign-up token, else its
 * client address), for one address and one purpose:
 *   - one live code per caller, address and purpose: a new request voids the caller's old code
 *     and its wrong tries carry over to the new one, so asking again buys no guesses;
 *   - at most CODES_PER_HOUR codes in any hour;
 *   - after VOIDS_BEFORE_LOCK codes voided by wrong tries in an hour, no code at all for an hour.
 * That leaves one caller at most 15 wrong tries an hour, and costs no one else anything.
 *
 * A caller that waits out each lock would keep guessing, and callers are cheap to make (a
 * sign-up token costs one request); so the guesses on an account (the member an address
 * belongs to: e-mail and mobile together) are bounded too, whoever asked for the codes:
 *   - a caller, or a client address, that lost CALLER_ACCOUNT_VOIDS codes of one account to
 *     wrong tries within GUESSER_MEMORY_MS asks for and enters no code of it any more: 30
 *     wrong tries a year, where ten thousand codes are to be tried;
 *   - once ACCOUNT_VOIDS codes of the account fall within ACCOUNT_WINDOW_MS, by anyone, the
 *     account is guarded: a caller or client address that guessed wrong on it in that window
 *     is not heard, and a first wrong try voids the code of any other.
 * The owner, who reads the code and does not guess, keeps a way in meanwhile (from a client
 * address that did not guess either).
 */

export const HOUR_MS = 60 * 60 * 1000;
export const CODES_PER_HOUR = 5;
export const VOIDS_BEFORE_LOCK = 3;
export const CALLER_ACCOUNT_VOIDS = 6;
export const GUESSER_MEMORY_MS = 365 * 24 * HOUR_MS;
export const ACCOUNT_VOIDS = 6;
export const ACCOUNT_WINDOW_MS = 30 * 24 * HOUR_MS;

/** Who asks: "session:<member>", "signup:<token>" or "client:<address>", and the client address it came from. */
export interface Caller {
  key: string;
  client: string;
}

interface CallerRecord {
  /** When each code of the past hour was issued. */
  issued: number[];
  /** When each code of the past hour was voided by wrong tries. */
  voided: number[];
  lockedUntil: number;
}

interface AccountRecord {
  /** When each code of the window was voided by wrong tries. */
  voided: number[];
  /** Caller keys and client addresses that made wrong tries on it: when each of their codes was voided. */
  guessers: Map<string, number[]>;
}

/** Why a code was not issued: the reply says so in the operation's own words. */
export type CodeRefusal = 'locked' | 'too-many';

const norm = (address: string) => address.trim().toLowerCase();

export class CodeLimits {
  private readonly callers = new Map<string, CallerRecord>();
  private readonly accounts = new Map<string, AccountRecord>();

  private callerRecord(caller: Caller, purpose: string, address: string, now: number): CallerRecord {
    const key = `${caller.key}\n${purpose}\n${norm(address)}`;
    let record = this.callers.get(key);
    if (!record) {
      record = { issued: [], voided: [], lockedUntil: 0 };
      this.callers.set(key, record);
    }
    const since = now - HOUR_MS;
    record.issued = record.issued.filter((t) => t > since);
    record.voided = record.voided.filter((t) => t > since);
    return record;
  }

  private accountRecord(account: string, now: number): AccountRecord {
    let record = this.accounts.get(account);
    if (!record) {
      record = { voided: [], guessers: new Map() };
      this.accounts.set(account, record);
    }
    const since = now - ACCOUNT_WINDOW_MS;
    record.voided = record.voided.filter((t) => t > since);
    const remembered = now - GUESSER_MEMORY_MS;
    for (const [who, times] of record.guessers) {
      const kept = times.filter((t) => t > remembered);
      if (kept.length === 0) record.guessers.delete(who);
      else record.guessers.set(who, kept);
    }
    return record;
  }

  /** Whether this caller is no longer heard on the account (see above). */
  shutOut(account: string, caller: Caller, now: number): boolean {
    const record = this.accountRecord(account, now);
    const guarded = record.voided.length >= ACCOUNT_VOIDS;
    const since = now - ACCOUNT_WINDOW_MS;
    return [caller.key, `client:${caller.client}`].some((who) => {
      const times = record.guessers.get(who) ?? [];
      return times.length >= CALLER_ACCOUNT_VOIDS || (guarded && times.some((t) => t > since));
    });
  }

  /** Whether the account is guarded at all: then a caller's first wrong try voids its code. */
  guarded(account: string, now: number): boolean {
    return this.accountRecord(account, now).voided.length >= ACCOUNT_VOIDS;
  }

  /** Whether a new code may go to the address for this caller and purpose; when it may, it is counted. */
  admit(address: string, purpose: string, caller: Caller, account: string, now: number): CodeRefusal | undefined {
    const record = this.callerRecord(caller, purpose, address, now);
    if (now < record.lockedUntil || this.shutOut(account, caller, now)) return 'locked';
    if (record.issued.length >= CODES_PER_HOUR) return 'too-many';
    record.issued.push(now);
    return undefined;
  }

  /** The caller's code to the address was voided by its wrong tries. */
  voided(address: string, purpose: string, caller: Caller, account: string, now: number): void {
    const record = this.callerRecord(caller, purpose, address, now);
    record.voided.push(now);
    if (record.voided.length >= VOIDS_BEFORE_LOCK) {
      record.lockedUntil = now + HOUR_MS;
      record.voided = [];
    }
    this.accountRecord(account, now).voided.push(now);
    this.markGuesser(account, caller, now);
  }

  /** A code of the account was lost to this caller's wrong tries (its own, or one it guessed on). */
  markGuesser(account: string, caller: Caller, now: number): void {
    const held = this.accountRecord(account, now);
    for (const who of new Set([caller.key, `client:${caller.client}`])) held.guessers.set(who, [...(held.guessers.get(who) ?? []), now]);
  }
}
