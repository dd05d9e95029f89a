/*
 * Adapts the shared send-state dialog to an order, taking its texts from the validator and handing
 * back the dialog's own promise.
 */
import type { OrderValidator } from '../../../entities/order/order_validator';
import { OrderUseCase } from '../../../use_cases/order_use_case';
import type { OpenDialog } from '../../common/ruk_dialog';
import { openSendState } from './modal_send_state_widget';

/** Confirms the order's step; only its buttons close it. */
export const orderSendState = (open: OpenDialog, validator: OrderValidator): Promise<boolean | undefined> =>
  openSendState(open, {
    title: validator.actionText,
    confirmText: validator.confirmText,
    confirmTone: 'green',
    // Wrapped in a function so that building these options sends nothing.
    send: () => OrderUseCase.sendState(validator),
    dismissible: false,
    testId: 'order.sendState',
  });
