import type { SqlDatabase } from '../../platform/ports';

/** Opens the shared database (the connection holder's `getDatabase`). */
export type DatabaseOpener = () => Promise<SqlDatabase>;

/** Access to one table: its name, its key column where it has one, and the shared open database. */
export abstract class DatabaseQuery {
  abstract readonly databaseTableName: string;
  /** The integer key column, or the text column that addresses rows; unset for the other tables. */
  readonly databaseTablePK: string | undefined = undefined;
  private database: SqlDatabase | undefined;

  constructor(private readonly opener: DatabaseOpener) {}

  /** Opens the database through the connection holder and keeps it. Every query calls this first. */
  async initDataBase(): Promise<SqlDatabase> {
    this.database = await this.opener();
    return this.database;
  }

  getDataBase(): SqlDatabase {
    if (!this.database) throw new Error(`${this.databaseTableName}: getDataBase before initDataBase`);
    return this.database;
  }
}
