/*
 * Confirms and sends the freight's next step, with the title and button text taken from the
 * validator. Unlike the evidence panels, it neither navigates nor looks at the answer.
 */
import { useState } from 'react';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import type { OpenDialog } from '../../common/ruk_dialog';
import { FreightConfirmDialog } from './freight_confirm_dialog_widget';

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
      // Placed in finally so that an error, once logged, closes the dialog too instead of leaving
      // it stuck on the progress.
      close();
    }
  };
  // While the report runs, onDismiss is undefined, so a tap outside cannot close the dialog before
  // the result is in.
  return (
    <FreightConfirmDialog
      testId="freight.sendState"
      title={validator.actionText}
      busy={busy}
      confirmText={validator.confirmText}
      confirmClassName="freight-btn-green"
      onBack={close}
      onConfirm={() => void confirm()}
      onDismiss={busy ? undefined : close}
    />
  );
}

/** Opens the send-state dialog; completes when it closes. */
export async function freightSendState(open: OpenDialog, validator: FreightValidator): Promise<void> {
  await open<true>((close) => <ModalSendState validator={validator} close={() => close(true)} />);
}
