import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { Freight } from '../../../../entities/freight/freight';
import type { SqlStatement } from '../../../../platform/ports';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** Rows of "freight", addressed by `fleteId`. */
export class FreightQuery extends DatabaseQuery {
  readonly databaseTableName = 'freight';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }

  async getAllFreight(): Promise<Freight[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName}`, [], Freight.fromMap);
  }

  async getFreightById(fleteId: string): Promise<Freight | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE fleteId = ?`, [fleteId], Freight.fromMap);
    return rows[0];
  }

  /** Inserts the freight, or rewrites every column of the stored one with the same `fleteId`. */
  async insertFreight(freight: Freight): Promise<void> {
    const stored = await this.getFreightById(freight.fleteId);
    if (stored === undefined) await run(this.getDataBase(), this.insertStatement(freight));
    else await this.updateFreight(freight);
  }

  /** Rewrites the stored freight with the same `fleteId`; does nothing when there is none. */
  async updateFreight(freight: Freight): Promise<void> {
    const stored = await this.getFreightById(freight.fleteId);
    if (stored === undefined) return;
    const statement = updateStatement(this.databaseTableName, Freight.keys, Freight.toMap(freight), 'fleteId', freight.fleteId);
    await run(this.getDataBase(), statement);
  }

  /** Deletes the freight; answers the record that was deleted, or undefined when none was stored. */
  async deleteFreightId(fleteId: string): Promise<Freight | undefined> {
    const stored = await this.getFreightById(fleteId);
    if (stored === undefined) return undefined;
    await this.getDataBase().execute(`DELETE FROM ${this.databaseTableName} WHERE fleteId = ?`, [stored.fleteId]);
    return stored;
  }

  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, this.deleteAllStatement());
  }

  insertStatement(freight: Freight): SqlStatement {
    return insertStatement(this.databaseTableName, Freight.keys, freight);
  }

  deleteAllStatement(): SqlStatement {
    return deleteAllStatement(this.databaseTableName);
  }
}
