import { IonButton } from '@ionic/react';
import { ButtonStyle } from '../../const/button_styles';
import './load_failed_widget.css';

/** What a screen says when its data could not be had and it has no text of its own for it. */
export const LOAD_FAILED = 'Error al obtener datos, intente mas tarde';

interface LoadFailedProps {
  testId: string;
  onRetry: () => void;
  text?: string;
  /** Light text, for screens drawn on the brand colour. */
  light?: boolean;
  /** The button's text when it does something else than ask again. */
  actionText?: string;
}

/** A load that failed: its text and a way on ("Reintentar", which asks again, unless told otherwise). */
export function LoadFailedWidget({ testId, onRetry, text = LOAD_FAILED, light = false, actionText = 'Reintentar' }: LoadFailedProps) {
  return (
    <div className={`load-failed${light ? ' load-failed--light' : ''}`} data-testid={testId}>
      <p className="load-failed__text" data-testid={`${testId}.text`}>
        {text}
      </p>
      <IonButton className={light ? ButtonStyle.btnWarningStyle : ButtonStyle.btnRukStyle} onClick={onRetry} data-testid={`${testId}.retry`}>
        {actionText}
      </IonButton>
    </div>
  );
}
