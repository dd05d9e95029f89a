/*
 * Shows the descriptive side of an order as labelled blocks, reading everything from the
 * validator. The instruction row is mounted only when the validator reports instructions, so an
 * order without them gets no empty row.
 */
import { documentText } from 'ionicons/icons';
import type { OrderValidator } from '../../../entities/order/order_validator';
import { OrderLstWidget } from './order_lst_widget';
import { ProcessDetailsBlock } from './process_details_block';

/** The order's recipient, address and description, then its instructions when it has any. */
export function OrderTabDetailsWidget({ validator }: { validator: OrderValidator }) {
  // The order travels inside the validator, which keeps the texts and the flag in step.
  const { order } = validator;
  return (
    <section className="process-details" data-testid="order.details">
      <ProcessDetailsBlock label="Cliente: " value={order.ordenRec} />
      <ProcessDetailsBlock label="Destino:" value={order.ordenDir} />
      <ProcessDetailsBlock label="Descripción: " icon={documentText} value={order.ordenOrden} />
      {validator.hasInstructions && <OrderLstWidget order={order} />}
    </section>
  );
}
