/**
 * Inserts and reads 10,000 highlights and empties the tables, once through the app's
 * database layer on the Node driver (which keeps its prepared statements the way the app's
 * expo-sqlite driver does) and once with bare better-sqlite3 statements, the same texts, on
 * the same file. The two take turns for seven rounds; it prints each one's median and
 * spread and the ratio of the medians (the layer should stay within 1.15×).
 *
 *   npx tsx bench/database/run.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openBetterSqlite } from '../../src/core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../src/core/services/database/database_helper';
import { createStatement, tables, tablesClearedAtSignOut } from '../../src/core/services/database/db_statics';
import { setDebugLogSink } from '../../src/core/utils/debug_log';

const COUNT = 10_000;
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const GOAL = 1.15;
// A memory-backed folder where there is one, so that the disk's flushes do not drown the comparison.
const scratch = fs.existsSync('/dev/shm') ? '/dev/shm' : os.tmpdir();
const dir = fs.mkdtempSync(path.join(scratch, 'db-bench-'));
const file = path.join(dir, 'connect.db');

const highlight = (i: number) => ({
  chapter_id: i % 40,
  start_pos: i,
  end_pos: i + 25,
  selected_text: `selected text number ${i}`,
  book_id: 'book-1',
  timestamp: '2026-01-01 10:00:00',
  type: i % 3 === 0 ? 'note' : 'highlight',
  note_text: '',
  color_code: '#FFEB3B',
});

function fresh(): void {
  for (const f of [file, `${file}-journal`, `${file}-wal`]) fs.rmSync(f, { force: true });
}

async function ours(): Promise<number> {
  fresh();
  installDatabaseOpener(async () => openBetterSqlite(file));
  const h = DataBaseHelper.shared();
  await h.getAllCoursesIds(); // open and create, outside the timing
  const t0 = process.hrtime.bigint();
  const writes: Promise<void>[] = [];
  for (let i = 0; i < COUNT; i++) writes.push(h.insert('highlight', highlight(i)));
  await Promise.all(writes);
  const rows = (await h.getHighlightDetails('book-1')).length + (await h.getNotesDetails('book-1')).length;
  await h.cleanDatabase();
  const t1 = process.hrtime.bigint();
  if (rows !== COUNT) throw new Error(`read ${rows} rows`);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 10));
  return Number(t1 - t0) / 1e6;
}

function bare(): number {
  fresh();
  const db = new Database(file);
  for (const def of tables) db.exec(createStatement(def));
  db.pragma('user_version = 4');
  const keys = Object.keys(highlight(0));
  const insert = db.prepare(`INSERT OR REPLACE INTO highlight (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`);
  const select = db.prepare('SELECT * FROM highlight WHERE book_id = ? AND type = ?');
  const deletes = tablesClearedAtSignOut.map((t) => db.prepare(`DELETE FROM ${t}`));
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < COUNT; i++) insert.run(...Object.values(highlight(i)));
  const rows = select.all('book-1', 'highlight').length + select.all('book-1', 'note').length;
  db.transaction(() => deletes.forEach((d) => d.run()))();
  const t1 = process.hrtime.bigint();
  db.close();
  if (rows !== COUNT) throw new Error(`read ${rows} rows`);
  return Number(t1 - t0) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

async function main(): Promise<void> {
  // The debug log is off in release builds; the comparison is of the database work.
  setDebugLogSink(null);
  // One round of each first, outside the figures, so that neither is timed before compilation.
  bare();
  await ours();
  const oursMs: number[] = [];
  const bareMs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Which goes first alternates, so that neither always meets the heap the other left.
    if (r % 2 === 0) {
      bareMs.push(bare());
      oursMs.push(await ours());
    } else {
      oursMs.push(await ours());
      bareMs.push(bare());
    }
  }
  const ratio = median(oursMs) / median(bareMs);
  console.log(`${COUNT} highlights inserted, read and cleared; median of ${ROUNDS} rounds (spread min–max)`);
  console.log(`database layer      ${median(oursMs).toFixed(1).padStart(8)} ms  (${spread(oursMs)})`);
  console.log(`bare better-sqlite3 ${median(bareMs).toFixed(1).padStart(8)} ms  (${spread(bareMs)})`);
  console.log(`ratio ${ratio.toFixed(2)}× (goal within ${GOAL}×${ratio <= GOAL ? ', met' : ', NOT met'})`);
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();
