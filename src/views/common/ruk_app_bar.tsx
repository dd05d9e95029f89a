import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ConnectionBar } from './connection_bar';

interface RukAppBarFrameProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The orange bar with the white centred title (and "Sin conexión" under it while offline); the back arrow and the actions are optional slots. */
export function RukAppBarFrame({ title, leading, actions }: RukAppBarFrameProps) {
  return (
    <IonHeader className="ion-no-border" data-testid="common.appBar">
      <IonToolbar className="ruk-app-bar">
        {leading && <IonButtons slot="start">{leading}</IonButtons>}
        <IonTitle className="ruk-app-bar__title" data-testid="common.appBar.title">
          {title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      <ConnectionBar />
    </IonHeader>
  );
}

/** App bar without a back arrow ("Datos Pago"). */
export function RukAppBar({ title }: { title: string }) {
  return <RukAppBarFrame title={title} />;
}
