/*
 * Lays the orders out through orderCard, which also sets the React keys; an empty list gives an
 * empty container.
 */
import type { Order } from '../../../entities/order/order';
import { orderCard } from './order_card_widget';

/** The route's orders, in list order. */
export function multideliveryLstOrder(orders: readonly Order[]) {
  return (
    <div className="order-list" data-testid="multidelivery.orders">
      {orders.map(orderCard)}
    </div>
  );
}
