/*
 * Lays out the dashboard's bar and keeps no state: the parent passes the availability in and gets
 * each tap back through a callback. The bar never changes isEnabled itself, so a switch position
 * lasts only if the parent takes it over.
 */
import { IonButton, IonIcon, IonMenuButton, IonToggle } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { RukAppBarFrame } from '../../common/ruk_app_bar';
import { RukCircleProgress } from '../../common/ruk_circle_progress';

interface DashboardAppBarProps {
  isEnabled: boolean;
  /**
   * While true, a progress replaces the switch, so no second change can start. The switch is then
   * built anew from isEnabled, which puts it back to its old position when a change was declined.
   */
  switching: boolean;
  onRefresh: () => void;
  /** Tapped the menu button, which opens the drawer once it exists. */
  onMenu: () => void;
  /**
   * Receives the position the carrier wants, not one already agreed.
   */
  onSwitch: (enabled: boolean) => void;
}

/** "Ruk transportista" with the menu button, the refresh button and the availability switch. */
export function DashboardAppBarWidget({ isEnabled, switching, onRefresh, onMenu, onSwitch }: DashboardAppBarProps) {
  return (
    <RukAppBarFrame
      title="Ruk transportista"
      leading={<IonMenuButton autoHide={false} aria-label="Abrir menú" onClick={onMenu} data-testid="dashboard.menu.open" />}
      actions={
        <>
          <IonButton fill="clear" aria-label="Actualizar" onClick={onRefresh} data-testid="dashboard.appBar.refresh">
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
          <span className="dashboard-bar__gap" />
          {switching ? (
            <div className="dashboard-bar__switching" data-testid="dashboard.appBar.switching">
              <RukCircleProgress />
            </div>
          ) : (
            <IonToggle
              className="dashboard-bar__availability"
              checked={isEnabled}
              aria-label="Disponible"
              onIonChange={(event) => onSwitch(event.detail.checked)}
              data-testid="dashboard.appBar.availability"
            />
          )}
        </>
      }
    />
  );
}
