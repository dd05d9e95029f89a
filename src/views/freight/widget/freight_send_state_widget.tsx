import { IonButton, IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonStyle } from '../../../const/button_styles';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { RukDialog, type OpenDialog } from '../../common/ruk_dialog';

interface ModalSendStateProps {
  validator: FreightValidator;
  close: () => void;
}

/** Confirms the main action; the dialog closes after the report, whatever its outcome. */
export function ModalSendState({ validator, close }: ModalSendStateProps) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    try {
      await FreightUseCase.sendState(validator);
    } catch (error) {
      log.error('ModalSendState.confirm', errorText(error));
    } finally {
      close();
    }
  };
  return (
    <RukDialog labelledBy="sendStateTitle" testId="freight.sendState" onDismiss={busy ? undefined : close}>
      <IonIcon icon={notifications} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id="sendStateTitle" className="ruk-dialog__title">
        {validator.actionText}
      </h1>
      {busy ? (
        <RukCircleProgress testId="freight.sendState.busy" />
      ) : (
        <div className="ruk-dialog__buttons">
          <IonButton className="freight-btn-grey" data-testid="freight.sendState.back" onClick={close}>
            Volver
          </IonButton>
          <IonButton className={ButtonStyle.btnSuccessStyle} data-testid="freight.sendState.confirm" onClick={() => void confirm()}>
            {validator.confirmText}
          </IonButton>
        </div>
      )}
    </RukDialog>
  );
}

/** Opens the send-state dialog; completes when it closes. */
export async function freightSendState(open: OpenDialog, validator: FreightValidator): Promise<void> {
  await open<true>((close) => <ModalSendState validator={validator} close={() => close(true)} />);
}
