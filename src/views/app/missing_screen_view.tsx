import { IonContent, IonPage } from '@ionic/react';
import { RukAppBarBack } from '../common/ruk_app_bar_back';

/** Any address the route table does not hold (an old or mistyped link): never a blank page. */
export function MissingScreenView() {
  return (
    <IonPage data-testid="app.missing">
      <RukAppBarBack title="Ruk transportista" />
      <IonContent className="ruk-orange-page">
        <p className="missing-screen__text">Esta pantalla no está disponible.</p>
      </IonContent>
    </IonPage>
  );
}
