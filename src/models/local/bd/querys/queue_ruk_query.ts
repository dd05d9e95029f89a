import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { QueueRuk } from '../../../../entities/queue/queue';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** The carrier's queue turns ("queue"), addressed by "turno". */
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

  async getQueueRukByTurn(turno: string): Promise<QueueRuk | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE turno = ?`, [turno], QueueRuk.fromMap);
    return rows[0];
  }

  /** The first stored turn in that area, or nothing. */
  async getQueueRukByArea(area: string): Promise<QueueRuk | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE area = ?`, [area], QueueRuk.fromMap);
    return rows[0];
  }

  /** Inserts the turn, or rewrites the stored one with the same turn id when it differs. */
  async addQueueRuk(turn: QueueRuk): Promise<void> {
    const stored = await this.getQueueRukByTurn(turn.turno);
    const row = QueueRuk.toMap(turn);
    if (stored === undefined) await run(this.getDataBase(), insertStatement(this.databaseTableName, QueueRuk.keys, row));
    else if (!QueueRuk.equals(stored, turn)) {
      await run(this.getDataBase(), updateStatement(this.databaseTableName, QueueRuk.keys, row, 'turno', turn.turno));
    }
  }

  /** Empties the local table; the server is not told. */
  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }

  /** Empties the table, then adds each turn in list order. */
  async replaceAll(turns: readonly QueueRuk[]): Promise<void> {
    await this.deleteAll();
    for (const turn of turns) await this.addQueueRuk(turn);
  }
}
