import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { recordsFromList } from '../entities/abstracts/record_list';
import type { HttpRukResponse } from '../entities/http/http_ruk_response';
import { NotificationStateQueue } from '../entities/notification/notification_payloads';
import { NotificationRuk } from '../entities/notification/notification_ruk';
import { Area } from '../entities/queue/area';
import { QueueRuk } from '../entities/queue/queue';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import type { StoredPosition } from '../models/local/session_local';
import { QueueLocal } from '../models/local/stamp_locals';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { AreasRemote } from '../models/remote/areas_remote';
import { showNotification } from '../services/notification_ruk_actions';
import { currentStoredPosition, placeholderPosition } from '../services/position_service';
import { ValidatorServicesService } from '../services/validator_services_service';
import { AreaUseCase } from './area_use_case';
import { ServicesUseCase } from './services_use_case';

/** Consecutive checks outside every area after which the turns are dropped. */
export const CHECKS_OUTSIDE_BEFORE_DROP = 5;

interface RefreshOptions {
  /** An answer already received; without it the turn list is read from the server. */
  preResposen?: HttpRukResponse;
  showNotification?: boolean;
}

const turnsOf = (result: unknown): QueueRuk[] =>
  recordsFromList(result, QueueRuk.fromMap, (count) => log.warning('QueueUseCase._refreshLstQueue', `${count} unreadable turns left out`));

/** The carrier's turns in the area queues, and the automatic decisions of the background tick. */
export const QueueUseCase = {
  /** The background tick's decision; true when the carrier stands in an area. */
  async check(position?: StoredPosition): Promise<boolean> {
    const queueSwitch = await ValidatorServicesService.validate();
    if (!queueSwitch.enabled) {
      log.debug('QueueUseCase.check', `queue feature off: ${JSON.stringify(queueSwitch)}`);
      return false;
    }
    if ((await ServicesUseCase.getCurrent()).inService) {
      log.info('QueueUseCase.check', 'a service is active: turns left as they are');
      return false;
    }
    const here = position ?? (await currentStoredPosition());
    if (!here) {
      new NotificationToast('Error al obtener la Ubicación para turno.', NotificationsToast.warning);
      return false;
    }
    const areas = await AreaUseCase.getLst();
    if (areas.length === 0) {
      // No area known (none downloaded yet, or the download failed): whether the carrier left one cannot be told.
      log.warning('QueueUseCase.check', 'no areas known: turns left as they are');
      return false;
    }
    const area = await QueueUseCase._needQueue(here, areas);
    if (area) {
      await QueueUseCase.get(area, here);
      return true;
    }
    await QueueUseCase.removeCurrentQueueRuk(here);
    return false;
  },

  /** The first area, in table order, within 150 m of the position; areas without usable coordinates are skipped. */
  async _needQueue(position: StoredPosition, areas?: readonly Area[]): Promise<Area | undefined> {
    return (areas ?? (await AreaUseCase.getLst())).find((area) => Area.contains(area, position));
  },

  /** Makes sure the carrier holds a turn in the area; answers the carrier's turns. */
  async get(area: Area, position: StoredPosition): Promise<QueueRuk[]> {
    const stored = await new QueueRukQuery().getQueueRukByArea(area.id);
    await QueueLocal.resetCountQueue();
    if (stored) {
      log.debug('QueueUseCase.get', `turn ${stored.turno} already held in area ${stored.area}`);
      return QueueUseCase.getAll();
    }
    const response = await AreasRemote.addQueue(area.id, position);
    if (!response.isOk) {
      log.error('QueueUseCase.get', `turn refused: ${response.message}`);
      new NotificationToast('Error al obtener Turno.', NotificationsToast.error);
      return QueueUseCase.getAll();
    }
    return QueueUseCase._refreshLstQueue({ preResposen: response, showNotification: true });
  },

  /** The carrier asked for a turn by hand, wherever the carrier stands; answers the carrier's turns. */
  async requestTurn(area: Area): Promise<QueueRuk[]> {
    const position = (await currentStoredPosition()) ?? placeholderPosition();
    new NotificationToast(`Se ha solicitado un turno en ${area.nombre}`, NotificationsToast.success);
    return QueueUseCase.get(area, position);
  },

  /** Drops one turn by hand; answers the carrier's turns. */
  async remove(turn: QueueRuk): Promise<QueueRuk[]> {
    const position = (await currentStoredPosition()) ?? placeholderPosition();
    const response = await AreasRemote.removeQueue(turn.turno, position);
    if (!response.isOk) {
      log.error('QueueUseCase.remove', `drop refused: ${response.message}`);
      new NotificationToast('Error al actualizar Turno.', NotificationsToast.error);
      return new QueueRukQuery().getAllQueueRuk();
    }
    return QueueUseCase._refreshLstQueue({ preResposen: response });
  },

  /** The stored turns, read again from the server first when they are stale and `last` is set. */
  async getAll({ last = true } = {}): Promise<QueueRuk[]> {
    const fresh = validateIsUpdatedTimeData(await QueueLocal.getLastDateUpdate(), ValidateIsUpdatedDataType.queue);
    if (!fresh && last) await QueueUseCase._refreshLstQueue();
    return new QueueRukQuery().getAllQueueRuk();
  },

  /** The first stored turn, without refreshing, or nothing. */
  async hasQueues(): Promise<QueueRuk | undefined> {
    const turns = await new QueueRukQuery().getAllQueueRuk();
    return turns[0];
  },

  /**
   * Counts a check outside every area while turns are held; the fifth in a row drops every turn
   * (the server's answers are not looked at) and answers true.
   */
  async removeCurrentQueueRuk(position: StoredPosition): Promise<boolean> {
    const query = new QueueRukQuery();
    const turns = await query.getAllQueueRuk();
    if (turns.length === 0) return false;
    const count = (await QueueLocal.getCountQueue()) + 1;
    if (count < CHECKS_OUTSIDE_BEFORE_DROP) {
      await QueueLocal.setCountQueue(count);
      return false;
    }
    await QueueLocal.resetCountQueue();
    for (const turn of turns) await AreasRemote.removeQueue(turn.turno, position);
    await query.deleteAll();
    await QueueLocal.setLastDateUpdate();
    return true;
  },

  /** Rebuilds the table from an answer (or a fresh read); a failed answer leaves the table as it was. */
  async _refreshLstQueue({ preResposen, showNotification: notify = false }: RefreshOptions = {}): Promise<QueueRuk[]> {
    const response = preResposen ?? (await AreasRemote.lstQueue());
    if (!response.isOk) {
      log.error('QueueUseCase._refreshLstQueue', `turns not read: ${response.message}`);
      new NotificationToast('Error al actualizar Lst Turnos.', NotificationsToast.error);
      return [];
    }
    const query = new QueueRukQuery();
    await query.deleteAll();
    const turns = turnsOf(response.result);
    await Promise.all([query.replaceAll(turns), QueueLocal.setLastDateUpdate()]);
    const last = turns.at(-1);
    if (notify && last) {
      QueueUseCase.showNotificationQueueRuk(last).catch((error: unknown) =>
        log.error('QueueUseCase._refreshLstQueue', `turn notification failed: ${errorText(error)}`),
      );
    }
    return turns;
  },

  /** Shows and logs "Fila " + area name / "Posicion " + place; no action runs. */
  showNotificationQueueRuk(turn: QueueRuk): Promise<void> {
    const payload = { kind: NotificationsRukEnum.stateQueue, record: NotificationStateQueue.fromQueueRuk(turn) } as const;
    const notification = NotificationRuk.local(payload, `Fila ${turn.area_nombre}`, `Posicion ${turn.posicion}`);
    return showNotification(notification, { execute: false });
  },
};
