import Database from 'better-sqlite3';
import { preparedStatements } from '../../services/database/prepared_statements';
import type { SqlDriver, SqlValue } from '../../services/database/sql_database';

/**
 * The Node driver of the tests and the benchmark: better-sqlite3 on a real file, the same
 * SQL as the app, and its statements kept the way the app's driver keeps expo-sqlite's.
 */
export function openBetterSqlite(file: string): SqlDriver {
  const db = new Database(file);
  // better-sqlite3 frees a statement with its connection; there is nothing to finalise one by one.
  const statements = preparedStatements(
    (sql) => db.prepare(sql),
    () => undefined,
  );
  return {
    async exec(sql) {
      db.exec(sql);
    },
    run: (sql, params: readonly SqlValue[]) =>
      statements.use(sql, (s) => {
        const r = s.run(...params);
        return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
      }),
    all: (sql, params: readonly SqlValue[]) =>
      statements.use(sql, (s) => (s.reader ? (s.all(...params) as Record<string, unknown>[]) : (s.run(...params), []))),
    async close() {
      await statements.finalizeAll();
      db.close();
    },
  };
}
