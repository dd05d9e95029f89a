import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { Answer, answerOf } from '../entities/http/answer_rule';
import { OutboxKind, refusalText, serviceKey, stepName, type OutboxReport, type ServiceKind } from '../entities/outbox/outbox_report';
import { hasReached } from '../entities/state/ruk_states';
import { nowIsoLocalStamp } from '../helpers/date_stamp';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';
import { FreightLocal } from '../models/local/freight_local';
import { MultideliveryLocal } from '../models/local/multidelivery_local';
import { OrderLocal } from '../models/local/order_local';
import { ReportOutboxLocal } from '../models/local/report_outbox_local';
import { isEndpointName, sendReport, type ReportRequest } from '../models/remote/report_outbox_remote';
import { NotificationService } from '../services/notification_service';
import { EventsRukStream } from '../streams/events_ruk_stream';
import { drain, type QueueKind } from './durable_queue';
import { PhotoQueueUseCase, type KeptPhoto } from './photo_queue_use_case';
import { REFUSAL_FALLBACK_TEXT } from './refusal_toast';
import { ServicesUseCase } from './services_use_case';

const WHERE = 'ReportOutboxUseCase';
/** Local notifications of refused reports take ids from here on, one per report. */
const REFUSAL_NOTIFICATION_BASE_ID = 200_000;

/** A report the carrier makes on one service, with the photos that prove it. */
export interface NewReport {
  service: [kind: ServiceKind, id: string];
  /** The route of an order: its reports wait behind the route's own. */
  line?: [kind: ServiceKind, id: string];
  kind: OutboxKind;
  request: ReportRequest;
  /** The state code it reports; "" for a rating. */
  target: string;
  /** Each photo under its queue type ("c1", "orden_c2"), queued for the service's id. */
  photos?: readonly [photoType: string, photo: PhotoFile][];
}

/** How the carrier's own report went: taken, refused with the back office's message, or kept for later. */
export interface ReportOutcome {
  answer: Answer;
  message: string;
}

const messageOf = (text: string): string => (text === '' ? REFUSAL_FALLBACK_TEXT : text);

/** The service's stored state code, or undefined when the carrier no longer has it. */
async function storedState(key: string): Promise<string | undefined> {
  const [kind, id = ''] = key.split(':');
  if (kind === 'flete') {
    const freight = await FreightLocal.getProcess(id);
    return freight.fleteId === '' ? undefined : freight.estado;
  }
  if (kind === 'reparto') {
    const route = await MultideliveryLocal.getProcess(id);
    return route.mureId === '' ? undefined : route.estado;
  }
  const order = await OrderLocal.getProcess(id);
  return order.ordenId === '' ? undefined : order.estado;
}

/** After a fresh download: the back office already has what the report says (its service gone, or past its step). */
async function alreadyTaken(report: OutboxReport): Promise<boolean> {
  const state = await storedState(report.serviceKey);
  if (state === undefined) return true;
  return report.kind !== OutboxKind.rating && hasReached(state, report.target);
}

async function tellRefusal(report: OutboxReport, message: string): Promise<void> {
  const text = refusalText(report, message);
  new NotificationToast(text, NotificationsToast.error);
  try {
    await NotificationService.showNotification(REFUSAL_NOTIFICATION_BASE_ID + report.id, 'Ruk transportista', text, NotificationsRukEnum.state);
  } catch (error) {
    log.warning(`${WHERE}.tellRefusal`, `notification not shown: ${errorText(error)}`);
  }
}

/** One round over the waiting reports: whether it took one, whether it settled one, and the carrier's own report's outcome. */
interface ReportsRound {
  took: boolean;
  settled: boolean;
  own: ReportOutcome | undefined;
}

async function reportsRound(dueOnly: boolean, ownId: number | undefined): Promise<ReportsRound> {
  const reports = await ReportOutboxLocal.getAll();
  // One download per round, shared by every report that may have arrived at an earlier try.
  let download: Promise<boolean> | undefined;
  let own: ReportOutcome | undefined;
  const attempt = async (report: OutboxReport): Promise<Answer> => {
    if (!isEndpointName(report.endpoint)) {
      log.error(`${WHERE}.attempt`, `report ${report.id} names no known endpoint "${report.endpoint}": left out`);
      return Answer.none;
    }
    if (report.attempts > 0) {
      download ??= ServicesUseCase.refreshAfterReports();
      if (!(await download)) {
        await ReportOutboxLocal.postpone(report);
        return Answer.none;
      }
      if (await alreadyTaken(report)) {
        log.info(`${WHERE}.attempt`, `report ${report.id} (${report.serviceKey} ${report.target}) had already arrived`);
        await ReportOutboxLocal.delete(report.id);
        return Answer.taken;
      }
    }
    const response = await sendReport({ endpoint: report.endpoint, fields: report.fields }, true);
    const answer = answerOf(response);
    if (report.id === ownId) own = { answer, message: messageOf(response.message) };
    if (answer === Answer.none) {
      log.warning(`${WHERE}.attempt`, `report ${report.id} (${report.serviceKey} ${report.target}) got no answer: kept`);
      await ReportOutboxLocal.postpone(report);
      return answer;
    }
    await ReportOutboxLocal.delete(report.id);
    if (answer === Answer.refused) {
      log.warning(`${WHERE}.attempt`, `report ${report.id} (${report.serviceKey} ${report.target}) refused: ${response.message}`);
      // The steps made after a refused one cannot stand either: they go with it, under its message.
      for (const later of reports) if (later.serviceKey === report.serviceKey && later.id > report.id) await ReportOutboxLocal.delete(later.id);
      if (report.id !== ownId) await tellRefusal(report, messageOf(response.message));
    }
    return answer;
  };
  const kind: QueueKind<OutboxReport> = {
    lineOf: (report) => report.queueKey,
    isDue: (report, now) => report.nextRetryAt <= now,
    isHeld: () => false,
    attempt,
    describe: (report) => `report ${report.id} ${report.serviceKey}`,
  };
  const tried = await drain(reports, kind, dueOnly);
  return { took: tried.some(([, answer]) => answer === Answer.taken), settled: tried.some(([, answer]) => answer !== Answer.none), own };
}

async function photosRound(dueOnly: boolean): Promise<void> {
  const waiting = await ReportOutboxLocal.getAll();
  await PhotoQueueUseCase.drain(dueOnly, new Set(waiting.filter((report) => report.holdsPhotos).map((report) => report.serviceKey)));
}

/**
 * Rounds of one kind run one at a time, in the order asked, so no item is ever tried twice at once;
 * the reports' line does not wait for photos still uploading.
 */
function turns(): <T>(run: () => Promise<T>) => Promise<T> {
  let chain: Promise<unknown> = Promise.resolve();
  return (run) => {
    const next = chain.then(run);
    chain = next.catch((error: unknown) => log.error(`${WHERE}.round`, errorText(error)));
    return next;
  };
}
const reportsTurn = turns();
const photosTurn = turns();

/**
 * A round over the reports, then one over the photos (`photos`, which the carrier's own action does
 * not wait for). When the round took a report, the active services are downloaded afresh before
 * the answer, so no screen shows a step already passed.
 */
async function round(dueOnly: boolean, ownId?: number): Promise<ReportsRound & { photos: Promise<void> }> {
  const result = await reportsTurn(() => reportsRound(dueOnly, ownId));
  if (result.took) await ServicesUseCase.refreshAfterReports();
  const photos = photosTurn(() => photosRound(dueOnly)).catch((error: unknown) => log.error(`${WHERE}.photos`, errorText(error)));
  return { ...result, photos };
}

async function keepPhotos(id: string, photos: NewReport['photos'] = []): Promise<[string, KeptPhoto][]> {
  const kept: [string, KeptPhoto][] = [];
  for (const [photoType, picked] of photos) kept.push([photoType, { picked, keptPath: await PhotoQueueUseCase.keep(id, photoType, picked) }]);
  return kept;
}

/**
 * The durable outbox of the carrier's reports. Every report is first written, with exactly the fields
 * it sends and the photos that prove it (copied and queued in the same transaction), then sent at
 * once; what could not go is sent in the order it was made, per service, on start, when the
 * connection returns and on every tick, for as long as it takes. Only the envelope answers: no reply,
 * a time-out, 408, 429, a 5xx or a page that is not the envelope leaves the report waiting.
 */
export const ReportOutboxUseCase = {
  /**
   * Keeps the report and makes its first attempt. Taken or kept for later, the carrier moves on;
   * refused at once, its photos are taken back (the carrier still has them on the panel) and the
   * outcome carries the back office's message.
   */
  async make(report: NewReport): Promise<ReportOutcome> {
    const [kind, id] = report.service;
    const key = serviceKey(kind, id);
    const kept = await keepPhotos(id, report.photos);
    try {
      await ReportOutboxLocal.record(
        {
          serviceKey: key,
          queueKey: report.line === undefined ? key : serviceKey(...report.line),
          kind: report.kind,
          endpoint: report.request.endpoint,
          fields: report.request.fields,
          target: report.target,
          step: stepName(report.kind, report.target),
          createdAt: nowIsoLocalStamp(),
          nextRetryAt: nowIsoLocalStamp(),
        },
        kept.map(([photoType, photo]) => ({ fleteId: id, photoType, filePath: photo.keptPath })),
      );
    } catch (error) {
      log.error(`${WHERE}.make`, `${key} not kept, sent once as it is: ${errorText(error)}`);
      return ReportOutboxUseCase._sendUnkept(report, kept);
    }
    const ownId = (await ReportOutboxLocal.getAll()).filter((row) => row.serviceKey === key).pop()?.id;
    const { own } = await round(false, ownId);
    const outcome = own ?? { answer: Answer.none, message: '' };
    if (outcome.answer === Answer.refused) await PhotoQueueUseCase.withdraw(kept.map(([, photo]) => photo));
    else for (const [, photo] of kept) await PhotoQueueUseCase.forgetTemporary(photo.picked, photo.keptPath);
    return outcome;
  },

  /** A report the phone could not write (a full storage): one try as it is, then its photos each on their own, from where they are. */
  async _sendUnkept(report: NewReport, kept: readonly [string, KeptPhoto][]): Promise<ReportOutcome> {
    const response = await sendReport(report.request);
    const answer = answerOf(response);
    if (answer === Answer.taken) {
      await ServicesUseCase.refreshAfterReports();
      for (const [photoType, photo] of kept) {
        await PhotoQueueUseCase.enqueue(report.service[1], photoType, { ...photo.picked, path: photo.keptPath }).catch((error: unknown) =>
          log.error(`${WHERE}._sendUnkept`, `${photoType} not queued: ${errorText(error)}`),
        );
      }
    }
    return { answer, message: messageOf(response.message) };
  },

  /**
   * Sends what waits, after any round still going: with `dueOnly` (the ticks) only what is due;
   * otherwise everything at once (start, the connection's return). Never toasts but a refusal.
   */
  async flush(dueOnly: boolean): Promise<void> {
    const { settled, photos } = await round(dueOnly);
    if (settled) EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
    await photos;
  },

  /** How many reports and photos still wait, for the dashboard. */
  async pendingCounts(): Promise<{ reports: number; photos: number }> {
    const [reports, photos] = await Promise.all([ReportOutboxLocal.getAll(), PhotoQueueUseCase.pendingCount()]);
    return { reports: reports.length, photos };
  },
};
