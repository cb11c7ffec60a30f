/*
 * How often one-time codes may be asked for. Five tries per code is no limit on its own when
 * anyone may ask for a fresh code as often as they like: "new code, five guesses" finds a
 * four-digit code in about two thousand rounds. So, for each address:
 *   - one live code per purpose: a new request voids the old code and its wrong tries carry
 *     over to the new one, so asking again buys no guesses;
 *   - at most CODES_PER_HOUR codes in any hour;
 *   - after VOIDS_BEFORE_LOCK codes voided by wrong tries in an hour, no code at all for an hour.
 * That leaves a guesser at most 15 wrong tries an hour against ten thousand codes.
 */

export const HOUR_MS = 60 * 60 * 1000;
export const CODES_PER_HOUR = 5;
export const VOIDS_BEFORE_LOCK = 3;

interface AddressRecord {
  /** When each code of the past hour was issued. */
  issued: number[];
  /** When each code of the past hour was voided by wrong tries. */
  voided: number[];
  lockedUntil: number;
}

/** Why a code was not issued: the reply says so in the operation's own words. */
export type CodeRefusal = 'locked' | 'too-many';

export class CodeLimits {
  private readonly addresses = new Map<string, AddressRecord>();

  private record(address: string, now: number): AddressRecord {
    const key = address.trim().toLowerCase();
    let record = this.addresses.get(key);
    if (!record) {
      record = { issued: [], voided: [], lockedUntil: 0 };
      this.addresses.set(key, record);
    }
    const since = now - HOUR_MS;
    record.issued = record.issued.filter((t) => t > since);
    record.voided = record.voided.filter((t) => t > since);
    return record;
  }

  /** Whether a new code may go to the address; when it may, it is counted. */
  admit(address: string, now: number): CodeRefusal | undefined {
    const record = this.record(address, now);
    if (now < record.lockedUntil) return 'locked';
    if (record.issued.length >= CODES_PER_HOUR) return 'too-many';
    record.issued.push(now);
    return undefined;
  }

  /** A code to the address was voided by its wrong tries. */
  voided(address: string, now: number): void {
    const record = this.record(address, now);
    record.voided.push(now);
    if (record.voided.length >= VOIDS_BEFORE_LOCK) {
      record.lockedUntil = now + HOUR_MS;
      record.voided = [];
    }
  }

  locked(address: string, now: number): boolean {
    return now < this.record(address, now).lockedUntil;
  }
}
