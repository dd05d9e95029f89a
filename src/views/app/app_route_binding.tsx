import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appRoute, LAUNCH_PATH, routeBack } from '../../helpers/navegation_helper';

/** Above Ionic's own outlet handler, below any open dialog's. */
const BACK_BUTTON_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Binds the app's one router to Ionic's, and makes Android's back button go back one screen or to "/".
 *
 * The browser's history follows the app's stack: below the root screen lies one entry of the launch
 * screen, above it the pushed screens. `go` first steps back to the root screen, then takes its place
 * (or, from the launch screen, is pushed above it), so no entry is left that the app's own back would
 * not reach; the browser's back from the root screen shows the launch screen, whose decision leads on,
 * as the app's back does. This holds after a reload too, since the entries stay where they were.
 */
export function AppRouteBinding() {
  const router = useIonRouter();
  const current = useRef<UseIonRouterResult>(router);
  current.current = router;
  /** Where a `go` leads once the stack has been stepped back to its root screen. */
  const pendingGo = useRef<string | undefined>(undefined);
  const goOn = useRef<(path: string) => void>(() => undefined);

  useEffect(() => {
    const settleGo = (path: string) => {
      const ionic = current.current;
      if (ionic.canGoBack()) {
        pendingGo.current = path;
        ionic.goBack();
        return;
      }
      pendingGo.current = undefined;
      if (ionic.routeInfo.pathname === LAUNCH_PATH && path !== LAUNCH_PATH) ionic.push(path, 'root', 'push');
      else ionic.navigateRoot(path);
    };
    appRoute.bind({
      go: settleGo,
      push: (path) => current.current.push(path, 'forward', 'push'),
      replace: (path) => current.current.push(path, 'forward', 'replace'),
      pop: () => current.current.goBack(),
      canPop: () => current.current.canGoBack(),
      location: () => current.current.routeInfo.pathname,
    });
    goOn.current = settleGo;
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, routeBack);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      appRoute.reset();
    };
  }, []);

  const routeKey = router.routeInfo.id;
  // Each step back of a pending `go` ends in a new route; the next step (or the `go` itself) follows it.
  useEffect(() => {
    const path = pendingGo.current;
    if (path !== undefined) goOn.current(path);
  }, [routeKey]);

  return null;
}
