import { log } from '../../../helpers/logger';
import { platform } from '../../../platform';
import type { SqlDatabase, SqlStatement } from '../../../platform/ports';
import { countingWrites } from './counted_writes';
import { allTables } from './tables/all_tables';
import { ReportOutboxTable } from './tables/report_outbox_table';

export const DATABASE_FILE = 'rukBaseDatos.db';
export const DATABASE_VERSION = 21;

/**
 * The process-wide connection holder: every construction yields the same instance, which opens the
 * database file once and keeps the handle for the life of the process.
 */
export class BaseDatosConexion {
  private static instance: BaseDatosConexion | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor() {
    if (BaseDatosConexion.instance) return BaseDatosConexion.instance;
    BaseDatosConexion.instance = this;
  }

  /** The open database; the first call opens it and creates or rebuilds the schema when needed. */
  getDatabase(): Promise<SqlDatabase> {
    this.opening ??= openAndPrepare().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Forgets the open handle, as a new process would (tests and scripts that swap the platform). */
  static forget(): void {
    BaseDatosConexion.instance = undefined;
  }
}

/** The shared database, opened on first use; every query class opens through this. */
export function openDatabase(): Promise<SqlDatabase> {
  return new BaseDatosConexion().getDatabase();
}

/** The database file on the phone is damaged: the app cannot go on with it, and deletes nothing by itself. */
export class DatabaseDamagedError extends Error {
  constructor(cause: string) {
    super('Los datos guardados en este teléfono están dañados y la aplicación no puede abrirlos. Reintenta; si sigue igual, contacta a soporte.');
    this.name = 'DatabaseDamagedError';
    this.cause = cause;
  }
}

/** SQLite's own words for a damaged file (SQLITE_CORRUPT, SQLITE_NOTADB). */
const DAMAGED = /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i;

/** Opens the file and checks its pages; a damaged one rejects with `DatabaseDamagedError`. */
async function openChecked(): Promise<SqlDatabase> {
  try {
    const database = await platform().sql.open(DATABASE_FILE);
    const [found] = await database.select('PRAGMA quick_check(1)');
    const verdict = String(found?.quick_check ?? 'ok');
    if (verdict !== 'ok') throw new DatabaseDamagedError(verdict);
    return database;
  } catch (error) {
    if (error instanceof Error && !(error instanceof DatabaseDamagedError) && DAMAGED.test(error.message)) throw new DatabaseDamagedError(error.message);
    throw error;
  }
}

async function openAndPrepare(): Promise<SqlDatabase> {
  const database = await openChecked();
  const rows = await database.select('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  if (version !== DATABASE_VERSION) await rebuildSchema(database, version);
  await database.execute(new ReportOutboxTable().createIfAbsent());
  return countingWrites(database);
}

/**
 * Creates all eleven tables (new file) or drops and recreates them (any other version, higher ones
 * included), together with the new version number, in one transaction: a failure leaves the file as it was.
 */
async function rebuildSchema(database: SqlDatabase, fromVersion: number): Promise<void> {
  const tables = allTables();
  const step = fromVersion === 0 ? 'initTable' : 'restartTable';
  const statements: SqlStatement[] = [];
  for (const table of tables) {
    statements.push({ sql: table.deleteTable() }, { sql: table.createTable() });
  }
  statements.push({ sql: `PRAGMA user_version = ${DATABASE_VERSION}` });
  await database.batch(statements);
  for (const table of tables) log.debug('BaseDatosConexion.rebuildSchema', `${table.query.databaseTableName} ${step}`);
}
