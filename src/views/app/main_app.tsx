import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, Routes } from 'react-router-dom';
import { RedirectView } from './redirect_view';

/** The application root: the router and the screens' shared presenters. */
export function MainApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Routes><Route path="/" element={<RedirectView />} /></Routes>
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
