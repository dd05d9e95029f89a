/*
 * Stores news items and reads them back as `News` records. Each method awaits `initDataBase` first
 * and then runs a single statement or, in `replaceAll`, one batch. Reading sorts by `id`, so items
 * come back in the order of the ids the table gave them.
 */
import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { News } from '../../../../entities/news';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords } from './record_sql';

/** Rows of "news"; the table assigns "id", rows are read in table order. */
export class NewsQuerys extends DatabaseQuery {
  readonly databaseTableName = 'news';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }

  async getAll(): Promise<News[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName} ORDER BY id`, [], News.fromMap);
  }

  /**
   * Adds a row without looking for an equal one already stored.
   */
  async insert(news: News): Promise<void> {
    const database = await this.initDataBase();
    await run(database, insertStatement(this.databaseTableName, News.keys, News.toMap(news)));
  }

  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }

  /** Empties the table and inserts `news` in order, in one transaction. */
  async replaceAll(news: readonly News[]): Promise<void> {
    const database = await this.initDataBase();
    // The delete comes first so that it clears only the old rows; an empty list just empties the
    // table.
    await database.batch([
      deleteAllStatement(this.databaseTableName),
      ...news.map((item) => insertStatement(this.databaseTableName, News.keys, News.toMap(item))),
    ]);
  }
}
