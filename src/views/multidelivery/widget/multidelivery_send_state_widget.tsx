/*
 * Fills the shared confirmation dialog with the wording of the step on offer and ties its green
 * button to the report of the route's state.
 */
import type { MultideliveryValidator } from '../../../entities/multidelivery/multidelivery_validator';
import { MultideliveryUseCase } from '../../../use_cases/multidelivery_use_case';
import type { OpenDialog } from '../../common/ruk_dialog';
import { openSendState } from './modal_send_state_widget';

/** Confirms the route's own step; a tap outside closes it. */
export const multideliverySendState = (
  open: OpenDialog,
  validator: MultideliveryValidator,
  step: { readonly label: string; readonly confirmText: string },
): Promise<boolean | undefined> =>
  openSendState(open, {
    title: step.label,
    confirmText: step.confirmText,
    confirmTone: 'green',
    // True closes the dialog; false, or a rejected request, brings the buttons back for another
    // try.
    send: () => MultideliveryUseCase.sendState(validator),
    dismissible: true,
    testId: 'multidelivery.sendState',
  });
