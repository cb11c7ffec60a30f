import Database from 'better-sqlite3';
import type { SqlDriver, SqlValue } from './sql_database';

/**
 * The Node driver of the tests and the benchmark: better-sqlite3 on a real file, the same
 * SQL as the app. Statements are prepared once per text, as expo-sqlite caches them too.
 */
export function openBetterSqlite(file: string): SqlDriver {
  const db = new Database(file);
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let s = prepared.get(sql);
    if (!s) {
      s = db.prepare(sql);
      prepared.set(sql, s);
    }
    return s;
  };
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[]) {
      const r = statement(sql).run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async all(sql, params: readonly SqlValue[]) {
      const s = statement(sql);
      return s.reader ? (s.all(...params) as Record<string, unknown>[]) : (s.run(...params), []);
    },
    async close() {
      prepared.clear();
      db.close();
    },
  };
}
