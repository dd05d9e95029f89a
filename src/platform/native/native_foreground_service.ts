import { ForegroundService as ForegroundServicePlugin, ServiceType } from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundNotification } from '../ports';
import { PageForegroundService, type ForegroundNotificationSurface } from '../web/page_foreground_service';

/** The status-bar icon, the same drawable the local notifications use. */
const SMALL_ICON = 'launcher_icon';

function options(notification: ForegroundNotification) {
  return { id: notification.id, title: notification.title, body: notification.body, smallIcon: SMALL_ICON, silent: true };
}

/** Android's foreground service of type location: its notification keeps the WebView, and so the tick, alive. */
const androidNotification: ForegroundNotificationSurface = {
  show: (notification) => ForegroundServicePlugin.startForegroundService({ ...options(notification), serviceType: ServiceType.Location }),
  update: (notification) => ForegroundServicePlugin.updateForegroundService(options(notification)),
  hide: () => ForegroundServicePlugin.stopForegroundService(),
};

export class NativeForegroundService extends PageForegroundService {
  constructor() {
    super(androidNotification);
  }
}
