/*
 * Puts one choice to the carrier and leads to the dashboard whichever way it goes. Refusing shows
 * a toast and leaves at once; accepting waits for the permission request and, if it is granted,
 * for the status use case before leaving. The `asking` state ties the two together by locking both
 * buttons while a request runs.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark, close, location } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonStyle } from '../../const/button_styles';
import { appRoute } from '../../helpers/navegation_helper';
import { NotificationToast, NotificationsToast } from '../../helpers/notification_toast';
import { requestLocationPermission } from '../../services/position_service';
import { StatusUseCase } from '../../use_cases/status_use_case';
import './location_permission_view.css';

const DASHBOARD = '/dashboard';

/** Explains why the position is collected in the background, then asks for the permission. */
export function LocationPermissionView() {
  // Set when "Aceptar" is tapped and not reset here, since the accept path ends by leaving for the
  // dashboard.
  const [asking, setAsking] = useState(false);

  // Leaves without calling `requestLocationPermission`, so this path brings up no permission
  // request.
  const notNow = () => {
    new NotificationToast('Permiso de recoge datos de ubicación omitido', NotificationsToast.error);
    appRoute.go(DASHBOARD);
  };

  const accept = async () => {
    // Comes before the await: both buttons are disabled while the answer is pending, so a second
    // tap cannot start another request or navigate away midway.
    setAsking(true);
    if (await requestLocationPermission()) await StatusUseCase.locationGranted();
    // Reached with the permission granted or refused; when granted, `locationGranted` has finished
    // first.
    appRoute.go(DASHBOARD);
  };

  return (
    <IonPage data-testid="locationPermission">
      <IonContent className="ruk-orange-page">
        <div className="location-permission">
          <img src="assets/images/logo.png" alt="Ruk transportista" className="location-permission__logo" />
          <IonIcon aria-hidden="true" icon={location} className="location-permission__icon" />
          <p className="location-permission__text">
            Ruk transportista recoge datos de ubicación para habilitar la función Asignación de fletes disponibles en tu zona,
            aunque la aplicación esté cerrada o no se esté usando.
          </p>
          <div className="location-permission__buttons">
            <IonButton className={ButtonStyle.btnErrorStyle} data-testid="locationPermission.notNow" disabled={asking} onClick={notNow}>
              <IonIcon aria-hidden="true" slot="start" icon={close} />
              Ahora no
            </IonButton>
            <IonButton
              className={ButtonStyle.btnSuccessStyle}
              data-testid="locationPermission.accept"
              disabled={asking}
              onClick={() => void accept()}
            >
              <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
              Aceptar
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
