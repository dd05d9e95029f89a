import { IonContent, IonPage } from '@ionic/react';

/** The launch screen: logo and a pulsing progress indicator on brand orange. */
export function RedirectView() {
  return (
    <IonPage data-testid="app.redirect">
      <IonContent className="ruk-orange-page">
        <div className="redirect-view">
          <img src="assets/images/logo.png" alt="Ruk transportista" className="redirect-view__logo" />
          <div className="ruk-pulse" data-testid="app.redirect.progress">
            <div className="ruk-circle-progress" role="progressbar" aria-label="Cargando" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
