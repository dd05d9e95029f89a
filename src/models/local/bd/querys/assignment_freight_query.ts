import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { ASSIGNMENT_FREIGHT_TIPO, AssignmentFreight } from '../../../../entities/assignment/assignment_freight';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** Freight offers: rows of "assignment" with "tipo" "F", addressed by `id` alone. */
export class AssignmentFreightQuery extends DatabaseQuery {
  readonly databaseTableName = 'assignment';

  constructor() {
    super(openDatabase);
  }

  async getAllAssignmentFreight(): Promise<AssignmentFreight[]> {
    const database = await this.initDataBase();
    const sql = `SELECT * FROM ${this.databaseTableName} WHERE tipo = ?`;
    return selectRecords(database, sql, [ASSIGNMENT_FREIGHT_TIPO], AssignmentFreight.fromMap);
  }

  async getAssignmentFreightById(id: string): Promise<AssignmentFreight | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE id = ?`, [id], AssignmentFreight.fromMap);
    return rows[0];
  }

  /** Inserts the offer, or rewrites the stored row with the same `id`. */
  async insertAssignmentFreight(offer: AssignmentFreight): Promise<void> {
    const stored = await this.getAssignmentFreightById(offer.id);
    if (stored === undefined) {
      await run(this.getDataBase(), insertStatement(this.databaseTableName, AssignmentFreight.keys, AssignmentFreight.toMap(offer)));
    } else {
      await this.updateAssignmentFreight(offer);
    }
  }

  /** Rewrites the stored row with the offer's `id`; does nothing when there is none. */
  async updateAssignmentFreight(offer: AssignmentFreight): Promise<void> {
    const stored = await this.getAssignmentFreightById(offer.id);
    if (stored === undefined) return;
    const statement = updateStatement(this.databaseTableName, AssignmentFreight.keys, AssignmentFreight.toMap(offer), 'id', offer.id);
    await run(this.getDataBase(), statement);
  }

  /** Deletes the row with that `id`; answers whether one was stored. */
  async deleteAssignmentFreightId(id: string): Promise<boolean> {
    const stored = await this.getAssignmentFreightById(id);
    if (stored === undefined) return false;
    await this.getDataBase().execute(`DELETE FROM ${this.databaseTableName} WHERE id = ?`, [stored.id]);
    return true;
  }

  /** Empties "assignment": route offers too. */
  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }
}
