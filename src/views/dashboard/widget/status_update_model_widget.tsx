import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, close, swapVertical, warning } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ButtonStyle } from '../../../const/button_styles';
import type { QueueRuk } from '../../../entities/queue/queue';
import { useDialogFocus } from '../../common/use_dialog_focus';
import '../../common/ruk_dialog.css';

interface StatusUpdateDialogProps {
  turn: QueueRuk | undefined;
  onResult: (confirmed: boolean) => void;
}

/** "Are you sure?" before going unavailable, with the turn the carrier would lose. */
function StatusUpdateDialog({ turn, onResult }: StatusUpdateDialogProps) {
  const dialog = useRef<HTMLElement>(null);
  useDialogFocus(dialog);
  return (
    <div className="ruk-dialog__backdrop" onClick={() => onResult(false)} data-testid="availability.dialog.backdrop">
      <section
        ref={dialog}
        tabIndex={-1}
        className="status-dialog ruk-fade-in"
        role="dialog"
        aria-modal="true"
        aria-labelledby="statusDialogTitle"
        data-testid="availability.dialog"
        onClick={(event) => event.stopPropagation()}
      >
        <IonIcon aria-hidden="true" icon={warning} className="status-dialog__icon" />
        <h1 id="statusDialogTitle" className="status-dialog__title">¿Estás seguro de desconectarte?</h1>
        <p className="status-dialog__text">
          Al cambiar tu estado a OFF, perderás los turnos que tienes activados y no recibirás nuevos servicios hasta volver a conectarte
        </p>
        {turn && (
          <p className="status-dialog__turn" data-testid="availability.dialog.turn">
            <IonIcon aria-hidden="true" icon={swapVertical} /> {turn.posicion} - {turn.area_nombre}
          </p>
        )}
        <p className="status-dialog__question">¿Deseas continuar?</p>
        <div className="status-dialog__buttons">
          <IonButton className={`${ButtonStyle.btnErrorStyle} status-dialog__cancel`} data-testid="availability.dialog.cancel" onClick={() => onResult(false)}>
            <IonIcon aria-hidden="true" slot="start" icon={close} />
            Cancelar
          </IonButton>
          <IonButton className={`${ButtonStyle.btnSuccessStyle} status-dialog__continue`} data-testid="availability.dialog.continue" onClick={() => onResult(true)}>
            <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
            Continuar
          </IonButton>
        </div>
      </section>
    </div>
  );
}

/**
 * `showStatusUpdateModelWidget(turn)` opens the dialog and completes with true for "Continuar", false
 * for "Cancelar" or a tap outside. Render the answered element where the dialog should appear.
 */
export function useStatusUpdateModelWidget(): [ReactNode, (turn: QueueRuk | undefined) => Promise<boolean>] {
  const [shown, setShown] = useState<{ turn: QueueRuk | undefined } | undefined>(undefined);
  const answer = useRef<(confirmed: boolean) => void>(() => undefined);

  const showStatusUpdateModelWidget = useCallback(
    (turn: QueueRuk | undefined) =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setShown({ turn });
      }),
    [],
  );

  const onResult = (confirmed: boolean) => {
    setShown(undefined);
    answer.current(confirmed);
  };

  return [shown ? <StatusUpdateDialog turn={shown.turn} onResult={onResult} /> : null, showStatusUpdateModelWidget];
}
