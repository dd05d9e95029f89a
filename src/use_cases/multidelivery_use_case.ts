import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { Multidelivery } from '../entities/multidelivery/multidelivery';
import { MultideliveryValidator } from '../entities/multidelivery/multidelivery_validator';
import type { Order } from '../entities/order/order';
import { RUK_STATE_CODES, RukStates } from '../entities/state/ruk_states';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { MultideliveryLocal } from '../models/local/multidelivery_local';
import { OrderLocal } from '../models/local/order_local';
import { MultideliveryRemote } from '../models/remote/multidelivery_remote';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { detailsOf } from './details_answer';
import { toastRefusal } from './refusal_toast';
import { reportPosition } from './report_position';

/** Route reports carry "" for both coordinates when no position is stored. */
const NO_POSITION = '';

const announce = (event: EventsRuk) => EventsRukStream.addEventRuk(new EventRuk(event));

/** A route's own steps, its cancellation and rating, and the local reads of the route screens. */
export const MultideliveryUseCase = {
  /** The stored route, or an empty one (`mureId` "") when none has that id. */
  getProcess: (mureId: string): Promise<Multidelivery> => MultideliveryLocal.getProcess(mureId),

  async getMultideliveryValidatorById(mureId: string): Promise<MultideliveryValidator> {
    return new MultideliveryValidator(await MultideliveryLocal.getProcess(mureId));
  },

  /** The route's stored orders, in the order the table gives them. */
  getlstOrders: (route: Multidelivery): Promise<Order[]> => OrderLocal.getAllByMultidelivery(route.mureId),

  /** Reports the validator's next state (`pagado` when it has none); true when the server took it. */
  async sendState(validator: MultideliveryValidator): Promise<boolean> {
    const code = RUK_STATE_CODES[validator.nextState ?? RukStates.pagado];
    const route = validator.multidelivery;
    const response = await MultideliveryRemote.sendState(route, code, await reportPosition(NO_POSITION));
    if (!response.isOk) {
      log.warning('MultideliveryUseCase.sendState', `route ${route.mureId} state ${code} refused: ${response.message}`);
      toastRefusal(response);
    }
    announce(EventsRuk.update);
    return response.isOk;
  },

  /** Cancels the route ("6"); a taken cancellation removes it locally. A `delete` event either way. */
  async sendCancel(validator: MultideliveryValidator): Promise<boolean> {
    const route = validator.multidelivery;
    const response = await MultideliveryRemote.cancel(route, await reportPosition(NO_POSITION));
    if (response.isOk) {
      new NotificationToast('Servicio Cancelado', NotificationsToast.ruk);
      await MultideliveryLocal.delete(route.mureId);
    } else {
      log.warning('MultideliveryUseCase.sendCancel', `route ${route.mureId} refused: ${response.message}`);
      toastRefusal(response);
    }
    announce(EventsRuk.delete);
    return response.isOk;
  },

  /** Rates the finished route; the answer is not looked at and the route leaves the table either way. */
  async sendRatting(route: Multidelivery, rating: number): Promise<void> {
    const response = await MultideliveryRemote.ratting(route, rating);
    if (!response.isOk) log.warning('MultideliveryUseCase.sendRatting', `route ${route.mureId}: ${response.message}`);
    await MultideliveryLocal.delete(route.mureId);
    new NotificationToast(`Flete #${route.mureId} Calificado`, NotificationsToast.ruk);
    announce(EventsRuk.update);
  },

  /** The route as the server describes it now, nothing stored; undefined when it could not be had, rather than a blank route. */
  async getDetails(mureId: string): Promise<Multidelivery | undefined> {
    return detailsOf('MultideliveryUseCase.getDetails', await MultideliveryRemote.getDetails(mureId), Multidelivery.fromMap);
  },
};
