/*
 * Collects a single return photo and sends it with the empty motive, since coming back to the
 * origin has no outcome to choose. The photo sits in the screen's draft, and the shared send hook
 * supplies the button and its progress indicator.
 */
import { noMotive } from '../../../entities/abstracts/motive_record';
import type { OrderValidator } from '../../../entities/order/order_validator';
import { OrderUseCase } from '../../../use_cases/order_use_case';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { OrderPhotoSlot, useEvidenceSend, usePickedPhoto } from './order_evidence_widgets';

/** Back at the origin: one photo, then "FINALIZAR" (the order is finished with the empty motive). */
export function OrderBackOriginPhotoWidget({ validator, context }: { validator: OrderValidator; context: MotiveModalContext }) {
  // This slot name differs from the delivery ones, so a photo taken at the recipient's door does
  // not appear here.
  const [photo, pick] = usePickedPhoto(context, 'order.return');
  const sendButton = useEvidenceSend(
    context,
    'OrderBackOriginPhotoWidget.send',
    () => OrderUseCase.sendStateBackOriginWithPhoto(validator, noMotive(), photo?.photo),
    'FINALIZAR',
    'order.evidence.finish',
  );
  return (
    <section className="order-evidence" data-testid="order.evidence.return">
      <OrderPhotoSlot photo={photo} onPick={pick} label="Foto de regreso al origen" testId="order.evidence.returnPhoto" />
      {sendButton}
    </section>
  );
}
