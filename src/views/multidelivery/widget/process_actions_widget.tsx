import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { assetImage } from '../../../helpers/asset_helper';
import '../../common/line_clamp.css';

/** The validator's instruction for the current step. */
export function ProcessMessageCard({ message, testId }: { message: string; testId: string }) {
  return (
    <div className="process-message ruk-clamp-2" data-testid={testId}>
      {message}
    </div>
  );
}

/** The pulsing "go" image that opens the navigation dialog. */
export function ProcessGoButton({ onOpen, testId }: { onOpen: () => void; testId: string }) {
  return (
    <button type="button" className="process-go" aria-label="Ir" data-testid={testId} onClick={onOpen}>
      <img src={assetImage('btn_ir.png')} alt="" className="process-go__image ruk-pulse" />
    </button>
  );
}

/** The full-width button of the step the validator offers. */
export function ProcessActionButton({ text, onPress, testId }: { text: string; onPress: () => void; testId: string }) {
  return (
    <IonButton expand="block" className="process-action process-on-orange" data-testid={testId} onClick={onPress}>
      <IonIcon slot="start" icon={arrowForward} aria-hidden="true" />
      {text}
    </IonButton>
  );
}
