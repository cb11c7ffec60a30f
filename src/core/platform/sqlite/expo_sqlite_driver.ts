import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';
import { claimDatabaseFiles } from './database_files';
import { preparedStatements } from '../../services/database/prepared_statements';
import type { SqlDriver, SqlRow, SqlValue } from '../../services/database/sql_database';

interface Held {
  statement: SQLite.SQLiteStatement;
  /** Whether the statement yields rows (a SELECT, a PRAGMA read, a RETURNING clause). */
  reader: boolean;
}

/**
 * The app's driver: expo-sqlite, in the platform's database directory (on the web build too).
 * expo-sqlite's runAsync and getAllAsync compile and finalise their statement on every call;
 * the app repeats a few texts thousands of times, so each is prepared once and finalised when
 * the database closes. A run resets the statement and its bindings first, so a held statement
 * carries nothing over from its last use.
 */
export async function openExpoDatabase(name: string): Promise<SqlDriver> {
  await claimDatabaseFiles();
  const db = await SQLite.openDatabaseAsync(name);
  const bind = (params: readonly SqlValue[]) => params as SQLite.SQLiteBindParams;
  const statements = preparedStatements<Held>(
    async (sql) => {
      const statement = await db.prepareAsync(sql);
      const columns = await statement.getColumnNamesAsync();
      keepColumnNames(statement, columns);
      return { statement, reader: columns.length > 0 };
    },
    (held) => held.statement.finalizeAsync(),
  );
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) =>
      statements.use(sql, async ({ statement, reader }) => {
        const r = await statement.executeAsync(bind(params));
        // A statement left on a row would keep its read transaction open until its next use.
        if (reader) await r.resetAsync();
        return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
      }),
    // Reading every row steps the statement to its end, which ends its read as well.
    all: (sql, params) => statements.use(sql, async ({ statement }) => (await statement.executeAsync<SqlRow>(bind(params))).getAllAsync()),
    async close() {
      await statements.finalizeAll();
      await db.closeAsync();
    },
  };
}

/**
 * expo-sqlite asks for a statement's column names again each time its rows are read, which
 * on the web build is a round trip to the database's worker of its own, one in three of a
 * read's. The app changes no table's shape while it holds statements (its one migration runs
 * as the database opens), so a held statement's names stay those read when it was prepared,
 * and its statement object answers with them. Where the library's statement has another
 * shape, reads ask as before. The phone's statements are native objects, asked in-process.
 */
function keepColumnNames(statement: SQLite.SQLiteStatement, names: readonly string[]): void {
  if (Platform.OS !== 'web') return;
  const native = (statement as unknown as { nativeStatement?: { getColumnNamesAsync?: unknown } }).nativeStatement;
  if (!native || typeof native.getColumnNamesAsync !== 'function') return;
  native.getColumnNamesAsync = () => Promise.resolve([...names]);
}
