/*
 * Embeds the legal page under an app bar whose action hands over to the browser. LegalUseCase
 * supplies both the embedded page and the outside opening, so the view holds no address of its
 * own.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { expand } from 'ionicons/icons';
import { useMemo } from 'react';
import { LegalUseCase } from '../../use_cases/legal_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { WebPageWidget } from '../common/web_page_widget';

/** The carriers' legal terms; only the legal pages open inside, and the action opens them outside. */
export function LegalView() {
  // Made once per mount, so a new render passes WebPageWidget the same value. Scrolling is turned
  // off on the surrounding IonContent, which leaves the page widget as the one place to scroll.
  const page = useMemo(() => LegalUseCase.page(), []);
  return (
    <IonPage data-testid="legal.view">
      <RukAppBarBack
        title="LEGAL"
        actions={
          <IonButton fill="clear" aria-label="Abrir en el navegador" onClick={() => void LegalUseCase.openOutside()} data-testid="legal.openOutside">
            <IonIcon slot="icon-only" icon={expand} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="ruk-orange-page" scrollY={false}>
        <WebPageWidget page={page} testId="legal.page" />
      </IonContent>
    </IonPage>
  );
}
