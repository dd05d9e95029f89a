import { errorText, log } from '../helpers/logger';
import { EnableLocal } from '../models/local/stamp_locals';
import { UserLocal } from '../models/local/user_local';
import { platform } from '../platform';
import { STOP_SERVICE_MESSAGE, type ForegroundNotification } from '../platform/ports';
import { guardedTick, type BackgroundWork } from './background_tick';
import { FirebaseNotificationService } from './firebase_notification_service';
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

/** The work is handed in at start-up, so this module does not depend on the use cases that start it. */
let work: BackgroundWork | undefined;
/** What the running service has subscribed to; removed when it stops or starts again. */
let subscriptions: (() => void)[] = [];
/** Counts the starts, so that a start overtaken by a later one (or by a stop) subscribes nothing. */
let startCount = 0;

function unsubscribeAll(): void {
  for (const unsubscribe of subscriptions) unsubscribe();
  subscriptions = [];
}

/**
 * The tracking service's lifecycle. While it runs for a logged-in, available carrier it ticks every
 * 20 seconds; it shares no state with the screens beyond the stores.
 */
export const BackgroundService = {
  /** Sets the work the service does; called once at start-up, before the service can start. */
  useWork(backgroundWork: BackgroundWork): void {
    work = backgroundWork;
  },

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

  /** After the app restarts (a reload, a reboot), an available carrier's service runs again. */
  async resumeAfterRestart(): Promise<void> {
    if (await EnableLocal.getEnabled()) await BackgroundService.ensureServiceRunning();
  },

  /** Asks the running service to stop itself (not waited for). */
  stopService(): void {
    platform().foregroundService.send(STOP_SERVICE_MESSAGE);
  },

  /** The service's entry point: it keeps running only for a logged-in, available carrier. */
  async onStart(): Promise<void> {
    const service = platform().foregroundService;
    const start = ++startCount;
    const overtaken = async () => start !== startCount || !(await service.isRunning());
    unsubscribeAll();
    await FirebaseNotificationService.inicializarApp({ withListen: false });
    log.info('BackgroundService.onStart', 'service started');
    const id = await UserLocal.getId();
    const enabled = await EnableLocal.getEnabled();
    if (!enabled || id === 0) {
      log.info('BackgroundService.onStart', 'carrier logged out or unavailable: stopping');
      await service.stop();
      return;
    }
    if (!work) throw new Error('the background work was not set at start-up');
    await work.updateDatas();
    if (await overtaken()) {
      log.info('BackgroundService.onStart', 'stopped or started again during the first refresh');
      return;
    }
    await service.updateNotification(RUNNING_NOTIFICATION);
    if (await overtaken()) return;
    unsubscribeAll();
    const tick = guardedTick(work.tick);
    subscriptions.push(
      service.onMessage((message) => {
        if (message !== STOP_SERVICE_MESSAGE) return;
        log.info('BackgroundService.onStart', 'stopService received');
        unsubscribeAll();
      }),
      service.onTick(tick),
      // A publication that fell due (or failed) while offline goes out as soon as the connection is
      // back, not up to a tick later; the busy flag keeps it from overlapping a running tick.
      platform().connectivity.onChange((type) => {
        if (type !== 'none') void tick();
      }),
    );
  },
};

UserLocal.onLogoutStop(async () => BackgroundService.stopService());
