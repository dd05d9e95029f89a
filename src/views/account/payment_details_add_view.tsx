/*
 * Prepares the form's address through the use case, then hands the resulting page to the shared
 * web page widget, which does the showing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PaymentDetalilsUseCase } from '../../use_cases/payment_detalils_use_case';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { useLoaded } from '../common/use_loaded';
import { WebPageWidget } from '../common/web_page_widget';

/** "Nuevo Dato Pago": the back office's form for adding a bank account, inside the app. */
export function PaymentDetailsAddView() {
  // The page has to be loaded because its address ends in the carrier's id, read from storage;
  // until then the progress circle is shown.
  const { value: page } = useLoaded('PaymentDetailsAddView', PaymentDetalilsUseCase.formPage);
  return (
    <IonPage data-testid="paymentDetailsAdd.view">
      <RukAppBarBack title="Nuevo Dato Pago" />
      <IonContent className="payment-details" scrollY={false}>
        {page === undefined ? <RukCircleProgress /> : <WebPageWidget page={page} testId="paymentDetailsAdd.page" />}
      </IonContent>
    </IonPage>
  );
}
