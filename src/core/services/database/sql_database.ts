/** A value SQLite binds to a "?": text, number, null or bytes. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The few calls the app needs of an SQLite connection; one implementation per platform. */
export interface SqlDriver {
  /** Statements without parameters, possibly several separated by ";". */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * The first row of a read (undefined for none), where the driver can tell it before the read
   * is over: `row` as soon as it is known, `settled` once the statement is free again. A driver
   * without it is read through `all`.
   */
  first?(sql: string, params: readonly SqlValue[]): { row: Promise<SqlRow | undefined>; settled: Promise<void> };
  close(): Promise<void>;
}

/** What a statement runner offers, inside or outside a transaction. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * One connection whose statements run strictly in the order issued. A transaction holds
 * the queue for its whole length, so no other statement can slip in between its
 * BEGIN and COMMIT, on any driver.
 */
export class SqlDatabase implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private writes = 0;

  constructor(private readonly driver: SqlDriver) {}

  /**
   * Counts the statements that may change what a read finds (runs, scripts, transactions), as
   * they are issued: a value read while the count stays the same is still what the file holds.
   */
  get writeCount(): number {
    return this.writes;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }

  exec(sql: string): Promise<void> {
    this.writes += 1;
    return this.enqueue(() => this.driver.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.writes += 1;
    return this.enqueue(() => this.driver.run(sql, params));
  }

  all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.enqueue(() => this.driver.all(sql, params) as Promise<T[]>);
  }

  /**
   * The first row of a read, for the reads that look for one row. The caller has its row as
   * soon as the driver does; the next statement still waits until this one is free.
   */
  first<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    const driver = this.driver;
    if (!driver.first) return this.all<T>(sql, params).then((rows) => rows[0]);
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const { row, settled } = driver.first!(sql, params);
        row.then((r) => resolve(r as T | undefined), reject);
        await settled;
      }).catch(reject);
    });
  }

  /** Runs the work in one transaction: it commits when the work succeeds and rolls back when it fails. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const d = this.driver;
    const tx: SqlExecutor = {
      exec: (sql) => d.exec(sql),
      run: (sql, params = []) => d.run(sql, params),
      all: <R extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => d.all(sql, params) as Promise<R[]>,
    };
    this.writes += 1;
    return this.enqueue(async () => {
      await d.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(tx);
        await d.exec('COMMIT');
        return result;
      } catch (e) {
        try {
          await d.exec('ROLLBACK');
        } catch {
          // SQLite may already have rolled back on its own.
        }
        throw e;
      }
    });
  }

  async userVersion(): Promise<number> {
    const rows = await this.all<{ user_version: number }>('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  close(): Promise<void> {
    this.writes += 1;
    return this.enqueue(() => this.driver.close());
  }
}

export type DatabaseOpener = (name: string) => Promise<SqlDriver>;
