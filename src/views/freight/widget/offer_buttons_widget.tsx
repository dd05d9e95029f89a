import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, closeCircle } from 'ionicons/icons';
import { ButtonStyle } from '../../../const/button_styles';
import { RukCircleProgress } from '../../common/ruk_circle_progress';

interface OfferButtonsProps {
  busy: boolean;
  /** "freight.assignment" or "multidelivery.assignment". */
  testIdPrefix: string;
  /** The parts of the width "Ignorar" takes against the three of "Aceptar". */
  ignoreParts: number;
  onIgnore: () => void;
  onAccept: () => void;
}

/** "Ignorar" and the wider "Aceptar", or a progress indicator while busy. */
export function OfferButtonsWidget({ busy, testIdPrefix, ignoreParts, onIgnore, onAccept }: OfferButtonsProps) {
  if (busy) return <RukCircleProgress testId={`${testIdPrefix}.progress`} />;
  return (
    <div className="offer-card__buttons">
      <IonButton className={ButtonStyle.btnErrorStyle} style={{ flex: ignoreParts }} onClick={onIgnore} data-testid={`${testIdPrefix}.ignore`}>
        <IonIcon aria-hidden="true" slot="start" icon={closeCircle} />
        Ignorar
      </IonButton>
      <IonButton className={ButtonStyle.btnSuccessStyle} style={{ flex: 3 }} onClick={onAccept} data-testid={`${testIdPrefix}.accept`}>
        <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
        Aceptar
      </IonButton>
    </div>
  );
}
