import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { Answer } from '../entities/http/answer_rule';
import { OutboxKind, serviceKey } from '../entities/outbox/outbox_report';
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
import { pendingView, pendingViews, waitingServices } from './pending_reports';
import { ReportOutboxUseCase } from './report_outbox_use_case';
import { reportPosition } from './report_position';

/** Route reports carry "" for both coordinates when no position is stored. */
const NO_POSITION = '';

const announce = (event: EventsRuk) => EventsRukStream.addEventRuk(new EventRuk(event));

/** A route's own steps, its cancellation and rating, and the local reads of the route screens. */
export const MultideliveryUseCase = {
  /** The stored route, or an empty one (`mureId` "") when none has that id. */
  getProcess: (mureId: string): Promise<Multidelivery> => MultideliveryLocal.getProcess(mureId),

  /** The route as the screens show it: the stored row with the carrier's waiting reports applied. */
  async getMultideliveryValidatorById(mureId: string): Promise<MultideliveryValidator> {
    const shown = await pendingView(serviceKey('reparto', mureId), await MultideliveryLocal.getProcess(mureId));
    return shown === undefined ? new MultideliveryValidator(Multidelivery.empty()) : new MultideliveryValidator(shown.record, shown.pending);
  },

  /** The route's stored orders, in the order the table gives them, with the carrier's waiting reports applied. */
  async getlstOrders(route: Multidelivery): Promise<Order[]> {
    const [orders, waiting] = await Promise.all([OrderLocal.getAllByMultidelivery(route.mureId), waitingServices()]);
    return pendingViews(orders, (order) => serviceKey('orden', order.ordenId), waiting);
  },

  /** Reports the validator's next state (`pagado` when it has none); true unless the server refused it. */
  async sendState(validator: MultideliveryValidator): Promise<boolean> {
    const code = RUK_STATE_CODES[validator.nextState ?? RukStates.pagado];
    const route = validator.multidelivery;
    const request = MultideliveryRemote.stateReport(route, code, await reportPosition(NO_POSITION));
    const { answer, message } = await ReportOutboxUseCase.make({ service: ['reparto', route.mureId], kind: OutboxKind.state, request, target: code });
    if (answer === Answer.refused) {
      log.warning('MultideliveryUseCase.sendState', `route ${route.mureId} state ${code} refused: ${message}`);
      new NotificationToast(message, NotificationsToast.error);
    }
    announce(EventsRuk.update);
    return answer !== Answer.refused;
  },

  /** Cancels the route ("6"); a taken cancellation removes it locally, a waiting one hides it. A `delete` event either way. */
  async sendCancel(validator: MultideliveryValidator): Promise<boolean> {
    const route = validator.multidelivery;
    const request = MultideliveryRemote.cancelReport(route, await reportPosition(NO_POSITION));
    const { answer, message } = await ReportOutboxUseCase.make({
      service: ['reparto', route.mureId],
      kind: OutboxKind.cancel,
      request,
      target: request.fields['estado'] ?? '',
    });
    if (answer === Answer.refused) {
      log.warning('MultideliveryUseCase.sendCancel', `route ${route.mureId} refused: ${message}`);
      new NotificationToast(message, NotificationsToast.error);
    } else {
      new NotificationToast('Servicio Cancelado', NotificationsToast.ruk);
      if (answer === Answer.taken) await MultideliveryLocal.delete(route.mureId);
    }
    announce(EventsRuk.delete);
    return answer !== Answer.refused;
  },

  /** Rates the finished route: it leaves the table at once; the rating is kept until the back office answers. */
  async sendRatting(route: Multidelivery, rating: number): Promise<void> {
    await MultideliveryLocal.delete(route.mureId);
    const request = MultideliveryRemote.ratingReport(route, rating);
    const { answer, message } = await ReportOutboxUseCase.make({ service: ['reparto', route.mureId], kind: OutboxKind.rating, request, target: '' });
    if (answer === Answer.refused) log.warning('MultideliveryUseCase.sendRatting', `route ${route.mureId}: ${message}`);
    new NotificationToast(`Flete #${route.mureId} Calificado`, NotificationsToast.ruk);
    announce(EventsRuk.update);
  },

  /** The route as the server describes it now, nothing stored; undefined when it could not be had, rather than a blank route. */
  async getDetails(mureId: string): Promise<Multidelivery | undefined> {
    return detailsOf('MultideliveryUseCase.getDetails', await MultideliveryRemote.getDetails(mureId), Multidelivery.fromMap);
  },
};
