import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import {
  ASSIGNMENT_MULTIDELIVERY_TIPO,
  AssignmentMultidelivery,
} from '../../../../entities/assignment/assignment_multidelivery';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** Route offers: rows of "assignment" with "tipo" "M", addressed by `id` alone. */
export class AssignmentMultideliveryQuery extends DatabaseQuery {
  readonly databaseTableName = 'assignment';

  constructor() {
    super(openDatabase);
  }

  async getAllAssignmentMultidelivery(): Promise<AssignmentMultidelivery[]> {
    const database = await this.initDataBase();
    const sql = `SELECT * FROM ${this.databaseTableName} WHERE tipo = ?`;
    return selectRecords(database, sql, [ASSIGNMENT_MULTIDELIVERY_TIPO], AssignmentMultidelivery.fromMap);
  }

  async getAssignmentMultideliveryById(id: string): Promise<AssignmentMultidelivery | undefined> {
    const database = await this.initDataBase();
    const sql = `SELECT * FROM ${this.databaseTableName} WHERE id = ?`;
    const rows = await selectRecords(database, sql, [id], AssignmentMultidelivery.fromMap);
    return rows[0];
  }

  /** Inserts the offer, or rewrites the stored row with the same `id`. */
  async insertAssignmentMultidelivery(offer: AssignmentMultidelivery): Promise<void> {
    const stored = await this.getAssignmentMultideliveryById(offer.id);
    if (stored === undefined) {
      const statement = insertStatement(this.databaseTableName, AssignmentMultidelivery.keys, AssignmentMultidelivery.toMap(offer));
      await run(this.getDataBase(), statement);
    } else {
      await this.updateAssignmentMultidelivery(offer);
    }
  }

  async updateAssignmentMultidelivery(offer: AssignmentMultidelivery): Promise<void> {
    const database = await this.initDataBase();
    const row = AssignmentMultidelivery.toMap(offer);
    await run(database, updateStatement(this.databaseTableName, AssignmentMultidelivery.keys, row, 'id', offer.id));
  }

  /** Deletes the row with that `id`; answers whether one was stored. */
  async deleteAssignmentMultideliveryId(id: string): Promise<boolean> {
    const stored = await this.getAssignmentMultideliveryById(id);
    if (stored === undefined) return false;
    await this.getDataBase().execute(`DELETE FROM ${this.databaseTableName} WHERE id = ?`, [stored.id]);
    return true;
  }

  /** Empties "assignment": freight offers too. */
  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }
}
