import type { OrderValidator } from '../../../entities/order/order_validator';
import type { OpenDialog } from '../../common/ruk_dialog';
import { openBtnGoModal } from './btn_go_modal_widget';

/** Navigation to the order's delivery point. */
export const orderBtnGoModal = (open: OpenDialog, validator: OrderValidator): Promise<void> =>
  openBtnGoModal(open, { word: 'Destino', lat: validator.order.ordenLat, lng: validator.order.ordenLng });
