/*
 * Opens SQLite databases through the Capacitor community plugin and wraps each connection in a
 * queue of its own. Statements, queries and batches all pass through `enqueue`, which starts one
 * only after the previous one has settled. Results come back in the port's shapes, with 0 or an
 * empty list where the plugin gives no value.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../ports';

/**
 * The community SQLite plugin. Every call goes through one JS queue, because the plugin does not
 * serialise overlapping calls on one connection; batches run as one `executeSet` transaction, so a
 * thousand-row replacement crosses the bridge once.
 */
export class CapacitorSqlDriver implements SqlDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(fileName: string): Promise<SqlDatabase> {
    // The name is passed on without its ".db" ending: "app.db" becomes "app".
    const name = fileName.replace(/\.db$/, '');
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result ?? false;
    const exists = (await this.sqlite.isConnection(name, false)).result ?? false;
    // An existing connection is reused only when the plugin's native and JS sides agree on it;
    // otherwise a new one is created.
    const connection =
      consistent && exists
        ? await this.sqlite.retrieveConnection(name, false)
        : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!((await connection.isDBOpen()).result ?? false)) await connection.open();
    return new QueuedDatabase(connection);
  }
}

class QueuedDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: SQLiteDBConnection) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(async () => {
      // `false` keeps the plugin from wrapping the statement in a transaction of its own.
      const answer = await this.connection.run(sql, [...params], false);
      return { changes: answer.changes?.changes ?? 0, lastInsertRowId: answer.changes?.lastId ?? 0 };
    });
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(async () => {
      const answer = await this.connection.query(sql, [...params]);
      return (answer.values ?? []) as SqlRow[];
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.enqueue(async () => {
      await this.connection.executeSet(
        statements.map((statement) => ({ statement: statement.sql, values: [...(statement.params ?? [])] })),
        true,
      );
    });
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    // `work` is passed for both outcomes, so a failed call does not block those queued behind it.
    const run = this.tail.then(work, work);
    // The tail swallows the error, while the caller still receives it through `run`.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
