/*
 * Shows the freight history under a title bar and a tab strip. The strip's value is the constant
 * "freights" and the list is rendered unconditionally, so a second tab would need state here to
 * choose between contents.
 */
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { FreightHistoryView } from './widget/freight_history_view';
import './services.css';

/** "Mis Servicios": the carrier's past services; one tab, "Fletes". */
export function HistoryView() {
  return (
    <IonPage data-testid="history.view">
      <RukAppBarBack title="Mis Servicios" />
      <IonSegment value="freights" className="history__tabs">
        <IonSegmentButton value="freights" data-testid="history.tabs.freights">
          <IonLabel>Fletes</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonContent className="history__content">
        <FreightHistoryView />
      </IonContent>
    </IonPage>
  );
}
