import type { ReactElement } from 'react';
import { errorText, log } from '../../helpers/logger';
import { BackgroundService } from '../../services/background_service';
import { backgroundWork } from '../../services/background_work';
import { startPushMessages } from '../../services/firebase_notification_service';
import { NotificationService } from '../../services/notification_service';
import { prefetchScreen } from '../../routers/app_route';
import { SessionUseCase } from '../../use_cases/session_use_case';
import { MainApp } from './main_app';

/**
 * Start-up steps that need the platform, run one after the other before the root is shown. The Spanish
 * date names load beside the first screen, which formats no date: they stay out of its bytes.
 */
const START_UP_STEPS: readonly (() => Promise<void>)[] = [
  async () => {
    import('../../helpers/spanish_dates')
      .then(({ applySpanishDates }) => applySpanishDates())
      .catch((error: unknown) => log.error('startApp', errorText(error)));
  },
  () => NotificationService.initService(),
  () => startPushMessages(),
  async () => BackgroundService.useWork(backgroundWork),
  // An available carrier's tracking carries on after a reload, as it does after a reboot on Android.
  () => BackgroundService.resumeAfterRestart().catch((error: unknown) => log.error('startApp', `tracking not resumed: ${errorText(error)}`)),
];

/** Runs the steps, then hands the app root to `render`. */
export async function startApp(render: (app: ReactElement) => void): Promise<void> {
  // Every start shows the launch screen first, then most likely the login or the dashboard: their code
  // comes while the steps run.
  prefetchScreen('/');
  SessionUseCase.prepareLaunch(prefetchScreen).catch((error: unknown) => log.error('startApp.prepareLaunch', errorText(error)));
  for (const step of START_UP_STEPS) await step();
  render(<MainApp />);
}
