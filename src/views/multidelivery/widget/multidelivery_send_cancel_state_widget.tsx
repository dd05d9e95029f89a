import type { MultideliveryValidator } from '../../../entities/multidelivery/multidelivery_validator';
import { MultideliveryUseCase } from '../../../use_cases/multidelivery_use_case';
import type { OpenDialog } from '../../common/ruk_dialog';
import { openSendState } from './modal_send_state_widget';

/** Confirms giving the route up; a tap outside closes it. True once the cancellation was taken. */
export const multideliverySendCancelState = (open: OpenDialog, validator: MultideliveryValidator): Promise<boolean | undefined> =>
  openSendState(open, {
    title: '¿Seguro que quieres cancelar?  Esto afectará tu calificación',
    confirmText: 'Si, cancelar',
    confirmTone: 'red',
    send: () => MultideliveryUseCase.sendCancel(validator),
    dismissible: true,
    testId: 'multidelivery.sendCancel',
  });
