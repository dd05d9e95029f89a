import { useState } from 'react';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import type { OpenDialog } from '../../common/ruk_dialog';
import { FreightConfirmDialog } from './freight_confirm_dialog_widget';

interface ModalSendStateProps {
  validator: FreightValidator;
  /** The step the main action offers: the dialog's title and its confirm label. */
  step: { readonly label: string; readonly confirmText: string };
  close: () => void;
}

/** Confirms the main action; the dialog closes after the report, whatever its outcome. */
export function ModalSendState({ validator, step, close }: ModalSendStateProps) {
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
    <FreightConfirmDialog
      testId="freight.sendState"
      title={step.label}
      busy={busy}
      confirmText={step.confirmText}
      confirmClassName="freight-btn-green"
      onBack={close}
      onConfirm={() => void confirm()}
      onDismiss={busy ? undefined : close}
    />
  );
}

/** Opens the send-state dialog; completes when it closes. */
export async function freightSendState(open: OpenDialog, validator: FreightValidator, step: ModalSendStateProps['step']): Promise<void> {
  await open<true>((close) => <ModalSendState validator={validator} step={step} close={() => close(true)} />);
}
