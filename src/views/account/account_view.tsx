/*
 * Loads the stored user once for the screen and hands the same object to both cards. The queue
 * widget gets no properties and so does not depend on that object, though it too is drawn only
 * once the user is there.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AccountUserCase } from '../../use_cases/account_user_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { useLoaded } from '../common/use_loaded';
import { QueueWidget } from '../queue/queue_widget';
import { UserCardWidget, VehicleCardWidget } from './account_cards_widget';
import './account_view.css';

/** "Mi Cuenta": the stored profile, the vehicle and the carrier's area-queue turns. */
export function AccountView() {
  // An undefined user means there is nothing to show yet, and the progress circle stays in place
  // until a value arrives.
  const { value: user } = useLoaded('AccountView', AccountUserCase.getUser);
  // An empty `imagenPerfil` brings up the bundled logo with its own class. Class and source test
  // the same condition separately, so change both together.
  return (
    <IonPage data-testid="account.view">
      <RukAppBarBack title="Mi Cuenta" />
      <IonContent className="account-view">
        {user === undefined ? (
          <RukCircleProgress />
        ) : (
          <section className="account-view__card">
            <img
              className={user.imagenPerfil === '' ? 'account-view__avatar account-view__avatar--logo' : 'account-view__avatar'}
              src={user.imagenPerfil === '' ? 'assets/images/logo.png' : user.imagenPerfil}
              alt=""
              data-testid="account.avatar"
            />
            <UserCardWidget user={user} />
            <VehicleCardWidget user={user} />
            <QueueWidget />
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}
