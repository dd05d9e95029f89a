/*
 * Reads and writes the motives of one table, whose name the subclass supplies. Reads go through
 * `select`, which appends a condition to a common SELECT and turns the rows into records; writes
 * build a statement from `MotiveRecord.keys` and run it. Every method awaits `initDataBase` before
 * it touches the database, so callers need no set-up call.
 */
import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { MOTIVE_DELIVERED, MOTIVE_PROBLEM, MotiveRecord, type Motive } from '../../../../entities/abstracts/motive_record';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** Rows of a motive catalogue table, addressed by `id`; both catalogues share this access. */
export abstract class MotiveQuery extends DatabaseQuery {
  constructor() {
    super(openDatabase);
  }

  /**
   * `where` is pasted into the SQL as it stands, so it must be fixed text with its own leading
   * space; values belong in `params`, one for each `?`.
   */
  private async select(where: string, params: readonly string[]): Promise<Motive[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName}${where}`, params, MotiveRecord.fromMap);
  }

  getAllMotive(): Promise<Motive[]> {
    return this.select('', []);
  }

  getOk(): Promise<Motive[]> {
    return this.select(' WHERE tipo = ?', [MOTIVE_DELIVERED]);
  }

  getProblem(): Promise<Motive[]> {
    return this.select(' WHERE tipo = ?', [MOTIVE_PROBLEM]);
  }

  /**
   * Takes the first row found, so an unknown id gives undefined rather than an error.
   */
  async getMotiveById(id: string): Promise<Motive | undefined> {
    return (await this.select(' WHERE id = ?', [id]))[0];
  }

  /**
   * Does not look for a stored row with the same id first.
   */
  async insert(motive: Motive): Promise<void> {
    await this.initDataBase();
    await run(this.getDataBase(), insertStatement(this.databaseTableName, MotiveRecord.keys, MotiveRecord.toMap(motive)));
  }

  /**
   * Matches on `motive.id`; when no row has it, the UPDATE changes nothing and raises no error.
   */
  async update(motive: Motive): Promise<void> {
    await this.initDataBase();
    const statement = updateStatement(this.databaseTableName, MotiveRecord.keys, MotiveRecord.toMap(motive), 'id', motive.id);
    await run(this.getDataBase(), statement);
  }

  async deleteAll(): Promise<void> {
    await run(await this.initDataBase(), deleteAllStatement(this.databaseTableName));
  }

  /** Empties the table and writes `motives` in their order, in one transaction. */
  async replaceAll(motives: readonly Motive[]): Promise<void> {
    const database = await this.initDataBase();
    // The delete has to lead the batch, since after the inserts it would remove the new rows too.
    // An empty list leaves the table empty.
    await database.batch([
      deleteAllStatement(this.databaseTableName),
      ...motives.map((motive) => insertStatement(this.databaseTableName, MotiveRecord.keys, MotiveRecord.toMap(motive))),
    ]);
  }
}
