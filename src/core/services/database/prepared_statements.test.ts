import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { setDebugLogSink } from '../../utils/debug_log';
import { openBetterSqlite } from '../../platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from './database_helper';
import { openExpoDatabase } from '../../platform/sqlite/expo_sqlite_driver';
import { preparedStatements } from './prepared_statements';

/**
 * expo-sqlite's statement calls over a real better-sqlite3 file, counting what the driver
 * asks of it: the app's driver runs in Node the way it runs on the device, and the counts
 * show whether it prepares once and finalises at close.
 */
const mockSqlite = {
  file: '',
  prepared: 0,
  finalized: 0,
  resets: 0,
  liveAtClose: -1,
};
jest.mock('expo-sqlite', () => {
  const Sqlite = require('better-sqlite3') as typeof import('better-sqlite3');
  return {
    async openDatabaseAsync() {
      const db = new Sqlite(mockSqlite.file);
      return {
        async execAsync(sql: string) {
          db.exec(sql);
        },
        async prepareAsync(sql: string) {
          const s = db.prepare(sql);
          mockSqlite.prepared += 1;
          let finalized = false;
          const live = () => {
            if (finalized) throw new Error('Access to closed resource');
          };
          return {
            async getColumnNamesAsync() {
              live();
              return s.reader ? s.columns().map((c) => c.name) : [];
            },
            async executeAsync(params: unknown[]) {
              live();
              const rows = s.reader ? (s.all(...params) as unknown[]) : [];
              const r = s.reader ? { changes: 0, lastInsertRowid: 0 } : s.run(...params);
              return {
                changes: r.changes,
                lastInsertRowId: Number(r.lastInsertRowid),
                getAllAsync: async () => rows,
                resetAsync: async () => {
                  mockSqlite.resets += 1;
                },
              };
            },
            async finalizeAsync() {
              live();
              finalized = true;
              mockSqlite.finalized += 1;
            },
          };
        },
        async closeAsync() {
          mockSqlite.liveAtClose = mockSqlite.prepared - mockSqlite.finalized;
          db.close();
        },
      };
    },
  };
});

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'connect-stmt-'));
  Object.assign(mockSqlite, { file: path.join(dir, 'connect.db'), prepared: 0, finalized: 0, resets: 0, liveAtClose: -1 });
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

const highlight = (i: number) => ({ chapter_id: i % 4, start_pos: i, end_pos: i + 5, selected_text: `text ${i}`, book_id: 'b1', type: i % 2 ? 'note' : 'highlight' });

test("the app's driver prepares each text once, however often it runs, and finalises them all before closing", async () => {
  installDatabaseOpener(() => openExpoDatabase('connect.db'));
  const h = DataBaseHelper.shared();
  await h.getAllCoursesIds();
  const afterOpen = mockSqlite.prepared;
  for (let i = 0; i < 40; i++) await h.insert('highlight', highlight(i));
  expect(mockSqlite.prepared).toBe(afterOpen + 1);
  for (let round = 0; round < 3; round++) {
    expect((await h.getHighlightDetails('b1')).map((r) => r.start_pos)).toEqual(Array.from({ length: 20 }, (_, i) => 2 * i));
    expect(await h.getNotesDetails('b1')).toHaveLength(20);
  }
  // One SELECT text serves both reads: only the bound values differ.
  expect(mockSqlite.prepared).toBe(afterOpen + 2);
  await h.cleanDatabase();
  expect(await h.getHighlightDetails('b1')).toEqual([]);
  expect(mockSqlite.finalized).toBe(0);
  const db = await h.database;
  await db.close();
  expect(mockSqlite.liveAtClose).toBe(0);
  expect(mockSqlite.finalized).toBe(mockSqlite.prepared);
});

test("the app's driver resets a row-giving statement that was only run, and keeps bound values apart between uses", async () => {
  const driver = await openExpoDatabase('connect.db');
  await driver.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
  await driver.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
  await driver.run('INSERT INTO t VALUES (?, ?)', ['b', 2]);
  expect(mockSqlite.resets).toBe(0);
  await driver.run('SELECT v FROM t WHERE k = ?', ['a']);
  expect(mockSqlite.resets).toBe(1);
  expect(await driver.all('SELECT v FROM t WHERE k = ?', ['b'])).toEqual([{ v: 2 }]);
  expect(await driver.all('SELECT v FROM t WHERE k = ?', ['a'])).toEqual([{ v: 1 }]);
  await driver.close();
  expect(mockSqlite.liveAtClose).toBe(0);
});

test('the Node driver keeps its statements the same way: reads and writes go through held statements', async () => {
  const file = path.join(dir, 'node.db');
  const driver = openBetterSqlite(file);
  await driver.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
  for (let i = 0; i < 10; i++) expect(await driver.run('INSERT INTO t VALUES (?, ?)', [`k${i}`, i])).toEqual({ changes: 1, lastInsertRowId: i + 1 });
  expect(await driver.all('SELECT v FROM t WHERE v >= ? ORDER BY v', [8])).toEqual([{ v: 8 }, { v: 9 }]);
  // A write through all() is done once and gives no rows.
  expect(await driver.all('DELETE FROM t WHERE v < ?', [5])).toEqual([]);
  await driver.close();
  const check = new Database(file, { readonly: true });
  expect(check.prepare('SELECT count(*) AS n FROM t').get()).toEqual({ n: 5 });
  check.close();
});

describe('the statement cache', () => {
  const counting = (limit?: number) => {
    const log = { prepared: [] as string[], finalized: [] as string[] };
    const cache = preparedStatements(
      async (sql: string) => {
        if (sql.includes('BROKEN')) throw new Error(`near "BROKEN": syntax error`);
        log.prepared.push(sql);
        return { sql };
      },
      async (s) => {
        log.finalized.push(s.sql);
      },
      limit,
    );
    return { cache, log };
  };

  test('overlapping uses of one text: the second gets a statement of its own, finalised after its run', async () => {
    const { cache, log } = counting();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const first = cache.use('SELECT 1', async (s) => {
      await gate;
      return s;
    });
    await Promise.resolve();
    const second = await cache.use('SELECT 1', async (s) => s);
    expect(log.prepared).toEqual(['SELECT 1', 'SELECT 1']);
    expect(log.finalized).toEqual(['SELECT 1']);
    release();
    const held = await first;
    expect(held).not.toBe(second);
    // The held one is the one kept.
    expect(await cache.use('SELECT 1', async (s) => s)).toBe(held);
    expect(log.prepared).toHaveLength(2);
  });

  test('a text that does not compile fails every time and is not kept', async () => {
    const { cache } = counting();
    await expect(cache.use('SELECT BROKEN', () => 1)).rejects.toThrow('syntax error');
    await expect(cache.use('SELECT BROKEN', () => 1)).rejects.toThrow('syntax error');
    expect(cache.size).toBe(0);
  });

  test('a failing run keeps the statement for the next use', async () => {
    const { cache, log } = counting();
    await expect(
      cache.use('SELECT 2', () => {
        throw new Error('constraint failed');
      }),
    ).rejects.toThrow('constraint failed');
    expect(await cache.use('SELECT 2', () => 'ok')).toBe('ok');
    expect(log.prepared).toEqual(['SELECT 2']);
  });

  test('past its bound it finalises the least recently used statements', async () => {
    const { cache, log } = counting(3);
    for (const sql of ['A', 'B', 'C']) await cache.use(sql, () => undefined);
    await cache.use('A', () => undefined);
    await cache.use('D', () => undefined);
    await cache.use('E', () => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(cache.size).toBe(3);
    expect(log.finalized).toEqual(['B', 'C']);
    await cache.use('A', () => undefined);
    expect(log.prepared).toEqual(['A', 'B', 'C', 'D', 'E']);
    await cache.finalizeAll();
    expect(log.finalized.sort()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(cache.size).toBe(0);
  });
});

test("the insert's log line is built only while the log is on", async () => {
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'log.db')));
  let serialised = 0;
  const value = { toJSON: () => (serialised += 1, 'note') };
  const h = DataBaseHelper.shared();
  await h.insert('highlight', { book_id: 'b1', note_text: value });
  // Once for the bound value itself.
  expect(serialised).toBe(1);
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    await h.insert('highlight', { book_id: 'b2', note_text: value });
  } finally {
    setDebugLogSink(previous);
  }
  expect(serialised).toBe(3);
  expect(lines).toEqual(['DbHelper :: INSERT :: TABLE => highlight :: VALUES => {"book_id":"b2","note_text":"note"}']);
});
