import { IonButton, IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { RukDialog } from '../../common/ruk_dialog';

interface FreightConfirmDialogProps {
  /** "freight.sendState": the dialog's test id, and the prefix of its buttons' ids. */
  testId: string;
  title: ReactNode;
  busy: boolean;
  confirmText: string;
  confirmClassName: string;
  onBack: () => void;
  onConfirm: () => void;
  /** A tap outside; without it such a tap does nothing. */
  onDismiss?: () => void;
}

/** The freight dialogs that confirm a report: "Volver" and the confirm button, or a progress while it runs. */
export function FreightConfirmDialog({ testId, title, busy, confirmText, confirmClassName, onBack, onConfirm, onDismiss }: FreightConfirmDialogProps) {
  const titleId = `${testId.replace('.', '_')}_title`;
  return (
    <RukDialog labelledBy={titleId} testId={testId} onDismiss={onDismiss}>
      <IonIcon icon={notifications} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id={titleId} className="ruk-dialog__title">
        {title}
      </h1>
      {busy ? (
        <RukCircleProgress testId={`${testId}.busy`} />
      ) : (
        <div className="ruk-dialog__buttons">
          <IonButton className="freight-btn-grey" data-testid={`${testId}.back`} onClick={onBack}>
            Volver
          </IonButton>
          <IonButton className={confirmClassName} data-testid={`${testId}.confirm`} onClick={onConfirm}>
            {confirmText}
          </IonButton>
        </div>
      )}
    </RukDialog>
  );
}
