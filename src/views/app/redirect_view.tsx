import { IonContent, IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { AppVersion } from '../../entities/app_version';
import { errorText, log } from '../../helpers/logger';
import { appRoute, LAUNCH_PATH } from '../../helpers/navegation_helper';
import { SessionUseCase } from '../../use_cases/session_use_case';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { useAppVersionModal } from './app_version_modal';
import { launchChecks, takeLaunchAnnouncement } from './first_screen';

/**
 * The launch screen. Each time it is shown it runs the launch decision; the version dialog and the
 * decision never overlap: after the dialog closes the whole check runs again.
 */
export function RedirectView() {
  const [versionDialog, appVersionModal] = useAppVersionModal();
  const running = useRef(false);
  const router = useIonRouter();

  const validateSession = useCallback(async (shownSince: number, announced: AppVersion | undefined) => {
    if (running.current) return;
    running.current = true;
    try {
      let newer = announced;
      for (;;) {
        newer ??= await launchChecks();
        // A newer version is announced only while the launch screen is shown; otherwise the decision goes on.
        if (!newer || appRoute.location !== LAUNCH_PATH) break;
        await appVersionModal(newer);
        newer = undefined;
      }
      await SessionUseCase.isLogin(shownSince);
    } catch (error) {
      log.error('RedirectView.validateSession', errorText(error));
    } finally {
      running.current = false;
    }
  }, [appVersionModal]);

  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });
  const start = useCallback(() => {
    // The page's first screen continues the launch screen index.html painted before any script ran.
    const isPageFirstScreen = routerRef.current.routeInfo.lastPathname === undefined;
    void validateSession(SessionUseCase.launchScreenShownSince(isPageFirstScreen), isPageFirstScreen ? takeLaunchAnnouncement() : undefined);
  }, [validateSession]);

  useIonViewWillEnter(start, [start]);
  // The browser's back onto this screen after a reload mounts it without an enter event; the guard
  // above keeps the two from running the decision twice.
  useEffect(start, [start]);

  return (
    <IonPage data-testid="app.redirect">
      <IonContent className="ruk-orange-page">
        <div className="redirect-view">
          <img src="assets/images/logo.png" alt="Ruk transportista" className="redirect-view__logo" />
          <div className="ruk-pulse" data-testid="app.redirect.progress">
            <RukCircleProgress />
          </div>
        </div>
        {versionDialog}
      </IonContent>
    </IonPage>
  );
}
