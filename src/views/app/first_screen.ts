import type { AppVersion } from '../../entities/app_version';
import { errorText, log } from '../../helpers/logger';
import { appRoute, LAUNCH_PATH } from '../../helpers/navegation_helper';
import { NotificationService } from '../../services/notification_service';
import { AppVersionUseCase } from '../../use_cases/app_version_use_case';
import { SessionUseCase } from '../../use_cases/session_use_case';

let announced: AppVersion | undefined;

/** The launch decision's first steps: the notification permission, then a newer version to announce, if any. */
export async function launchChecks(): Promise<AppVersion | undefined> {
  await NotificationService.canShowNotification();
  return AppVersionUseCase.validCurrent();
}

/**
 * The launch decision for the launch screen the page opened on, made before the app's root renders:
 * index.html's launch screen stays up meanwhile, and the root starts on the screen decided, with the
 * launch entry left below it in the browser history (as when the launch screen leads on). A newer
 * version, whose dialog belongs to the launch screen, or a failure leaves the page on "/", where the
 * launch screen takes over.
 */
export async function leaveLaunchScreen(messagesStored: Promise<void>): Promise<void> {
  if (window.location.pathname !== LAUNCH_PATH) return;
  try {
    announced = await launchChecks();
    if (announced) return;
    // The screens' router is not bound yet: the decision's navigation is recorded, and read here.
    await SessionUseCase.isLogin(SessionUseCase.launchScreenShownSince(true), messagesStored);
    const next = appRoute.location;
    if (next !== LAUNCH_PATH) window.history.pushState(null, '', next);
  } catch (error) {
    log.error('leaveLaunchScreen', errorText(error));
  }
}

/** The newer version found by `leaveLaunchScreen`, once: the launch screen announces it without asking again. */
export function takeLaunchAnnouncement(): AppVersion | undefined {
  const found = announced;
  announced = undefined;
  return found;
}
