import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import type { NotificationRuk } from '../entities/notification/notification_ruk';
import { errorText, log } from '../helpers/logger';
import { NotificationUseCase } from '../use_cases/notification_use_case';
import { NotificationService } from './notification_service';

/** Every push message and every queue notification replaces the one before it in the shade. */
export const PUSH_NOTIFICATION_ID = 1;

/**
 * What one message does: its local effect (`ejecutar`), its local notification and its log entry
 * (`showNotification`). `NotificationRuk` itself stays a pure record.
 */
export async function ejecutar(message: NotificationRuk): Promise<void> {
  const payload = message.payload;
  const where = 'NotificationRuk.ejecutar';
  switch (payload.kind) {
    case NotificationsRukEnum.assignment:
      return NotificationUseCase.assignmentFreigh(payload.record);
    case NotificationsRukEnum.state:
      return NotificationUseCase.stateFreight(payload.record);
    case NotificationsRukEnum.unanble:
      return NotificationUseCase.unable(payload.record);
    case NotificationsRukEnum.session:
    case NotificationsRukEnum.infom:
    case NotificationsRukEnum.stateQueue:
      log.debug(where, `${NotificationsRukEnum[payload.kind]} ${JSON.stringify(payload.record)}`);
      return;
    case NotificationsRukEnum.assignmentMultidelivery:
      log.debug(where, `assignmentMultidelivery ${JSON.stringify(payload.record)}`);
      return NotificationUseCase.assignmentMultidelivery(payload.record);
    case NotificationsRukEnum.stateMultidelivery:
      log.debug(where, `stateMultidelivery ${JSON.stringify(payload.record)}`);
      return NotificationUseCase.stateMultidelivery(payload.record);
    case NotificationsRukEnum.unanbleMultidelivery:
      log.debug(where, `unanbleMultidelivery ${JSON.stringify(payload.record)}`);
      return NotificationUseCase.unableMultidelivery(payload.record);
  }
}

/** Records the message in the notification log (pruned first). */
export function registerNotification(message: NotificationRuk): Promise<void> {
  return NotificationUseCase.registerNotification(message.notificationsRuk, message.payloadMap());
}

/**
 * With `execute`, first runs the message's effect; then asks for the local notification (not waited
 * for) unless `notify` is false (the platform showed it already), and records the message. Store
 * errors reject; the caller decides what they end.
 */
export async function showNotification(message: NotificationRuk, { execute = false, notify = true } = {}): Promise<void> {
  if (execute) await ejecutar(message);
  if (notify) {
    NotificationService.showNotification(PUSH_NOTIFICATION_ID, message.shownTitle(), message.shownBody(), message.notificationsRuk).catch(
      (error: unknown) => log.error('NotificationRuk.showNotification', `local notification failed: ${errorText(error)}`),
    );
  }
  await registerNotification(message);
}
