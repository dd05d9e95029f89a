import { errorText, log } from '../../helpers/logger';
import { STOP_SERVICE_MESSAGE, type ForegroundNotification } from '../ports';
import { PageForegroundService, type ForegroundNotificationSurface, type TickSource } from '../web/page_foreground_service';
import { RukTracking } from './ruk_tracking_plugin';

const trackingNotification: ForegroundNotificationSurface = {
  show: (notification: ForegroundNotification) => RukTracking.start(notification),
  update: (notification: ForegroundNotification) => RukTracking.update(notification),
  hide: () => RukTracking.stop(),
};

/** The native service's ticks: a WebView's own timers slow down to about one a minute once the app is hidden. */
const nativeTicks: TickSource = (tick) => {
  const listening = RukTracking.addListener('tick', tick);
  return () => {
    listening
      .then((handle) => handle.remove())
      .catch((error: unknown) => log.error('NativeForegroundService.ticks', errorText(error)));
  };
};

function stopNative(where: string): void {
  RukTracking.stop().catch((error: unknown) => log.error(where, errorText(error)));
}

/**
 * The app module's tracking service (a foreground service of type location with its own notification
 * channel, a wake lock and a native 20 s tick), driven by this page. "Running" means running for this
 * page: a service left from before (a reboot, screens closed and opened again) is taken over by the
 * next `start`, and stopped by `stop` or "stopService" all the same.
 */
export class NativeForegroundService extends PageForegroundService {
  constructor() {
    super(trackingNotification, nativeTicks);
  }

  override async stop(): Promise<void> {
    if (await this.isRunning()) await super.stop();
    else await RukTracking.stop();
  }

  override send(message: string): void {
    super.send(message);
    if (message === STOP_SERVICE_MESSAGE) stopNative('NativeForegroundService.send');
  }
}
