import { IonButton, IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { useState } from 'react';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { appRoute } from '../../../helpers/navegation_helper';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { RukDialog, type OpenDialog } from '../../common/ruk_dialog';

interface ModalSendCancelStateProps {
  validator: FreightValidator;
  close: () => void;
}

/** The carrier's cancellation; a tap outside does not close it, a refused cancellation leaves it open. */
export function ModalSendCancelState({ validator, close }: ModalSendCancelStateProps) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    let cancelled = false;
    try {
      cancelled = await FreightUseCase.sendCancel(validator);
    } catch (error) {
      log.error('ModalSendCancelState.confirm', errorText(error));
    }
    setBusy(false);
    if (cancelled) {
      close();
      appRoute.go('/dashboard');
    }
  };
  return (
    <RukDialog labelledBy="sendCancelTitle" testId="freight.sendCancel">
      <IonIcon icon={notifications} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id="sendCancelTitle" className="ruk-dialog__title">
        ¿Seguro que quieres cancelar?{'  '}Esto afectará tu calificación
      </h1>
      {busy ? (
        <RukCircleProgress testId="freight.sendCancel.busy" />
      ) : (
        <div className="ruk-dialog__buttons">
          <IonButton className="freight-btn-grey" data-testid="freight.sendCancel.back" onClick={close}>
            Volver
          </IonButton>
          <IonButton className="freight-btn-red" data-testid="freight.sendCancel.confirm" onClick={() => void confirm()}>
            Si, cancelar
          </IonButton>
        </div>
      )}
    </RukDialog>
  );
}

export async function freightSendCancelState(open: OpenDialog, validator: FreightValidator): Promise<void> {
  await open<true>((close) => <ModalSendCancelState validator={validator} close={() => close(true)} />);
}
