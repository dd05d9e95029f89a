/*
 * Lays out what an order offers at its current step, with the validator's flags deciding which
 * parts appear. The message card is rendered unconditionally, while the buttons and the evidence
 * panels each hang on a flag of their own, so nothing here makes them exclude one another. Button
 * presses go out through the callbacks; the panels receive the validator itself.
 */
import type { OrderValidator } from '../../../entities/order/order_validator';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { OrderBackOriginPhotoWidget } from './order_back_origin_photo_widget';
import { OrderPhotoWidget } from './order_photo_widget';
import { ProcessActionButton, ProcessGoButton, ProcessMessageCard } from './process_actions_widget';

interface OrderOptionsWidgetProps {
  validator: OrderValidator;
  /**
   * Needed only by the evidence panels; the buttons report through the callbacks below.
   */
  context: MotiveModalContext;
  onGo: () => void;
  onAction: () => void;
}

/** The order's step: the instruction, navigation, the step button or an evidence panel. */
export function OrderOptionsWidget({ validator, context, onGo, onAction }: OrderOptionsWidgetProps) {
  return (
    <section className="process-options" data-testid="order.options">
      <ProcessMessageCard message={validator.message} testId="order.options.message" />
      {validator.showGo && <ProcessGoButton onOpen={onGo} testId="order.options.go" />}
      {validator.showAction && <ProcessActionButton text={validator.actionText} onPress={onAction} testId="order.options.action" />}
      {validator.showDeliveryPhotos && <OrderPhotoWidget validator={validator} context={context} />}
      {validator.showBackOriginPhoto && <OrderBackOriginPhotoWidget validator={validator} context={context} />}
    </section>
  );
}
