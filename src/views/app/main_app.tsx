/*
 * Builds the screen routes from the `APP_ROUTES` table, so a screen is added there and not here.
 * The toast presenter sits outside the router, which keeps its toasts up across screen changes,
 * and the "*" route takes the addresses no entry matches.
 */
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { APP_ROUTES, RouteScreen, routePattern } from '../../routers/app_route';
import { AppRouteBinding } from './app_route_binding';
import { ToastPresenter } from './toast_presenter';
import { MissingScreenView } from './missing_screen_view';

/** The application root: the router, its screens and the shared toast presenter. */
export function MainApp() {
  return (
    <IonApp>
      <ToastPresenter />
      <IonReactRouter>
        <AppRouteBinding />
        <IonRouterOutlet>
          {APP_ROUTES.map((entry) => (
            <Route key={entry.path} path={routePattern(entry)} element={<RouteScreen entry={entry} />} />
          ))}
          <Route path="*" element={<MissingScreenView />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
