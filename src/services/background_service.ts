import { errorText, log } from '../helpers/logger';
import { EnableLocal } from '../models/local/stamp_locals';
import { UserLocal } from '../models/local/user_local';
import { platform } from '../platform';
import { STOP_SERVICE_MESSAGE, type ForegroundNotification } from '../platform/ports';
import { PhotoQueueUseCase } from '../use_cases/photo_queue_use_case';
import { positionHasPermission } from './position_service';

export const FOREGROUND_NOTIFICATION_ID = 112233;

export const STARTING_NOTIFICATION: ForegroundNotification = {
  id: FOREGROUND_NOTIFICATION_ID,
  title: 'Ruk Ubicacion',
  body: 'Cargando...',
};

export const RUNNING_NOTIFICATION: ForegroundNotification = {
  id: FOREGROUND_NOTIFICATION_ID,
  title: 'Ubicación Ruk transportista',
  body: 'Estas compartiendo tu ubicación con Ruk transportista',
};

let stopSubscription: (() => void) | undefined;
let tickSubscription: (() => void) | undefined;
let ticking = false;

/**
 * The tracking service's lifecycle. Its periodic work is registered on the port's `onTick`; this
 * module shares no state with the screens beyond the stores.
 */
export const BackgroundService = {
  /** Starts the service with its initial notification, then runs `onStart` (not waited for). */
  async initializeService(): Promise<void> {
    await platform().foregroundService.start(STARTING_NOTIFICATION);
    BackgroundService.onStart().catch((error: unknown) => log.error('BackgroundService.onStart', errorText(error)));
  },

  /** Starts the service for a logged-in carrier with the location permission, unless it runs already. */
  async ensureServiceRunning(): Promise<void> {
    if ((await UserLocal.getId()) <= 0) return;
    if (!(await positionHasPermission())) return;
    if (await platform().foregroundService.isRunning()) return;
    await BackgroundService.initializeService();
  },

  /** Asks the running service to stop itself (not waited for). */
  stopService(): void {
    platform().foregroundService.send(STOP_SERVICE_MESSAGE);
  },

  /** The service's entry point: it keeps running only for a logged-in, available carrier. */
  async onStart(): Promise<void> {
    const service = platform().foregroundService;
    log.info('BackgroundService.onStart', 'service started');
    const id = await UserLocal.getId();
    const enabled = await EnableLocal.getEnabled();
    if (!enabled || id === 0) {
      log.info('BackgroundService.onStart', 'carrier not available: stopping');
      await service.stop();
      return;
    }
    await service.updateNotification(RUNNING_NOTIFICATION);
    stopSubscription?.();
    stopSubscription = service.onMessage((message) => {
      if (message === STOP_SERVICE_MESSAGE) log.info('BackgroundService.onStart', 'stopService received');
    });
    tickSubscription?.();
    tickSubscription = service.onTick(() => BackgroundService.onTick());
  },

  /** The periodic work, in order; a tick that finds the previous one still running does nothing. */
  async onTick(): Promise<void> {
    if (ticking) return;
    ticking = true;
    try {
      await PhotoQueueUseCase.process().catch((error: unknown) => log.error('BackgroundService.onTick', `photo queue: ${errorText(error)}`));
    } finally {
      ticking = false;
    }
  },
};

UserLocal.onLogoutStop(async () => BackgroundService.stopService());
