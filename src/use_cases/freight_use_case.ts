import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { allRecordsFromList } from '../entities/abstracts/record_list';
import { Freight } from '../entities/freight/freight';
import { FreightValidator } from '../entities/freight/freight_validator';
import type { MotiveFreight } from '../entities/freight/motive_freight';
import { StateFreight, StatesFreight } from '../entities/state/state_freight';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';
import { FreightLocal } from '../models/local/freight_local';
import { FreightRemote } from '../models/remote/freight_remote';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { detailsOf } from './details_answer';
import { reportWithPhotos } from './evidence_photos';
import { PhotoQueueUseCase } from './photo_queue_use_case';
import { reportPosition } from './report_position';

export const HISTORY_PAGE_SIZE = 30;

const announceUpdate = () => EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));

/** Hands the photo to the upload queue without waiting for it. */
function queuePhoto(fleteId: string, photoType: string, photo: PhotoFile): void {
  PhotoQueueUseCase.enqueue(fleteId, photoType, photo).catch((error: unknown) =>
    log.error('FreightUseCase.queuePhoto', `${fleteId} ${photoType} not queued: ${errorText(error)}`),
  );
}

/**
 * The carrier's reports on a freight (each ends with one `update` event, on success and on failure alike),
 * and the past freights straight from the server.
 */
export const FreightUseCase = {
  async getFreightValidatorById(fleteId: string): Promise<FreightValidator> {
    return new FreightValidator(await FreightLocal.getProcess(fleteId));
  },

  /** Reports the validator's next state (`pagado` when it has none), with the motive's id when one is given. */
  async sendState(validator: FreightValidator, options: { motive?: MotiveFreight } = {}): Promise<boolean> {
    const code = StateFreight.statesFreight(validator.nextState ?? StatesFreight.pagado).code;
    const { lat, lng } = await reportPosition();
    const response = await FreightRemote.sendState(validator.freight.fleteId, code, lat, lng, options.motive?.id ?? '');
    if (!response.isOk) new NotificationToast(response.message, NotificationsToast.error);
    announceUpdate();
    return response.isOk;
  },

  /** The delivery: both photos are required; after a taken report they go to the upload queue as "c1" and "c2". */
  async sendStateWithPhoto(
    validator: FreightValidator,
    motive: MotiveFreight,
    photoOne: PhotoFile | undefined,
    photoTwo: PhotoFile | undefined,
  ): Promise<boolean> {
    return reportWithPhotos(
      [
        ['c1', photoOne],
        ['c2', photoTwo],
      ],
      () => FreightUseCase.sendState(validator, { motive }),
      (kind, photo) => queuePhoto(validator.freight.fleteId, kind, photo),
    );
  },

  /** The return to the origin: its photo goes to the upload queue as "c3" after a taken report. */
  async sendStateBackOriginWithPhoto(validator: FreightValidator, motive: MotiveFreight, photo: PhotoFile | undefined): Promise<boolean> {
    return reportWithPhotos(
      [['c3', photo]],
      () => FreightUseCase.sendState(validator, { motive }),
      (kind, taken) => queuePhoto(validator.freight.fleteId, kind, taken),
    );
  },

  /** The carrier's cancellation; a taken one removes the freight's row. */
  async sendCancel(validator: FreightValidator): Promise<boolean> {
    const { fleteId } = validator.freight;
    const { lat, lng } = await reportPosition();
    const response = await FreightRemote.cancelFreight(fleteId, lat, lng);
    if (response.isOk) {
      new NotificationToast('Servicio Cancelado', NotificationsToast.ruk);
      await FreightLocal.delete(fleteId);
    } else {
      new NotificationToast(response.message, NotificationsToast.error);
    }
    announceUpdate();
    return response.isOk;
  },

  /** The rating closes the freight locally whatever the server answers. */
  async sendRatting(freight: Freight, rating: number): Promise<void> {
    const response = await FreightRemote.rattingFreight(freight.fleteId, rating);
    if (!response.isOk) log.warning('FreightUseCase.sendRatting', `rating of ${freight.fleteId} refused: ${response.message}`);
    await FreightLocal.delete(freight.fleteId);
    new NotificationToast(`Flete #${freight.fleteId} Calificado`, NotificationsToast.ruk);
    announceUpdate();
  },

  /**
   * One page of past freights. A successful answer that is not a list is an empty page; undefined when
   * the page could not be had (a failed request or an unreadable freight), so the list can ask again.
   */
  async getHistory(page: number): Promise<Freight[] | undefined> {
    const response = await FreightRemote.getHistory(page);
    if (!response.isOk) {
      log.warning('FreightUseCase.getHistory', `page ${page} failed: ${response.message}`);
      return undefined;
    }
    const freights = allRecordsFromList(response.result, Freight.fromMap);
    if (freights === undefined) log.error('FreightUseCase.getHistory', `page ${page} holds an unreadable freight`);
    return freights;
  },

  /** One freight's details; undefined when they could not be had, rather than a blank freight. */
  async getDetails(fleteId: string): Promise<Freight | undefined> {
    return detailsOf('FreightUseCase.getDetails', await FreightRemote.getDetails(fleteId), Freight.fromMap);
  },
};
