import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement, type TextRow } from './record_sql';

/** How one kind of offer is stored in "assignment": its "tipo" mark and its record's key list. */
export interface OfferShape<R> {
  tipo: string;
  keys: readonly string[];
  fromMap(map: unknown): R;
  toMap(offer: R): TextRow;
}

/** Offers of one kind: rows of "assignment" with their "tipo", addressed by `id` alone. */
export abstract class OfferQuery<R extends { id: string }> extends DatabaseQuery {
  readonly databaseTableName = 'assignment';

  constructor(private readonly shape: OfferShape<R>) {
    super(openDatabase);
  }

  protected async allOffers(): Promise<R[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE tipo = ?`, [this.shape.tipo], this.shape.fromMap);
  }

  protected async offerById(id: string): Promise<R | undefined> {
    const database = await this.initDataBase();
    const rows = await selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE id = ?`, [id], this.shape.fromMap);
    return rows[0];
  }

  /** Inserts the offer, or rewrites the stored row with the same `id`. */
  protected async insertOffer(offer: R): Promise<void> {
    if ((await this.offerById(offer.id)) === undefined) {
      await run(this.getDataBase(), insertStatement(this.databaseTableName, this.shape.keys, this.shape.toMap(offer)));
    } else {
      await this.updateOffer(offer);
    }
  }

  /** Rewrites the stored row with the offer's `id`; does nothing when there is none. */
  protected async updateOffer(offer: R): Promise<void> {
    const database = await this.initDataBase();
    await run(database, updateStatement(this.databaseTableName, this.shape.keys, this.shape.toMap(offer), 'id', offer.id));
  }

  /** Deletes the row with that `id`; answers whether one was stored. */
  protected async deleteOffer(id: string): Promise<boolean> {
    const stored = await this.offerById(id);
    if (stored === undefined) return false;
    await this.getDataBase().execute(`DELETE FROM ${this.databaseTableName} WHERE id = ?`, [stored.id]);
    return true;
  }

  /** The ids of every stored offer, of both kinds. */
  async allOfferIds(): Promise<string[]> {
    const database = await this.initDataBase();
    const rows = await database.select(`SELECT id FROM ${this.databaseTableName}`);
    return rows.map((row) => String(row.id ?? ''));
  }

  /** Empties "assignment": offers of both kinds. */
  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, deleteAllStatement(this.databaseTableName));
  }
}
