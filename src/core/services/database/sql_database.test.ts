import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openBetterSqlite } from '../../platform/sqlite/better_sqlite_driver';
import { SqlDatabase, type SqlDriver, type SqlRow, type SqlValue } from './sql_database';

/** A promise and its resolution, for a driver whose replies the test hands out one by one. */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A driver that records the order of its calls and lets the test say when each first read's row comes and when its statement is free. */
function steppedDriver() {
  const log: string[] = [];
  const reads: { row: ReturnType<typeof later<SqlRow | undefined>>; settled: ReturnType<typeof later<void>> }[] = [];
  const driver: SqlDriver = {
    exec: async () => undefined,
    run: async (sql: string) => {
      log.push(`run ${sql}`);
      return { changes: 1, lastInsertRowId: 1 };
    },
    all: async (sql: string) => {
      log.push(`all ${sql}`);
      return [];
    },
    first: (sql: string, _params: readonly SqlValue[]) => {
      log.push(`first ${sql}`);
      const r = { row: later<SqlRow | undefined>(), settled: later<void>() };
      reads.push(r);
      return { row: r.row.promise, settled: r.settled.promise };
    },
    close: async () => undefined,
  };
  return { driver, log, reads };
}

const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe('SqlDatabase.first', () => {
  it('gives the row as soon as the driver has it, and holds the next statement until the read is over', async () => {
    const { driver, log, reads } = steppedDriver();
    const db = new SqlDatabase(driver);
    const got = db.first('SELECT a');
    const next = db.run('UPDATE b');
    await turns();
    expect(log).toEqual(['first SELECT a']);

    reads[0]!.row.resolve({ a: 1 });
    await expect(got).resolves.toEqual({ a: 1 });
    await turns();
    // The row is out; its statement is not free yet.
    expect(log).toEqual(['first SELECT a']);

    reads[0]!.settled.resolve();
    await next;
    expect(log).toEqual(['first SELECT a', 'run UPDATE b']);
  });

  it.each([
    ['the run fails', 'row'],
    ['the statement fails before its row', 'settled'],
  ] as const)('tells the caller when %s, and the queue goes on', async (_case, which) => {
    const { driver, log, reads } = steppedDriver();
    const db = new SqlDatabase(driver);
    const got = db.first('SELECT a');
    const next = db.all('SELECT c');
    await turns();
    reads[0]![which].reject(new Error('no such table: a'));
    if (which === 'row') reads[0]!.settled.reject(new Error('no such table: a'));
    await expect(got).rejects.toThrow('no such table: a');
    await next;
    expect(log).toEqual(['first SELECT a', 'all SELECT c']);
  });

  it('keeps the row it gave when freeing the statement fails afterwards', async () => {
    const { driver, reads } = steppedDriver();
    const db = new SqlDatabase(driver);
    const got = db.first('SELECT a');
    await turns();
    reads[0]!.row.resolve({ a: 2 });
    reads[0]!.settled.reject(new Error('reset failed'));
    await expect(got).resolves.toEqual({ a: 2 });
    await expect(db.all('SELECT d')).resolves.toEqual([]);
  });

  describe('on a driver without it (a real database file)', () => {
    let dir: string;
    let db: SqlDatabase;
    beforeEach(async () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sql-first-'));
      db = new SqlDatabase(openBetterSqlite(path.join(dir, 'db.sqlite')));
      await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
      await db.run('INSERT INTO t (id, name) VALUES (?, ?), (?, ?)', [1, 'one', 2, 'two']);
    });
    afterEach(async () => {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    it.each([
      ['the first of several rows', 'SELECT name FROM t ORDER BY id', [], { name: 'one' }],
      ['the one row asked for', 'SELECT name FROM t WHERE id = ?', [2], { name: 'two' }],
      ['no row', 'SELECT name FROM t WHERE id = ?', [3], undefined],
    ] as const)('reads %s through all its rows', async (_case, sql, params, row) => {
      await expect(db.first(sql, params)).resolves.toEqual(row);
    });
  });
});
