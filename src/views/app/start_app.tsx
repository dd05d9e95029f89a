import type { ReactElement } from 'react';
import { errorText, log } from '../../helpers/logger';
import { BackgroundService } from '../../services/background_service';
import { backgroundWork } from '../../services/background_work';
import { startPushMessages } from '../../services/firebase_notification_service';
import { NotificationService } from '../../services/notification_service';
import { OutboxService } from '../../services/outbox_service';
import { prefetchScreen } from '../../routers/app_route';
import { SessionUseCase } from '../../use_cases/session_use_case';
import { afterNextPaint } from '../common/after_next_paint';
import { leaveLaunchScreen } from './first_screen';
import { MainApp } from './main_app';

type StartUpStep = () => Promise<void>;

/**
 * Start-up steps that need the platform, run before the root is shown: two chains side by side (each
 * waits mostly on the database or the device), each step after the one it needs, and the launch
 * decision beside them. The Spanish date names load beside the first screen, which formats no date:
 * they stay out of its bytes.
 */
const MESSAGES_CHAIN: readonly StartUpStep[] = [
  async () => {
    import('../../helpers/spanish_dates')
      .then(({ applySpanishDates }) => applySpanishDates())
      .catch((error: unknown) => log.error('startApp', errorText(error)));
  },
  // The channel exists before the push channel may show the messages that waited.
  () => NotificationService.initService(),
  // Answers once the messages that came while the app was closed are handled and stored.
  () => startPushMessages(),
];

const WORK_CHAIN: readonly StartUpStep[] = [
  async () => BackgroundService.useWork(backgroundWork),
  // An available carrier's tracking carries on after a reload, as it does after a reboot on Android.
  () => BackgroundService.resumeAfterRestart().catch((error: unknown) => log.error('startApp', `tracking not resumed: ${errorText(error)}`)),
];

const LAUNCH_SCREEN_PREFETCH_WITHIN_MS = 3000;

const noop = () => undefined;

async function runInOrder(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) await step();
}

/**
 * Runs the steps, leads the page on from the launch screen it opened on, then hands the app root to
 * `render`.
 */
export async function startApp(render: (app: ReactElement) => void): Promise<void> {
  // Most likely the login or the dashboard comes next: its code comes while the steps run.
  SessionUseCase.prepareLaunch(prefetchScreen).catch((error: unknown) => log.error('startApp.prepareLaunch', errorText(error)));
  const messagesStored = runInOrder(MESSAGES_CHAIN);
  const startUp = Promise.all([messagesStored, runInOrder(WORK_CHAIN)]);
  // The decision asks nothing of the steps until it reads the active services, which the push
  // messages that waited (handled as the push channel starts) may have changed; the tracking's resume
  // does not hold it back. A failed step ends the start below, not the decision.
  await leaveLaunchScreen(messagesStored.then(noop, noop));
  await startUp;
  render(<MainApp />);
  // What the carrier did while the back office was out of reach goes once the first screen has shown.
  afterNextPaint(() => OutboxService.start());
  // The launch screen shows again after a login, a logout or a step back from the first screen: its
  // code comes once the first screen has come in and shown (the outlet's event does not bubble: it is
  // caught on its way down), when the page is idle.
  const prefetchLaunchScreen = () => requestIdleCallback(() => prefetchScreen('/'), { timeout: LAUNCH_SCREEN_PREFETCH_WITHIN_MS });
  document.addEventListener('ionNavDidChange', () => afterNextPaint(prefetchLaunchScreen), { capture: true, once: true });
}
