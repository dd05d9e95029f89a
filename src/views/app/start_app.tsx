import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale';
import type { ReactElement } from 'react';
import { errorText, log } from '../../helpers/logger';
import { BackgroundService } from '../../services/background_service';
import { backgroundWork } from '../../services/background_work';
import { startPushMessages } from '../../services/firebase_notification_service';
import { NotificationService } from '../../services/notification_service';
import { MainApp } from './main_app';

/** Start-up steps that need the platform, run one after the other before the root is shown. */
const START_UP_STEPS: readonly (() => Promise<void>)[] = [
  async () => setDefaultOptions({ locale: es }),
  () => NotificationService.initService(),
  () => startPushMessages(),
  async () => BackgroundService.useWork(backgroundWork),
  // An available carrier's tracking carries on after a reload, as it does after a reboot on Android.
  () => BackgroundService.resumeAfterRestart().catch((error: unknown) => log.error('startApp', `tracking not resumed: ${errorText(error)}`)),
];

/** Runs the steps, then hands the app root to `render`. */
export async function startApp(render: (app: ReactElement) => void): Promise<void> {
  for (const step of START_UP_STEPS) await step();
  render(<MainApp />);
}
