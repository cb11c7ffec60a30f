import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';
import { claimDatabaseFiles } from './database_files';
import { preparedStatements } from '../../services/database/prepared_statements';
import type { SqlDriver, SqlRow, SqlValue } from '../../services/database/sql_database';

interface Held {
  statement: SQLite.SQLiteStatement;
  /** Whether the statement yields rows (a SELECT, a PRAGMA read, a RETURNING clause). */
  reader: boolean;
  /** Whether its last run stopped on a row; undefined where the library's statement cannot tell. */
  stoppedOnRow: () => boolean | undefined;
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
      return { statement, reader: columns.length > 0, stoppedOnRow: watchFirstRow(statement) };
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
    first: (sql, params) => {
      let tell!: (row: SqlRow | undefined) => void;
      let fail!: (e: unknown) => void;
      const row = new Promise<SqlRow | undefined>((resolve, reject) => {
        tell = resolve;
        fail = reject;
      });
      const settled = statements
        .use(sql, async ({ statement, stoppedOnRow }) => {
          const r = await statement.executeAsync<SqlRow>(bind(params));
          const onRow = stoppedOnRow();
          if (onRow === undefined) {
            tell((await r.getAllAsync())[0]);
            return;
          }
          if (!onRow) {
            tell(undefined);
            return;
          }
          // The row came with the run: no trip of its own.
          tell((await r.getFirstAsync()) ?? undefined);
          // A statement left on a row would keep its read transaction open until its next use.
          await r.resetAsync();
        })
        .catch((e: unknown) => {
          fail(e);
          throw e;
        });
      return { row, settled };
    },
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

/**
 * A read of one row on the web build was two round trips to the database's worker: the run,
 * which brings the first row back, then a read of the rest. A statement's run tells whether it
 * stopped on a row; kept here, a one-row read takes the row from the run and frees the
 * statement after its caller has it. Where the library's statement has another shape, or on the
 * phone, nothing is kept and the read goes through all its rows as before.
 */
function watchFirstRow(statement: SQLite.SQLiteStatement): () => boolean | undefined {
  const unknown = () => undefined;
  if (Platform.OS !== 'web') return unknown;
  const native = (statement as unknown as { nativeStatement?: { runAsync?: unknown } }).nativeStatement;
  if (!native || typeof native.runAsync !== 'function') return unknown;
  const runAsync = (native.runAsync as (...a: unknown[]) => Promise<{ firstRowValues?: unknown }>).bind(native);
  let onRow: boolean | undefined;
  native.runAsync = async (...args: unknown[]) => {
    onRow = undefined;
    const result = await runAsync(...args);
    onRow = Array.isArray(result?.firstRowValues) ? result.firstRowValues.length > 0 : undefined;
    return result;
  };
  return () => onRow;
}
