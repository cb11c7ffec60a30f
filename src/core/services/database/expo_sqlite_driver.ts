import * as SQLite from 'expo-sqlite';
import type { SqlDriver, SqlValue } from './sql_database';

/** The app's driver: expo-sqlite, in the platform's database directory (on the web build too). */
export async function openExpoDatabase(name: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  const bind = (params: readonly SqlValue[]) => params as SQLite.SQLiteBindParams;
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const r = await db.runAsync(sql, bind(params));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: (sql, params) => db.getAllAsync(sql, bind(params)),
    close: () => db.closeAsync(),
  };
}
