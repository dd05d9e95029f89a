import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { ServicesList } from '../../entities/services_list';
import { errorText, log } from '../../helpers/logger';
import { appRoute } from '../../helpers/navegation_helper';
import { DashboardUseCase } from '../../use_cases/dashboard_use_case';
import { QueueUseCase } from '../../use_cases/queue_use_case';
import { ServicesUseCase } from '../../use_cases/services_use_case';
import { SessionUseCase } from '../../use_cases/session_use_case';
import { StatusUseCase } from '../../use_cases/status_use_case';
import { afterNextPaint } from '../common/after_next_paint';
import { RukChatSupportWidget } from '../common/ruk_chat_support_widget';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { ServicesListView } from './services_list_view';
import { useHasEntered } from '../common/use_has_entered';
import { useIsMounted, useReloadOnServiceNews } from '../common/use_service_news';
import { DashboardAppBarWidget } from './widget/dashboard_app_bar_widget';
import { LogoutDialogWidget } from './widget/logout_dialog_widget';
import { MenuDrawerWidget } from './widget/menu_drawer_widget';
import { PendingPhotosWidget } from './widget/pending_photos_widget';
import { useStatusUpdateModelWidget } from './widget/status_update_model_widget';
import './dashboard_views.css';

/**
 * Shared by the drawer's contentId and the id of the main content element; Ionic links the menu to
 * its content through it, so the two must match.
 */
const CONTENT_ID = 'dashboardMain';

/** What the list shows of `list`: its cards, or the greeting when it holds no service. */
function shownServices(list: ServicesList): ServicesList {
  return list.hasServices ? list : ServicesList.empty();
}

/** A list with an offer to answer is no dashboard's: the screen reads it again, and leads on to the offer. */
function dashboardList(list: ServicesList | undefined): ServicesList | undefined {
  return list && list.lstAsig.length === 0 ? list : undefined;
}

/** The carrier's home: active services, availability, support chat and the side menu. */
export function DashboardViews() {
  // Opened by the launch decision, the dashboard starts with the list the decision has just read.
  const [handedOver] = useState(() => dashboardList(ServicesUseCase.peekHandedOver()));
  const [services, setServices] = useState(handedOver ? shownServices(handedOver) : ServicesList.empty());
  const [isEnabled, setIsEnabled] = useState(false);
  const [loadingServices, setLoadingServices] = useState(handedOver === undefined);
  const [switching, setSwitching] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [statusDialog, showStatusUpdateModelWidget] = useStatusUpdateModelWidget();
  // Screens opened from the menu cover the dashboard without closing it: it keeps its list current underneath.
  const isShown = useIsMounted();
  // The closed drawer is built once the dashboard is on screen, or at once when its button is tapped first.
  const hasEntered = useHasEntered();
  const [menuTapped, setMenuTapped] = useState(false);

  const getHasService = useCallback(async () => {
    setLoadingServices(true);
    const list = await ServicesUseCase.getAllActives();
    if (list.lstAsig.length > 0) {
      appRoute.go('/');
      return;
    }
    if (!isShown.current()) return;
    setLoadingServices(false);
    setServices(shownServices(list));
  }, [isShown]);

  const reload = useCallback(() => {
    getHasService().catch((error: unknown) => log.error('DashboardViews.getHasService', errorText(error)));
  }, [getHasService]);

  useReloadOnServiceNews('DashboardViews', reload);

  useEffect(() => {
    // Taken once the screen is on screen: a later read finds the database instead.
    if (handedOver) ServicesUseCase.takeHandedOver();
  }, [handedOver]);

  useEffect(() => DashboardUseCase.watchConnectivity(), []);

  useEffect(() => {
    const initView = async () => {
      if (!handedOver) await getHasService();
      // The availability reads the services again (and may start the tracking, which reads them too):
      // with the list handed over, that waits until the cards are on screen.
      else await new Promise<void>((resolve) => afterNextPaint(resolve));
      const enabled = await StatusUseCase.getEnabled();
      if (isShown.current()) setIsEnabled(enabled);
    };
    initView().catch((error: unknown) => log.error('DashboardViews.initView', errorText(error)));
  }, [getHasService, isShown, handedOver]);

  const changeAvailability = async (wanted: boolean) => {
    setSwitching(true);
    try {
      let target = isEnabled;
      if (wanted) {
        target = true;
      } else {
        const turn = await QueueUseCase.hasQueues();
        if (!isShown.current()) return;
        if (await showStatusUpdateModelWidget(turn)) target = false;
      }
      if (target !== isEnabled) setIsEnabled(await StatusUseCase.updateStatus(target));
    } finally {
      setSwitching(false);
    }
  };

  const logout = async () => {
    setLoggingOut(true);
    if (!(await SessionUseCase.logout())) setLoggingOut(false);
  };

  return (
    <IonPage data-testid="dashboard">
      {(hasEntered || menuTapped) && <MenuDrawerWidget contentId={CONTENT_ID} openAtOnce={menuTapped} onLogout={() => void logout()} />}
      <div id={CONTENT_ID} className="ion-page">
        <DashboardAppBarWidget
          isEnabled={isEnabled}
          switching={switching}
          onRefresh={reload}
          onMenu={() => setMenuTapped((tapped) => tapped || !hasEntered)}
          onSwitch={(wanted) => void changeAvailability(wanted).catch((error: unknown) => log.error('DashboardViews.changeAvailability', errorText(error)))}
        />
        <IonContent className="ruk-orange-page dashboard-content">
          <PendingPhotosWidget />
          {loadingServices && (
            <div className="dashboard-content__loading">
              <RukCircleProgress testId="dashboard.loading" />
            </div>
          )}
          {/* Hidden, not removed, while loading: the refresh then updates the cards that changed instead of building them all again. */}
          <ServicesListView services={services} refresh={getHasService} pullable={hasEntered} hidden={loadingServices} />
          <RukChatSupportWidget contextText="" />
        </IonContent>
      </div>
      {statusDialog}
      {loggingOut && <LogoutDialogWidget />}
    </IonPage>
  );
}
