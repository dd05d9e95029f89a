import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appRoute, routeBack } from '../../helpers/navegation_helper';

/** Above Ionic's own outlet handler, below any open dialog's. */
const BACK_BUTTON_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** Binds the app's one router to Ionic's, and makes Android's back button go back one screen or to "/". */
export function AppRouteBinding() {
  const router = useIonRouter();
  const current = useRef<UseIonRouterResult>(router);
  current.current = router;

  useEffect(() => {
    appRoute.bind({
      go: (path) => current.current.navigateRoot(path),
      push: (path) => current.current.push(path, 'forward', 'push'),
      replace: (path) => current.current.push(path, 'forward', 'replace'),
      pop: () => current.current.goBack(),
      canPop: () => current.current.canGoBack(),
      location: () => current.current.routeInfo.pathname,
    });
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, routeBack);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      appRoute.reset();
    };
  }, []);

  return null;
}
