/*
 * Asks the carrier to confirm a cancellation and sends it. Success closes the dialog and then goes
 * to the dashboard; a false answer or a logged error brings the buttons back, so the carrier can
 * retry or leave.
 */
import { useState } from 'react';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { appRoute } from '../../../helpers/navegation_helper';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import type { OpenDialog } from '../../common/ruk_dialog';
import { FreightConfirmDialog } from './freight_confirm_dialog_widget';

interface ModalSendCancelStateProps {
  validator: FreightValidator;
  close: () => void;
}

/** The carrier's cancellation; a tap outside does not close it, a refused cancellation leaves it open. */
export function ModalSendCancelState({ validator, close }: ModalSendCancelStateProps) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    // Stays false when the call throws, so a failure takes the same path as a refusal.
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
  // No onDismiss is passed, which leaves "Volver" as the way out, and that button is replaced by
  // the progress while the request runs.
  return (
    <FreightConfirmDialog
      testId="freight.sendCancel"
      title={<>¿Seguro que quieres cancelar?{'  '}Esto afectará tu calificación</>}
      busy={busy}
      confirmText="Si, cancelar"
      confirmClassName="freight-btn-red"
      onBack={close}
      onConfirm={() => void confirm()}
    />
  );
}

export async function freightSendCancelState(open: OpenDialog, validator: FreightValidator): Promise<void> {
  await open<true>((close) => <ModalSendCancelState validator={validator} close={() => close(true)} />);
}
