import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import { SessionLocal } from '../models/local/session_local';
import { EnableLocal } from '../models/local/stamp_locals';
import { UserLocal } from '../models/local/user_local';
import { FirebaseRemote } from '../models/remote/firebase_remote';
import { UserRemote } from '../models/remote/user_remote';
import { platform } from '../platform';
import { BackgroundService } from '../services/background_service';
import { currentStoredPosition, placeholderPosition, positionHasPermission } from '../services/position_service';
import { ServicesUseCase } from './services_use_case';

/** Keeps the screen on, or lets it sleep; a device that cannot is logged and the carrier carries on. */
async function screenAwake(awake: boolean): Promise<void> {
  try {
    if (awake) await platform().keepAwake.keepAwake();
    else await platform().keepAwake.allowSleep();
  } catch (error) {
    log.warning('StatusUseCase.screenAwake', errorText(error));
  }
}

/** Available: the tracking service runs and the screen stays on. */
async function startTracking(where: string, wait: boolean): Promise<void> {
  const starting = BackgroundService.ensureServiceRunning().catch((error: unknown) => log.error(where, `service start: ${errorText(error)}`));
  if (wait) await starting;
  await screenAwake(true);
}

async function stopTracking(): Promise<void> {
  BackgroundService.stopService();
  await screenAwake(false);
}

/** The carrier's availability ("activo"), agreed with the server and mirrored in the presence record. */
export const StatusUseCase = {
  /** Login and a granted location permission make the carrier available. */
  async loginStatus(): Promise<void> {
    await EnableLocal.setEnabled(true);
  },

  /** The location permission was just granted: available, with the tracking service running. */
  async locationGranted(): Promise<void> {
    await StatusUseCase.loginStatus();
    await BackgroundService.ensureServiceRunning().catch((error: unknown) =>
      log.error('StatusUseCase.locationGranted', `service start: ${errorText(error)}`),
    );
  },

  /**
   * The effective availability: never without the location permission, always while a service is
   * active. The tracking service and the screen follow it; the answer is stored.
   */
  async getEnabled(): Promise<boolean> {
    const services = await ServicesUseCase.getAllActives();
    const stored = await EnableLocal.getEnabled();
    let enabled = false;
    if (await positionHasPermission()) {
      enabled = stored || services.inService;
      if (enabled) await startTracking('StatusUseCase.getEnabled', false);
      else await stopTracking();
    } else {
      await stopTracking();
    }
    await EnableLocal.setEnabled(enabled);
    return enabled;
  },

  /**
   * Changes the availability with the server. While a service is active the carrier stays available;
   * without the location permission the carrier becomes unavailable. Answers what the switch must show.
   */
  async updateStatus(active: boolean): Promise<boolean> {
    const services = await ServicesUseCase.getAllActives();
    const id = await UserLocal.getId();
    let target = active;
    if (!(await positionHasPermission())) {
      new NotificationToast('Sin permisos de ubicación', NotificationsToast.error);
      target = false;
    } else if (!target && services.inService) {
      new NotificationToast('Realizando Servicio', NotificationsToast.info);
      target = true;
    }
    const fix = await currentStoredPosition();
    const position = fix ?? placeholderPosition();
    const response = await UserRemote.updateStatus(target);
    if (!response.isOk) {
      log.error('StatusUseCase.updateStatus', `refused: ${response.message}`);
      new NotificationToast('Error al actualizar estado', NotificationsToast.error);
      // Nothing changed, so the switch goes back to what it showed: the stored availability.
      return EnableLocal.getEnabled();
    }
    await FirebaseRemote.setActive(target, String(id), position.latitude, position.longitude);
    await EnableLocal.setEnabled(target);
    // The placeholder is no position: stored, it would travel with the next state report and its
    // stamp would hold back the next real publication.
    if (fix) await SessionLocal.setLastPosition(fix);
    if (target) {
      await startTracking('StatusUseCase.updateStatus', true);
    } else {
      await stopTracking();
      await new QueueRukQuery().deleteAll();
    }
    return target;
  },
};
