/*
 * Stores and looks up queue areas, turning rows into `Area` records and back with the shared SQL
 * helpers. Each operation first waits for the shared database to open. The schema has no primary
 * key on this table, so keeping one row per id rests on `addArea` looking before it writes.
 */
import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { Area } from '../../../../entities/queue/area';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** The areas of the queues ("area"), addressed by "id". */
export class AreaQuery extends DatabaseQuery {
  readonly databaseTableName = 'area';

  constructor() {
    super(openDatabase);
  }

  /** Every stored area, in table order. */
  async getAllArea(): Promise<Area[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName}`, [], Area.fromMap);
  }

  async getAreaById(id: string): Promise<Area | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE id = ?`, [id], Area.fromMap);
    // Undefined when no row matched, which `addArea` takes as the sign to insert.
    return rows[0];
  }

  /** Inserts the area, or rewrites the stored one with the same id. */
  async addArea(area: Area): Promise<void> {
    const stored = await this.getAreaById(area.id);
    const row = Area.toMap(area);
    const statement =
      stored === undefined
        ? insertStatement(this.databaseTableName, Area.keys, row)
        : updateStatement(this.databaseTableName, Area.keys, row, 'id', area.id);
    // The handle can be taken without waiting because the lookup above has already opened the
    // database on this object.
    await run(this.getDataBase(), statement);
  }

  /**
   * Removes the rows and leaves the table itself in place.
   */
  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }
}
