/*
 * Builds the SQL that creates and drops a table from a list of column definitions, and runs it on
 * a database the caller passes in. The column helpers produce the definitions, a subclass lists
 * them in `columns`, and the table's name comes from its `DatabaseQuery`.
 */
import { log } from '../../helpers/logger';
import type { SqlDatabase } from '../../platform/ports';
import type { DatabaseQuery } from './database_query';

/** One column: its name and its SQL declaration. */
export interface ColumnDefinition {
  name: string;
  declaration: string;
}

/**
 * Doubles inner quotes so the literal stays closed: `it's` becomes `'it''s'`.
 */
const quoted = (value: string): string => `'${value.replaceAll("'", "''")}'`;

export const keyColumn = (name: string): ColumnDefinition => ({ name, declaration: 'INTEGER PRIMARY KEY AUTOINCREMENT' });
export const textColumn = (name: string, defaultValue = ''): ColumnDefinition => ({
  name,
  declaration: `TEXT NOT NULL DEFAULT ${quoted(defaultValue)}`,
});
export const varcharColumn = (name: string, length: number): ColumnDefinition => ({
  name,
  declaration: `VARCHAR(${length}) DEFAULT ''`,
});
export const customColumn = (name: string, declaration: string): ColumnDefinition => ({ name, declaration });
/**
 * The arrow function keeps `map` from passing the index as `textColumn`'s default value.
 */
export const textColumns = (...names: string[]): ColumnDefinition[] => names.map((name) => textColumn(name));

/** A table's definition: its columns in declaration order; the CREATE statement derives from them. */
export abstract class DatabaseTable {
  abstract readonly columns: readonly ColumnDefinition[];

  constructor(readonly query: DatabaseQuery) {}

  createTable(): string {
    const body = this.columns.map((column) => `${column.name} ${column.declaration}`).join(', ');
    return `CREATE TABLE ${this.query.databaseTableName} (${body})`;
  }

  deleteTable(): string {
    return `DROP TABLE IF EXISTS ${this.query.databaseTableName}`;
  }

  /**
   * The statement has no IF NOT EXISTS, so the table must not exist yet; otherwise `execute` is
   * handed a CREATE that SQL rejects.
   */
  async initTable(database: SqlDatabase): Promise<void> {
    log.debug('DatabaseTable.initTable', `${this.query.databaseTableName} initTable`);
    await database.execute(this.createTable());
  }

  /**
   * Drops before creating, which discards all rows. A missing table is fine, as the drop uses IF
   * EXISTS.
   */
  async restartTable(database: SqlDatabase): Promise<void> {
    log.debug('DatabaseTable.restartTable', `${this.query.databaseTableName} restartTable`);
    await database.execute(this.deleteTable());
    await this.initTable(database);
  }
}
