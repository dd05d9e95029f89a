import { IonButton, IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useState } from 'react';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { RukDialog, type CloseDialog, type OpenDialog } from '../../common/ruk_dialog';

interface ModalSendStateProps {
  title: string;
  confirmText: string;
  /** The confirming button's colour: green for a step, red for a cancellation. */
  confirmTone: 'green' | 'red';
  /** Sends the report; true closes the dialog, false brings the buttons back. */
  send: () => Promise<boolean>;
  close: CloseDialog<boolean>;
  /** Whether a tap outside closes the dialog. */
  dismissible: boolean;
  testId: string;
}

/** "Are you sure?" before a report: "Volver" or the confirmation, a progress indicator while sending. */
export function ModalSendState({ title, confirmText, confirmTone, send, close, dismissible, testId }: ModalSendStateProps) {
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    setSending(true);
    const taken = await send().catch(() => false);
    if (taken) close(true);
    else setSending(false);
  };
  return (
    <RukDialog labelledBy={`${testId}.title`} testId={testId} onDismiss={dismissible && !sending ? () => close(false) : undefined}>
      <IonIcon icon={notifications} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id={`${testId}.title`} className="ruk-dialog__title">
        {title}
      </h1>
      {sending ? (
        <RukCircleProgress testId={`${testId}.progress`} />
      ) : (
        <div className="ruk-dialog__buttons">
          <IonButton className="process-btn process-btn--grey" data-testid={`${testId}.back`} onClick={() => close(false)}>
            Volver
          </IonButton>
          <IonButton className={`process-btn process-btn--${confirmTone}`} data-testid={`${testId}.confirm`} onClick={() => void confirm()}>
            {confirmText}
          </IonButton>
        </div>
      )}
    </RukDialog>
  );
}

/** Opens a step dialog on the screen's dialog host; completes when it closes (true once the report was taken). */
export function openSendState(open: OpenDialog, props: Omit<ModalSendStateProps, 'close'>): Promise<boolean | undefined> {
  return open<boolean>((close) => <ModalSendState {...props} close={close} />);
}
