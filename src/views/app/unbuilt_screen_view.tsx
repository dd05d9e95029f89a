import { IonContent, IonPage } from '@ionic/react';
import { RukAppBarBack } from '../common/ruk_app_bar_back';

/** Any path without a screen of its own yet (a menu row whose screen is still to come): never a blank page. */
export function UnbuiltScreenView() {
  return (
    <IonPage data-testid="app.unbuilt">
      <RukAppBarBack title="Ruk transportista" />
      <IonContent className="ruk-orange-page">
        <p className="unbuilt-screen__text">Esta pantalla todavía no está disponible.</p>
      </IonContent>
    </IonPage>
  );
}
