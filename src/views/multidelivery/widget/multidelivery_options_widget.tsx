import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { MultideliveryValidator } from '../../../entities/multidelivery/multidelivery_validator';
import { routeMainAction, type MainAction } from '../../../entities/services/main_action';
import { ProcessActionButton, ProcessGoButton, ProcessMessageCard } from './process_actions_widget';

interface MultideliveryOptionsWidgetProps {
  validator: MultideliveryValidator;
  onGo: () => void;
  onCancel: () => void;
  /** Runs the main action the route offers now (a step to report, or its rating). */
  onAction: (action: Exclude<MainAction, { kind: 'none' }>) => void;
}

/** The route's own steps while the carrier drives to the origin, and its rating once finished. */
export function MultideliveryOptionsWidget({ validator, onGo, onCancel, onAction }: MultideliveryOptionsWidgetProps) {
  const action = routeMainAction(validator);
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
      {action.kind !== 'none' && <ProcessActionButton text={action.label} onPress={() => onAction(action)} testId="multidelivery.options.action" />}
    </section>
  );
}
