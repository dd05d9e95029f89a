/*
 * Builds and runs the SQL that keeps photos queued until their upload. A row is written with the
 * same INSERT whether it goes in alone or in a batch, and is read back as a `PhotoQueueItem`,
 * whose id then addresses updates and deletes. Retry policy stays with the callers, which pass in
 * the times and attempt counts.
 */
import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { PhotoQueueItem } from '../../../../entities/photo_queue/photo_queue_item';
import type { SqlStatement } from '../../../../platform/ports';
import { openDatabase } from '../conexion';

export interface PhotoQueueRow {
  fleteId: string;
  photoType: string;
  filePath: string;
  attempts: number;
  nextRetryAt: string;
}

/** Rows of "photo_queue"; times are local ISO-8601 texts, which compare in time order as text. */
export class PhotoQueueQuery extends DatabaseQuery {
  readonly databaseTableName = 'photo_queue';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }

  /** The insert of a row without `id`, for a batch that writes it together with its report. */
  insertStatement(row: PhotoQueueRow): SqlStatement {
    // Values bind by position, so `params` must keep the order of the column list.
    return {
      sql: `INSERT INTO ${this.databaseTableName} (fleteId, photoType, filePath, attempts, nextRetryAt) VALUES (?, ?, ?, ?, ?)`,
      params: [row.fleteId, row.photoType, row.filePath, row.attempts, row.nextRetryAt],
    };
  }

  /** Inserts without `id`; answers the row number the table gave. */
  async insert(row: PhotoQueueRow): Promise<number> {
    const database = await this.initDataBase();
    const { sql, params } = this.insertStatement(row);
    const result = await database.execute(sql, params);
    return result.lastInsertRowId;
  }

  /**
   * `now` must have the same text format as the stored stamps; a row due exactly at `now` is
   * included.
   */
  async getPending(now: string): Promise<PhotoQueueItem[]> {
    const database = await this.initDataBase();
    const rows = await database.select(`SELECT * FROM ${this.databaseTableName} WHERE nextRetryAt <= ?`, [now]);
    return rows.map(PhotoQueueItem.fromMap);
  }

  async getAll(): Promise<PhotoQueueItem[]> {
    const database = await this.initDataBase();
    return (await database.select(`SELECT * FROM ${this.databaseTableName}`)).map(PhotoQueueItem.fromMap);
  }

  async count(): Promise<number> {
    const database = await this.initDataBase();
    const [row] = await database.select(`SELECT COUNT(*) AS pending FROM ${this.databaseTableName}`);
    // COUNT gives one row even for an empty table, so the fallback only covers a missing row or
    // value.
    return Number(row?.['pending'] ?? 0);
  }

  /**
   * Overwrites the count instead of adding to it: after 2 attempts, a caller passes 3 to count a
   * failure or 2 to merely postpone.
   */
  async updateAttempt(id: number, attempts: number, nextRetryAt: string): Promise<void> {
    const database = await this.initDataBase();
    await database.execute(`UPDATE ${this.databaseTableName} SET attempts = ?, nextRetryAt = ? WHERE ${this.databaseTablePK} = ?`, [attempts, nextRetryAt, id]);
  }

  async deleteById(id: number): Promise<void> {
    const database = await this.initDataBase();
    await database.execute(`DELETE FROM ${this.databaseTableName} WHERE ${this.databaseTablePK} = ?`, [id]);
  }
}
