/*
 * Asks for a yes or no in a modal and hands the answer back as a promise. The hook takes an
 * element and an opener from useDialogHost; the function it returns opens the dialog with the
 * host's close callback as onResult, so both buttons and the backdrop answer through that one
 * callback. A caller needs both halves: the element rendered and the function awaited.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, close, swapVertical, warning } from 'ionicons/icons';
import { useCallback, useRef, type ReactNode } from 'react';
import { ButtonStyle } from '../../../const/button_styles';
import type { QueueRuk } from '../../../entities/queue/queue';
import { useDialogHost } from '../../common/ruk_dialog';
import { useDialogFocus } from '../../common/use_dialog_focus';

interface StatusUpdateDialogProps {
  /**
   * Undefined when there is no turn to show; the dialog then drops the turn line and asks the same
   * question.
   */
  turn: QueueRuk | undefined;
  onResult: (confirmed: boolean) => void;
}

/** "Are you sure?" before going unavailable, with the turn the carrier would lose. */
function StatusUpdateDialog({ turn, onResult }: StatusUpdateDialogProps) {
  // The section behind this ref has tabIndex -1, so script can focus it while the Tab key skips
  // it.
  const dialog = useRef<HTMLElement>(null);
  useDialogFocus(dialog);
  // The section sits inside the backdrop, so a click on its text would bubble up and answer false.
  // Its stopPropagation prevents that; the buttons lie deeper, so their own handlers have already
  // run by then.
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
 * for "Cancelar", a tap outside, or the screen closing. Render the answered element where the dialog should appear.
 */
export function useStatusUpdateModelWidget(): [ReactNode, (turn: QueueRuk | undefined) => Promise<boolean>] {
  const [dialog, open] = useDialogHost();
  // Comparing with true turns every other completion value into false: a dialog closed with
  // undefined counts as not confirmed.
  const showStatusUpdateModelWidget = useCallback(
    async (turn: QueueRuk | undefined) => (await open<boolean>((close) => <StatusUpdateDialog turn={turn} onResult={close} />)) === true,
    [open],
  );
  return [dialog, showStatusUpdateModelWidget];
}
