import { IonIcon } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import type { OrderValidator } from '../../../entities/order/order_validator';
import { OrderLstWidget } from './order_lst_widget';

/** The order's recipient, address and description, then its instructions when it has any. */
export function OrderTabDetailsWidget({ validator }: { validator: OrderValidator }) {
  const { order } = validator;
  return (
    <section className="process-details" data-testid="order.details">
      <p className="process-details__block">
        <span className="process-details__label">Cliente: </span>
        <span className="process-details__value">{order.ordenRec}</span>
      </p>
      <p className="process-details__block">
        <span className="process-details__label">Destino:</span>
        <span className="process-details__value">{order.ordenDir}</span>
      </p>
      <p className="process-details__block">
        <span className="process-details__label">
          <IonIcon icon={documentText} aria-hidden="true" />
          Descripción:{' '}
        </span>
        <span className="process-details__value">{order.ordenOrden}</span>
      </p>
      {validator.hasInstructions && <OrderLstWidget order={order} />}
    </section>
  );
}
