import { Order } from '../../entities/order/order';
import { OrderQuery } from './bd/querys/order_query';

/** The local "orders" table. Orders leave it only through `deleteAll`. */
export const OrderLocal = {
  /** Insert by `ordenId`, or update when a field other than `lstIns` changed. */
  add: (order: Order): Promise<void> => new OrderQuery().insertOrder(order),

  deleteAll: (): Promise<void> => new OrderQuery().deleteAll(),

  /** The route's orders (ascending text order of `ordenId`, as SQLite groups them). */
  getAllByMultidelivery: (mureId: string): Promise<Order[]> => new OrderQuery().getAllOrderByMultidelivery(mureId),

  /** The stored order, or one whose fields are all "" when none has that id. */
  async getProcess(ordenId: string): Promise<Order> {
    return (await new OrderQuery().getOrderById(ordenId)) ?? Order.empty();
  },
};
