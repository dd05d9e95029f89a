import { IonContent, IonIcon, IonItem, IonLabel, IonMenu } from '@ionic/react';
import {
  appsOutline,
  arrowForwardCircleOutline,
  cardOutline,
  cashOutline,
  chatbubblesOutline,
  exitOutline,
  home,
  list,
  logOutOutline,
  notificationsOutline,
  peopleOutline,
  radioOutline,
  shareSocialOutline,
  videocamOutline,
  hammerOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { APP_VERSION } from '../../../entities/app_version';
import { appRoute } from '../../../helpers/navegation_helper';
import { DashboardUseCase } from '../../../use_cases/dashboard_use_case';
import { AccountOption } from './account_option_widget';

interface MenuRow {
  label: string;
  icon: string;
  /** Runs with the drawer's `close` at hand. */
  action: (close: () => Promise<void>) => void;
}

/** Close the drawer, then open the route on top of the dashboard. */
const popThenPush = (path: string) => (close: () => Promise<void>) => {
  void close().then(() => appRoute.push(path));
};

const FIRST_ROWS: readonly MenuRow[] = [
  { label: 'MIS SERVICIOS', icon: list, action: popThenPush('/history') },
  { label: 'MIS PLATAS', icon: cashOutline, action: popThenPush('/inform') },
  { label: 'MIS DATOS DE PAGO', icon: cardOutline, action: popThenPush('/payment_details') },
  { label: 'NOTIFICACIONES', icon: notificationsOutline, action: popThenPush('/notification_event') },
  { label: 'TURNOS', icon: peopleOutline, action: popThenPush('/queue') },
  { label: 'ATENCIÓN AL TRANSPORTISTA', icon: chatbubblesOutline, action: () => void DashboardUseCase.openSupportChat() },
  { label: 'BENEFICIOS Y CONSEJOS', icon: appsOutline, action: popThenPush('/news') },
];

const SECOND_ROWS: readonly MenuRow[] = [
  { label: 'COMPARTIR RUK', icon: shareSocialOutline, action: () => void DashboardUseCase.share() },
  { label: '¿COMO FUNCIONA RUK?', icon: videocamOutline, action: () => void DashboardUseCase.openTutorial() },
  // These two open over the drawer, which is still open on the way back.
  { label: 'LEGAL', icon: hammerOutline, action: () => appRoute.push('/legal') },
  { label: 'BRINKA DE REPARTO', icon: radioOutline, action: () => appRoute.push('/brinka') },
];

function MenuRowItem({ row, close }: { row: MenuRow; close: () => Promise<void> }) {
  return (
    <IonItem button detail={false} lines="none" className="menu-drawer__row" onClick={() => row.action(close)} data-testid="dashboard.menu.row" data-row={row.label}>
      <IonIcon aria-hidden="true" slot="start" icon={row.icon} className="menu-drawer__icon" />
      <IonLabel className="menu-drawer__title">{row.label}</IonLabel>
      <IonIcon aria-hidden="true" slot="end" icon={arrowForwardCircleOutline} className="menu-drawer__icon" />
    </IonItem>
  );
}

interface MenuDrawerWidgetProps {
  contentId: string;
  /** Opens the drawer as soon as it is built (the menu button was tapped before it was); read once. */
  openAtOnce: boolean;
  onLogout: () => void;
}

/** The side menu. The account header is built again each time the drawer opens. */
export function MenuDrawerWidget({ contentId, openAtOnce, onLogout }: MenuDrawerWidgetProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [openings, setOpenings] = useState(0);
  const openWhenBuilt = useRef(openAtOnce);
  useEffect(() => {
    const drawer = menu.current;
    if (openWhenBuilt.current && drawer) void drawer.componentOnReady().then(() => drawer.open());
  }, []);
  // Ionic drops a close asked for while the drawer is still sliding in: a row tapped then would open its
  // screen over a drawer left open, and the way back would find it open. A close waits for the slide.
  const slideOver = useRef<Promise<void>>(Promise.resolve());
  const endSlide = useRef<() => void>(() => undefined);
  const startSlide = () => {
    slideOver.current = new Promise((resolve) => {
      endSlide.current = resolve;
    });
  };
  const close = async () => {
    await slideOver.current;
    await menu.current?.close();
  };
  // The drawer is what "going back" from the menu leaves: closing it shows the dashboard again.
  const homeRow: MenuRow = { label: 'INICIO', icon: home, action: () => void close() };

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      className="menu-drawer"
      onIonWillOpen={() => {
        setOpenings((count) => count + 1);
        startSlide();
      }}
      onIonDidOpen={() => endSlide.current()}
      onIonDidClose={() => endSlide.current()}
      data-testid="dashboard.menu"
    >
      <IonContent className="menu-drawer__content">
        <nav className="menu-drawer__list" aria-label="Menú">
          <AccountOption key={openings} onOpen={() => popThenPush('/account')(close)} />
          <MenuRowItem row={homeRow} close={close} />
          <hr className="menu-drawer__divider" />
          {FIRST_ROWS.map((row) => (
            <MenuRowItem key={row.label} row={row} close={close} />
          ))}
          <hr className="menu-drawer__divider" />
          {SECOND_ROWS.map((row) => (
            <MenuRowItem key={row.label} row={row} close={close} />
          ))}
          <hr className="menu-drawer__divider" />
          <IonItem button detail={false} lines="none" className="menu-drawer__logout" onClick={onLogout} data-testid="dashboard.menu.logout" data-row="SALIR">
            <IonIcon aria-hidden="true" slot="start" icon={logOutOutline} className="menu-drawer__icon" />
            <IonLabel className="menu-drawer__title">SALIR</IonLabel>
            <IonIcon aria-hidden="true" slot="end" icon={exitOutline} className="menu-drawer__icon" />
          </IonItem>
          <p className="menu-drawer__version" data-testid="dashboard.menu.version">
            v.{APP_VERSION}
          </p>
        </nav>
      </IonContent>
    </IonMenu>
  );
}
