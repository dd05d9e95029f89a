import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { Order } from '../../../../entities/order/order';
import type { SqlStatement } from '../../../../platform/ports';
import { openDatabase } from '../conexion';
import { deleteAllStatement, insertStatement, run, selectRecords, updateStatement } from './record_sql';

/** Rows of "orders", addressed by `ordenId`. */
export class OrderQuery extends DatabaseQuery {
  readonly databaseTableName = 'orders';
  override readonly databaseTablePK = 'ordenId';

  constructor() {
    super(openDatabase);
  }

  private get keyCondition(): string {
    return `${this.databaseTablePK} = ?`;
  }

  /** The route's orders, one per `ordenId`, in the order the database gives the groups. */
  async getAllOrderByMultidelivery(mureId: string): Promise<Order[]> {
    const database = await this.initDataBase();
    return selectRecords(database, `SELECT * FROM ${this.databaseTableName} WHERE mureId = ? GROUP BY ordenId`, [mureId], Order.fromMap);
  }

  async getOrderById(ordenId: string): Promise<Order | undefined> {
    const database = await this.initDataBase();
    const sql = `SELECT * FROM ${this.databaseTableName} WHERE ${this.keyCondition} GROUP BY ordenId`;
    const rows = await selectRecords(database, sql, [ordenId], Order.fromMap);
    return rows[0];
  }

  /**
   * Inserts the order, or rewrites the stored one with the same `ordenId` when they differ in a field
   * other than `lstIns` (a change of `lstIns` alone is not written).
   */
  async insertOrder(order: Order): Promise<void> {
    const stored = await this.getOrderById(order.ordenId);
    if (stored === undefined) await run(this.getDataBase(), this.insertStatement(order));
    else if (!Order.equals(stored, order)) await this.updateOrder(order);
  }

  async updateOrder(order: Order): Promise<void> {
    const database = await this.initDataBase();
    const statement = updateStatement(this.databaseTableName, Order.keys, Order.toMap(order), this.databaseTablePK, order.ordenId);
    await run(database, statement);
  }

  async deleteAll(): Promise<void> {
    const database = await this.initDataBase();
    await run(database, this.deleteAllStatement());
  }

  insertStatement(order: Order): SqlStatement {
    return insertStatement(this.databaseTableName, Order.keys, order);
  }

  deleteAllStatement(): SqlStatement {
    return deleteAllStatement(this.databaseTableName);
  }
}
