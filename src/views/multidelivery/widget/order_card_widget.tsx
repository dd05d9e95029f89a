/*
 * Draws one order as a card that leads to its own screen. orderCard is a plain function meant for
 * a list's map call; it wraps the component and gives it a key.
 */
import { IonIcon } from '@ionic/react';
import { add, location, person } from 'ionicons/icons';
import type { Order } from '../../../entities/order/order';
import { getIconStateOrder } from '../../../helpers/icons_state_helper';
import { appRoute } from '../../../helpers/navegation_helper';

/** One order of the route; tapping it opens the order in process. */
export function orderCard(order: Order) {
  // React needs the key on the element that map returns, not inside the card. It is the ordenId,
  // so ids must be unique within a list for React to tell the cards apart.
  return <OrderCardWidget key={order.ordenId} order={order} />;
}

function OrderCardWidget({ order }: { order: Order }) {
  // The helper picks both the shape and the colour; the colour becomes the ending of a CSS class,
  // so each one needs a matching style.
  const icon = getIconStateOrder(order);
  // The whole card is the button, and the plus sign is mere decoration without a handler.
  return (
    <button
      type="button"
      className="order-card"
      data-testid="multidelivery.orderCard"
      data-orden-id={order.ordenId}
      onClick={() => appRoute.go(`/order_in_process/${order.ordenId}`)}
    >
      <span className="order-card__sec">{order.ordenSec}</span>
      <div className="order-card__body">
        <h2 className="order-card__title">
          <IonIcon icon={icon.ionicon} className={`order-card__state order-card__state--${icon.color}`} aria-hidden="true" />
          {`Orden ${order.ordenId} / ${order.ordenOrden}`}
        </h2>
        <p className="order-card__label">
          <IonIcon icon={person} aria-hidden="true" /> Cliente
        </p>
        <p>{order.ordenRec}</p>
        <p className="order-card__label">
          <IonIcon icon={location} aria-hidden="true" /> Dirección de Destino
        </p>
        <p>{order.ordenDir}</p>
      </div>
      <span className="order-card__plus">
        <IonIcon icon={add} aria-hidden="true" />
      </span>
    </button>
  );
}
