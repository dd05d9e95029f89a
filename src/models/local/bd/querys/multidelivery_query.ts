/*
 * Stores and reads delivery routes in the local "multidelivery" table, turning rows into
 * Multidelivery records and back. Each operation first awaits the shared database, directly or
 * through the lookup by mureId, and then runs a statement built by the record_sql helpers.
 * Inserting and deleting begin with that lookup, which decides whether there is anything to
 * rewrite or remove.
 */
import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { Multidelivery } from '../../../../entities/multidelivery/multidelivery';
import type { SqlStatement } from '../../../../platform/ports';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** Rows of "multidelivery", addressed by `mureId`. */
export class MultideliveryQuery extends DatabaseQuery {
  readonly databaseTableName = 'multidelivery';
  /**
   * The table declares no primary key on this column, so the lookup in insertMultidelivery is what
   * avoids a second row for the same route.
   */
  override readonly databaseTablePK = 'mureId';

  constructor() {
    super(openDatabase);
  }

  async getAllMultidelivery(): Promise<Multidelivery[]> {
    const database = await this.initDataBase();
    // Grouping gives one record per mureId even if several rows share it; SQLite then chooses
    // which row supplies the other columns.
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName} GROUP BY mureId`, [], Multidelivery.fromMap);
  }

  async getMultideliveryById(mureId: string): Promise<Multidelivery | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(
      database,
      `SELECT * FROM ${this.databaseTableName} WHERE mureId = ? GROUP BY mureId`,
      [mureId],
      Multidelivery.fromMap,
    );
    return rows[0];
  }

  /** Inserts the route, or rewrites every column of the stored one with the same `mureId`. */
  async insertMultidelivery(route: Multidelivery): Promise<void> {
    const stored = await this.getMultideliveryById(route.mureId);
    // getDataBase() can be used directly because the lookup above has already awaited
    // initDataBase().
    if (stored === undefined) await run(this.getDataBase(), this.insertStatement(route));
    else await this.updateMultidelivery(route);
  }

  /**
   * Makes no lookup of its own: a route that is not stored matches no row, and nothing is
   * inserted.
   */
  async updateMultidelivery(route: Multidelivery): Promise<void> {
    const database = await this.initDataBase();
    const statement = updateStatement(this.databaseTableName, Multidelivery.keys, Multidelivery.toMap(route), 'mureId', route.mureId);
    await run(database, statement);
  }

  /** Deletes the route (its orders stay); answers the deleted record, or undefined when none was stored. */
  async deleteMultideliveryId(mureId: string): Promise<Multidelivery | undefined> {
    const stored = await this.getMultideliveryById(mureId);
    if (stored === undefined) return undefined;
    await this.getDataBase().execute(`DELETE FROM ${this.databaseTableName} WHERE mureId = ?`, [stored.mureId]);
    return stored;
  }

  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, this.deleteAllStatement());
  }

  /**
   * Only builds the statement, so a caller can place it in a batch with others.
   */
  insertStatement(route: Multidelivery): SqlStatement {
    return insertStatement(this.databaseTableName, Multidelivery.keys, route);
  }

  deleteAllStatement(): SqlStatement {
    return deleteAllStatement(this.databaseTableName);
  }
}
