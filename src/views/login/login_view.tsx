import { IonContent, IonPage } from '@ionic/react';
import { FormLoginWidget } from './form_login_widget';
import './login.css';

/** The login screen: the logo above the login form, on brand orange. */
export function LoginView() {
  return (
    <IonPage data-testid="login">
      <IonContent className="ruk-orange-page">
        <div className="login-view">
          <img src="assets/images/logo.png" alt="Ruk transportista" className="login-view__logo" />
          <FormLoginWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}
