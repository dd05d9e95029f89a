import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { QueueRuk } from '../../../../entities/queue/queue';
import { openDatabase } from '../conexion';
import { deleteAllStatement, run, selectRecords } from './record_sql';

/** The carrier's queue turns ("queue"). */
export class QueueRukQuery extends DatabaseQuery {
  readonly databaseTableName = 'queue';

  constructor() {
    super(openDatabase);
  }

  /** Every stored turn, in table order. */
  async getAllQueueRuk(): Promise<QueueRuk[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName}`, [], QueueRuk.fromMap);
  }

  /** Empties the local table; the server is not told. */
  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }
}
