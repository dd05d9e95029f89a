/*
 * Turns an order's status code into the icon that shows it. The raw code is first resolved by
 * StateOrder, and the result is then tested from the active states down to a grey fallback.
 */
import { carOutline, checkmarkCircle, hourglassOutline, informationCircleOutline } from 'ionicons/icons';
import type { Order } from '../entities/order/order';
import { CANCELLED_STATES, RukStates } from '../entities/state/ruk_states';
import { StateOrder } from '../entities/state/state_order';

export type OrderStateIconName = 'emoji_transportation' | 'pending_actions' | 'check_circle_rounded' | 'perm_device_info_outlined';

/** The status icon of an order card: its name, its colour and the ionicon that draws it. */
export interface OrderStateIcon {
  name: OrderStateIconName;
  color: 'blue' | 'red' | 'green' | 'grey';
  ionicon: string;
}

export function getIconStateOrder(order: Order): OrderStateIcon {
  const state = StateOrder.rukState(order.estado);
  // The first match wins, so a state that is active stays blue even if it were also in
  // CANCELLED_STATES.
  if (state.isActive) return { name: 'emoji_transportation', color: 'blue', ionicon: carOutline };
  if (CANCELLED_STATES.has(state.state)) return { name: 'pending_actions', color: 'red', ionicon: hourglassOutline };
  if (state.state === RukStates.finalizado) return { name: 'check_circle_rounded', color: 'green', ionicon: checkmarkCircle };
  // Reached by a state that is neither active, cancelled nor finalizado.
  return { name: 'perm_device_info_outlined', color: 'grey', ionicon: informationCircleOutline };
}
