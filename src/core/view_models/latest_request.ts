/** Whether the request a ticket was given for is still the newest of its kind. */
export interface RequestTicket {
  readonly isLatest: boolean;
}

export type LatestOutcome<T> = { kind: 'latest'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'stale' };

/**
 * One-shot loads where only the newest request may land: each start hands out a ticket
 * and makes every earlier one stale, so a reply that arrives late is dropped instead of
 * overwriting a newer one.
 */
export class LatestRequest {
  private newest = 0;

  start(): RequestTicket {
    const mine = ++this.newest;
    const owner = this;
    return {
      get isLatest() {
        return mine === owner.newest;
      },
    };
  }

  /** Makes every request under way stale (a screen that closes, a list that starts again). */
  cancel(): void {
    this.newest++;
  }

  /**
   * Runs one load under a fresh ticket. A stale load answers "stale" whether it worked or
   * not: its failure is no longer news for anyone.
   */
  async run<T>(load: () => Promise<T>): Promise<LatestOutcome<T>> {
    const ticket = this.start();
    try {
      const value = await load();
      return ticket.isLatest ? { kind: 'latest', value } : { kind: 'stale' };
    } catch (error) {
      return ticket.isLatest ? { kind: 'failed', error } : { kind: 'stale' };
    }
  }
}
