import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { Answer } from '../entities/http/answer_rule';
import { OutboxKind, serviceKey } from '../entities/outbox/outbox_report';
import { allRecordsFromList } from '../entities/abstracts/record_list';
import { Freight } from '../entities/freight/freight';
import { FreightValidator } from '../entities/freight/freight_validator';
import type { MotiveFreight } from '../entities/freight/motive_freight';
import { StateFreight, StatesFreight } from '../entities/state/state_freight';
import { log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';
import { FreightLocal } from '../models/local/freight_local';
import { FreightRemote } from '../models/remote/freight_remote';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { detailsOf } from './details_answer';
import { pickedPhotos, type EvidencePhoto } from './evidence_photos';
import { pendingView } from './pending_reports';
import { ReportOutboxUseCase } from './report_outbox_use_case';
import { reportPosition } from './report_position';

export const HISTORY_PAGE_SIZE = 30;

const announceUpdate = () => EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));

/** A state report of the freight, kept and sent at once; the refusal's message is toasted. */
async function reportState(validator: FreightValidator, motive: MotiveFreight | undefined, photos: [string, PhotoFile][] = []): Promise<Answer> {
  const { fleteId } = validator.freight;
  const code = StateFreight.statesFreight(validator.nextState ?? StatesFreight.pagado).code;
  const { lat, lng } = await reportPosition();
  const { answer, message } = await ReportOutboxUseCase.make({
    service: ['flete', fleteId],
    kind: OutboxKind.state,
    request: FreightRemote.stateReport(fleteId, code, lat, lng, motive?.id ?? ''),
    target: code,
    photos,
  });
  if (answer === Answer.refused) new NotificationToast(message, NotificationsToast.error);
  announceUpdate();
  return answer;
}

/** An evidence report: every photo required, then the report with its photos; false when one is missing or the report was refused. */
async function reportWithPhotos(validator: FreightValidator, motive: MotiveFreight, photos: readonly EvidencePhoto[]): Promise<boolean> {
  const picked = pickedPhotos(photos);
  if (picked === undefined) return false;
  return (await reportState(validator, motive, picked)) !== Answer.refused;
}

/**
 * The carrier's reports on a freight (each ends with one `update` event, on success and on failure alike),
 * and the past freights straight from the server. Every report is kept until the back office answers
 * it: one that cannot go yet counts as made, and the screens show it with its pending mark.
 */
export const FreightUseCase = {
  /** The freight as the screens show it: the stored row with the carrier's waiting reports applied. */
  async getFreightValidatorById(fleteId: string): Promise<FreightValidator> {
    const shown = await pendingView(serviceKey('flete', fleteId), await FreightLocal.getProcess(fleteId));
    return shown === undefined ? new FreightValidator(Freight.empty()) : new FreightValidator(shown.record, shown.pending);
  },

  /** Reports the validator's next state (`pagado` when it has none), with the motive's id when one is given; false when refused. */
  async sendState(validator: FreightValidator, options: { motive?: MotiveFreight } = {}): Promise<boolean> {
    return (await reportState(validator, options.motive)) !== Answer.refused;
  },

  /** The delivery: both photos are required and go with the report as "c1" and "c2". */
  async sendStateWithPhoto(
    validator: FreightValidator,
    motive: MotiveFreight,
    photoOne: PhotoFile | undefined,
    photoTwo: PhotoFile | undefined,
  ): Promise<boolean> {
    return reportWithPhotos(validator, motive, [
      ['c1', photoOne],
      ['c2', photoTwo],
    ]);
  },

  /** The return to the origin: its photo goes with the report as "c3". */
  async sendStateBackOriginWithPhoto(validator: FreightValidator, motive: MotiveFreight, photo: PhotoFile | undefined): Promise<boolean> {
    return reportWithPhotos(validator, motive, [['c3', photo]]);
  },

  /** The carrier's cancellation; a taken one removes the freight's row, a waiting one hides it. */
  async sendCancel(validator: FreightValidator): Promise<boolean> {
    const { fleteId } = validator.freight;
    const { lat, lng } = await reportPosition();
    const request = FreightRemote.cancelReport(fleteId, lat, lng);
    const { answer, message } = await ReportOutboxUseCase.make({ service: ['flete', fleteId], kind: OutboxKind.cancel, request, target: request.fields['estado'] ?? '' });
    if (answer === Answer.refused) {
      new NotificationToast(message, NotificationsToast.error);
    } else {
      new NotificationToast('Servicio Cancelado', NotificationsToast.ruk);
      if (answer === Answer.taken) await FreightLocal.delete(fleteId);
    }
    announceUpdate();
    return answer !== Answer.refused;
  },

  /** The rating closes the freight locally at once; the rating itself is kept until the back office answers. */
  async sendRatting(freight: Freight, rating: number): Promise<void> {
    await FreightLocal.delete(freight.fleteId);
    const { answer, message } = await ReportOutboxUseCase.make({
      service: ['flete', freight.fleteId],
      kind: OutboxKind.rating,
      request: FreightRemote.ratingReport(freight.fleteId, rating),
      target: '',
    });
    if (answer === Answer.refused) log.warning('FreightUseCase.sendRatting', `rating of ${freight.fleteId} refused: ${message}`);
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
