import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { Answer } from '../entities/http/answer_rule';
import { OutboxKind, serviceKey } from '../entities/outbox/outbox_report';
import { Order } from '../entities/order/order';
import { MotiveMultidelivery, MotivesMultideliveryType } from '../entities/multidelivery/motive_multidelivery';
import { OrderValidator } from '../entities/order/order_validator';
import { RUK_STATE_CODES, RukStates } from '../entities/state/ruk_states';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';
import { OrderLocal } from '../models/local/order_local';
import { OrderRemote } from '../models/remote/order_remote';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { pickedPhotos, type EvidencePhoto } from './evidence_photos';
import { pendingView } from './pending_reports';
import { orderPhotoType } from './photo_senders';
import { ReportOutboxUseCase } from './report_outbox_use_case';
import { reportPosition } from './report_position';

/** Order reports carry "" for both coordinates when no position is stored. */
const NO_POSITION = '';

export interface SendOrderStateOptions {
  motive?: MotiveMultidelivery;
  /** Announce an `update` after a taken report (a refusal always announces one). */
  eventRuk?: boolean;
}

/** Without a motive the validator decides; a problem motive sends the order back, any other finishes it. */
function chosenState(validator: OrderValidator, motive: MotiveMultidelivery | undefined): RukStates {
  if (motive === undefined) return validator.nextState ?? RukStates.pagado;
  return MotiveMultidelivery.getMotivesType(motive) === MotivesMultideliveryType.problem ? RukStates.caminoRegresoOrigen : RukStates.finalizado;
}

/** The order's report of the chosen state, kept and sent at once with its photos; refusals are toasted. */
async function reportState(validator: OrderValidator, motive: MotiveMultidelivery | undefined, eventRuk: boolean, photos: [string, PhotoFile][] = []): Promise<boolean> {
  const order = validator.order;
  const code = RUK_STATE_CODES[chosenState(validator, motive)];
  const { answer, message } = await ReportOutboxUseCase.make({
    service: ['orden', order.ordenId],
    line: ['reparto', order.mureId],
    kind: OutboxKind.state,
    request: OrderRemote.stateReport(order, code, await reportPosition(NO_POSITION), motive?.id ?? ''),
    target: code,
    photos: photos.map(([kind, photo]) => [orderPhotoType(kind), photo] as [string, PhotoFile]),
  });
  if (answer !== Answer.refused) {
    if (eventRuk) EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
    return true;
  }
  log.warning('OrderUseCase.sendState', `order ${order.ordenId} state ${code} refused: ${message}`);
  new NotificationToast(message, NotificationsToast.error);
  EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
  return false;
}

/** An evidence report: every photo required; false when one is missing or the report was refused. */
async function reportWithPhotos(validator: OrderValidator, motive: MotiveMultidelivery, photos: readonly EvidencePhoto[]): Promise<boolean> {
  const picked = pickedPhotos(photos);
  return picked !== undefined && reportState(validator, motive, false, picked);
}

/** An order's steps and evidence; each report is kept until the back office answers it. */
export const OrderUseCase = {
  /** The order as the screens show it: the stored row with the carrier's waiting reports applied. */
  async getOrderValidatorById(ordenId: string): Promise<OrderValidator> {
    const shown = await pendingView(serviceKey('orden', ordenId), await OrderLocal.getProcess(ordenId));
    return shown === undefined ? new OrderValidator(Order.empty()) : new OrderValidator(shown.record, shown.pending);
  },

  /** Reports the chosen state with the last position; true unless the server refused it. */
  sendState(validator: OrderValidator, { motive, eventRuk = true }: SendOrderStateOptions = {}): Promise<boolean> {
    return reportState(validator, motive, eventRuk);
  },

  /** The delivery: a motive and both photos ("c1", "c2"), which go with the report. */
  async sendStateWithPhoto(
    validator: OrderValidator,
    motive: MotiveMultidelivery,
    photoOne: PhotoFile | undefined,
    photoTwo: PhotoFile | undefined,
  ): Promise<boolean> {
    return reportWithPhotos(validator, motive, [
      ['c1', photoOne],
      ['c2', photoTwo],
    ]);
  },

  /** Back at the origin: the report ("1" with the empty motive) with the photo "c3". */
  async sendStateBackOriginWithPhoto(validator: OrderValidator, motive: MotiveMultidelivery, photo: PhotoFile | undefined): Promise<boolean> {
    return reportWithPhotos(validator, motive, [['c3', photo]]);
  },
};
