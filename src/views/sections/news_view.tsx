/*
 * Frames the tips grid in a page with a back bar; loading, errors and the open dialog are all
 * handled inside the grid.
 */
import { IonContent, IonPage } from '@ionic/react';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { NewsGridWidget } from './news_grid_widget';
import './news.css';

/** "Consejos y Beneficios": the back office's tips and benefits. */
export function NewsView() {
  return (
    <IonPage data-testid="news.view">
      <RukAppBarBack title="Consejos y Beneficios" />
      <IonContent className="ruk-orange-page">
        <NewsGridWidget />
      </IonContent>
    </IonPage>
  );
}
