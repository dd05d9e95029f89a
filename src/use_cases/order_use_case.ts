import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { MotiveMultidelivery, MotivesMultideliveryType } from '../entities/multidelivery/motive_multidelivery';
import { OrderValidator } from '../entities/order/order_validator';
import { RUK_STATE_CODES, RukStates } from '../entities/state/ruk_states';
import { errorText, log } from '../helpers/logger';
import type { PhotoFile } from '../helpers/photo_helper';
import { OrderLocal } from '../models/local/order_local';
import { OrderRemote } from '../models/remote/order_remote';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { reportWithPhotos } from './evidence_photos';
import { PhotoQueueUseCase } from './photo_queue_use_case';
import { orderPhotoType } from './photo_senders';
import { toastRefusal } from './refusal_toast';
import { reportPosition } from './report_position';

/** Order reports carry "" for both coordinates when no position is stored. */
const NO_POSITION = '';

export interface SendOrderStateOptions {
  motive?: MotiveMultidelivery;
  /** Announce an `update` after a taken report (a refusal always announces one). */
  eventRuk?: boolean;
}

/** Hands an order photo ("c1", "c2", "c3") to the durable upload queue, which also makes the first attempt. */
async function queueOrderPhoto(ordenId: string, kind: string, photo: PhotoFile): Promise<void> {
  try {
    await PhotoQueueUseCase.enqueue(ordenId, orderPhotoType(kind), photo);
  } catch (error) {
    log.error('OrderUseCase.queueOrderPhoto', `${ordenId} ${kind} not queued: ${errorText(error)}`);
  }
}

/** Without a motive the validator decides; a problem motive sends the order back, any other finishes it. */
function chosenState(validator: OrderValidator, motive: MotiveMultidelivery | undefined): RukStates {
  if (motive === undefined) return validator.nextState ?? RukStates.pagado;
  return MotiveMultidelivery.getMotivesType(motive) === MotivesMultideliveryType.problem ? RukStates.caminoRegresoOrigen : RukStates.finalizado;
}

/** An order's steps and evidence. */
export const OrderUseCase = {
  async getOrderValidatorById(ordenId: string): Promise<OrderValidator> {
    return new OrderValidator(await OrderLocal.getProcess(ordenId));
  },

  /** Reports the chosen state with the last position; true when the server took it. */
  async sendState(validator: OrderValidator, { motive, eventRuk = true }: SendOrderStateOptions = {}): Promise<boolean> {
    const order = validator.order;
    const code = RUK_STATE_CODES[chosenState(validator, motive)];
    const response = await OrderRemote.sendState(order, code, await reportPosition(NO_POSITION), motive?.id ?? '');
    if (response.isOk) {
      if (eventRuk) EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
      return true;
    }
    log.warning('OrderUseCase.sendState', `order ${order.ordenId} state ${code} refused: ${response.message}`);
    toastRefusal(response);
    EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
    return false;
  },

  /**
   * The delivery: a motive and both photos. After a taken report the photos go to the upload queue
   * ("c1", "c2") without being waited for. True unless a photo is missing.
   */
  async sendStateWithPhoto(
    validator: OrderValidator,
    motive: MotiveMultidelivery,
    photoOne: PhotoFile | undefined,
    photoTwo: PhotoFile | undefined,
  ): Promise<boolean> {
    return reportWithPhotos(
      [
        ['c1', photoOne],
        ['c2', photoTwo],
      ],
      () => OrderUseCase.sendState(validator, { motive, eventRuk: false }),
      (kind, photo) => void queueOrderPhoto(validator.order.ordenId, kind, photo),
    );
  },

  /** Back at the origin: the report ("1" with the empty motive), then the photo "c3" into the queue. True unless it is missing. */
  async sendStateBackOriginWithPhoto(validator: OrderValidator, motive: MotiveMultidelivery, photo: PhotoFile | undefined): Promise<boolean> {
    return reportWithPhotos(
      [['c3', photo]],
      () => OrderUseCase.sendState(validator, { motive, eventRuk: false }),
      (kind, taken) => queueOrderPhoto(validator.order.ordenId, kind, taken),
    );
  },
};
