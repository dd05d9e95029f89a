/*
 * Shows the route's message and up to three buttons, each admitted by its own validator flag. The
 * widget keeps no state and sends nothing: presses go to the calling view, which opens the dialogs
 * and reloads.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { MultideliveryValidator } from '../../../entities/multidelivery/multidelivery_validator';
import { ProcessActionButton, ProcessGoButton, ProcessMessageCard } from './process_actions_widget';

interface MultideliveryOptionsWidgetProps {
  /**
   * The flags are independent of one another here, so any mix of buttons can appear, or none; the
   * message card is rendered in every case.
   */
  validator: MultideliveryValidator;
  onGo: () => void;
  onCancel: () => void;
  /**
   * The button's text comes from the validator too, so the label matches the step that the dialog
   * confirms.
   */
  onAction: () => void;
}

/** The route's own steps while the carrier drives to the origin. */
export function MultideliveryOptionsWidget({ validator, onGo, onCancel, onAction }: MultideliveryOptionsWidgetProps) {
  return (
    <section className="process-options" data-testid="multidelivery.options">
      <ProcessMessageCard message={validator.message} testId="multidelivery.options.message" />
      {validator.showGo && <ProcessGoButton onOpen={onGo} testId="multidelivery.options.go" />}
      {validator.showCancel && (
        <IonButton fill="outline" className="process-cancel" data-testid="multidelivery.options.cancel" onClick={onCancel}>
          <IonIcon slot="start" icon={closeCircle} aria-hidden="true" />
          Cancelar flete
        </IonButton>
      )}
      {validator.showAction && <ProcessActionButton text={validator.actionText} onPress={onAction} testId="multidelivery.options.action" />}
    </section>
  );
}
