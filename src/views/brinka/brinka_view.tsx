import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { BrinkaUseCase } from '../../use_cases/brinka_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { WebPageWidget } from '../common/web_page_widget';

/** The job board for delivery work; its own pages open inside, every other address outside. */
export function BrinkaView() {
  const page = useMemo(() => BrinkaUseCase.page(), []);
  return (
    <IonPage data-testid="brinka.view">
      <RukAppBarBack title="BRINKA DE REPARTO" />
      <IonContent className="ruk-orange-page" scrollY={false}>
        <WebPageWidget page={page} testId="brinka.page" />
      </IonContent>
    </IonPage>
  );
}
