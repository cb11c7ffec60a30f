/**
 * The prepared statements of one connection, kept per SQL text so that a statement the app
 * runs again and again is compiled once, and finalised when the connection closes.
 * Both drivers (expo-sqlite in the app, better-sqlite3 in the tests and the benchmark) keep
 * their statements through this, so the tests run the path the app runs.
 */
export interface PreparedStatements<S> {
  /** Runs the work on the statement of this text, preparing it on first use. */
  use<T>(sql: string, work: (statement: S) => Promise<T> | T): Promise<T>;
  /** Finalises every statement held; the next use prepares afresh. */
  finalizeAll(): Promise<void>;
  /** How many statements are held (for the tests). */
  readonly size: number;
}

interface Entry<S> {
  statement: Promise<S>;
  /** The statement once prepared, so that later uses need not wait on the promise. */
  ready?: S;
  busy: boolean;
}

/**
 * The SQL texts of the app are a short fixed list (one per query and per inserted column set);
 * the bound only guards against a caller that builds texts without end.
 */
export const STATEMENT_LIMIT = 64;

export function preparedStatements<S>(
  prepare: (sql: string) => Promise<S> | S,
  finalize: (statement: S) => Promise<void> | void,
  limit = STATEMENT_LIMIT,
): PreparedStatements<S> {
  // A Map keeps insertion order: re-inserting on every use makes its first key the least recently used.
  const cache = new Map<string, Entry<S>>();
  const finalizing = new Set<Promise<void>>();

  const release = (entry: Entry<S>) => {
    const done: Promise<void> = entry.statement
      .then((s) => finalize(s))
      .catch(() => undefined)
      .finally(() => finalizing.delete(done));
    finalizing.add(done);
  };

  const evict = () => {
    for (const [sql, entry] of cache) {
      if (cache.size <= limit) return;
      if (entry.busy) continue;
      cache.delete(sql);
      release(entry);
    }
  };

  /** A statement for a single run, when the held one is in use by an overlapping call of the same text. */
  const once = async <T>(sql: string, work: (statement: S) => Promise<T> | T): Promise<T> => {
    const s = await prepare(sql);
    try {
      return await work(s);
    } finally {
      await finalize(s);
    }
  };

  /** Runs the work on a prepared statement, the entry busy until the work has ended. */
  const run = <T>(entry: Entry<S>, s: S, work: (statement: S) => Promise<T> | T): Promise<T> => {
    entry.busy = true;
    let result: Promise<T> | T;
    try {
      result = work(s);
    } catch (e) {
      entry.busy = false;
      return Promise.reject(e);
    }
    // A synchronous driver's work has ended already: no turn of the event loop is spent waiting.
    if (typeof (result as { then?: unknown } | null)?.then !== 'function') {
      entry.busy = false;
      return Promise.resolve(result);
    }
    return Promise.resolve(result).finally(() => {
      entry.busy = false;
    });
  };

  const prepareAndRun = async <T>(sql: string, entry: Entry<S>, work: (statement: S) => Promise<T> | T): Promise<T> => {
    entry.busy = true;
    let s: S;
    try {
      s = await entry.statement;
    } catch (e) {
      // A text that does not compile is not kept: the next use reports its own error.
      entry.busy = false;
      if (cache.get(sql) === entry) cache.delete(sql);
      throw e;
    }
    entry.ready = s;
    return run(entry, s, work);
  };

  return {
    use(sql, work) {
      let entry = cache.get(sql);
      if (entry?.busy) return once(sql, work);
      if (entry) {
        cache.delete(sql);
        cache.set(sql, entry);
      } else {
        let statement: Promise<S>;
        try {
          statement = Promise.resolve(prepare(sql));
        } catch (e) {
          return Promise.reject(e);
        }
        entry = { statement, busy: false };
        cache.set(sql, entry);
        if (cache.size > limit) evict();
      }
      return entry.ready !== undefined ? run(entry, entry.ready, work) : prepareAndRun(sql, entry, work);
    },
    async finalizeAll() {
      const entries = [...cache.values()];
      cache.clear();
      for (const entry of entries) release(entry);
      await Promise.all([...finalizing]);
    },
    get size() {
      return cache.size;
    },
  };
}
