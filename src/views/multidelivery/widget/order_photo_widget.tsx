/*
 * Gathers the outcome of a delivery and up to two photos, then reports them together. All three
 * live in the screen's draft under their own slot names, so they outlast this panel when the user
 * switches tabs. The outcome buttons open a motive dialog each, and both dialogs answer through
 * `keepChoice`.
 */
import type { MotiveMultidelivery } from '../../../entities/multidelivery/motive_multidelivery';
import { noMotive } from '../../../entities/abstracts/motive_record';
import type { OrderValidator } from '../../../entities/order/order_validator';
import { OrderUseCase } from '../../../use_cases/order_use_case';
import { useDraftMotive } from '../../common/evidence_draft';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { multideliveryMotiveErrorModal } from './multidelivery_motive_error_modal_widget';
import { multideliveryMotiveOkModal } from './multidelivery_motive_ok_modal_widget';
import { OrderOutcomeButtons, OrderPhotoSlot, useEvidenceSend, usePickedPhoto } from './order_evidence_widgets';

/** The delivery evidence: the outcome, two photos, then "SIGUIENTE". */
export function OrderPhotoWidget({ validator, context }: { validator: OrderValidator; context: MotiveModalContext }) {
  // One motive serves both outcomes, so picking a delivered motive replaces an earlier problem
  // one, and the highlighted button follows from the motive's type.
  const [motive, setMotive] = useDraftMotive<MotiveMultidelivery>('order.delivery', noMotive);
  // Separate slots let either photo be retaken without touching the other.
  const [photoOne, pickOne] = usePickedPhoto(context, 'order.delivery.one');
  const [photoTwo, pickTwo] = usePickedPhoto(context, 'order.delivery.two');
  // Closing a motive dialog without a choice changes nothing.
  const keepChoice = (chosen: MotiveMultidelivery | undefined) => {
    // Dismissing the dialog answers undefined; storing that would wipe a motive chosen earlier.
    if (chosen !== undefined) setMotive(chosen);
  };
  // A slot with no photo is passed on as undefined, and its position still tells the first photo
  // from the second.
  const sendButton = useEvidenceSend(
    context,
    'OrderPhotoWidget.send',
    () => OrderUseCase.sendStateWithPhoto(validator, motive, photoOne?.photo, photoTwo?.photo),
    'SIGUIENTE',
    'order.evidence.next',
  );
  return (
    <section className="order-evidence" data-testid="order.evidence.delivery">
      <OrderOutcomeButtons
        motive={motive}
        chooseProblem={() => void multideliveryMotiveErrorModal(context, keepChoice)}
        chooseDelivered={() => void multideliveryMotiveOkModal(context, keepChoice)}
      />
      <div className="order-photo-slots">
        <OrderPhotoSlot photo={photoOne} onPick={pickOne} label="Foto de evidencia 1" testId="order.evidence.photoOne" />
        <OrderPhotoSlot photo={photoTwo} onPick={pickTwo} label="Foto de evidencia 2" testId="order.evidence.photoTwo" />
      </div>
      {sendButton}
    </section>
  );
}
