/*
 * Shows the carrier's bank accounts as a list, with a floating button that leads to the screen for
 * adding one. `useLoaded` runs the use case and supplies the value, the loading flag and the
 * `reload` that the failure widget's retry calls. The button sits outside the three-way choice, so
 * an account can be added even while loading or after a failure.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add, card, chevronForward } from 'ionicons/icons';
import type { PaymentDetails } from '../../entities/payment_details';
import { appRoute } from '../../helpers/navegation_helper';
import { PaymentDetalilsUseCase } from '../../use_cases/payment_detalils_use_case';
import { RukAppBar } from '../common/ruk_app_bar';
import { RukCircleProgress } from '../common/ruk_circle_progress';
import { LoadFailedWidget } from '../common/load_failed_widget';
import { useLoaded } from '../common/use_loaded';
import './payment_details.css';

function AccountRow({ account }: { account: PaymentDetails }) {
  return (
    <li className="payment-row" data-testid="paymentDetails.row">
      <IonIcon icon={chevronForward} aria-hidden="true" />
      <span className="payment-row__text">
        <strong>{account.nombreCompleto}</strong>
        <span>{account.numeroCuenta}</span>
        <span>{account.bancoNombre}</span>
        <span>{account.tipoNombre}</span>
      </span>
      <IonIcon icon={card} aria-hidden="true" />
    </li>
  );
}

/** "Datos Pago": the bank accounts on file, or why they cannot be shown; the button adds one. */
export function PaymentDetailsView() {
  // An undefined value counts as a failure only once `loading` is false, which is why the spinner
  // is chosen first. An empty array is a success and gives an empty list, not the error text. Row
  // keys join the account number with the index, so two accounts sharing a number, say 123, still
  // get distinct keys: "123-0" and "123-1".
  const { value: accounts, loading, reload } = useLoaded('PaymentDetailsView', PaymentDetalilsUseCase.getPaymentDetails);
  return (
    <IonPage data-testid="paymentDetails.view">
      <RukAppBar title="Datos Pago" />
      <IonContent className="payment-details">
        {loading ? (
          <RukCircleProgress />
        ) : accounts === undefined ? (
          <LoadFailedWidget testId="paymentDetails.error" text="Error al obtener Datos de Pago, intente mas tarde" onRetry={() => void reload()} />
        ) : (
          <ul className="payment-details__list" data-testid="paymentDetails.list">
            {accounts.map((account, index) => (
              <AccountRow key={`${account.numeroCuenta}-${index}`} account={account} />
            ))}
          </ul>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="payment-details__add" aria-label="Agregar cuenta" onClick={() => appRoute.push('/payment_details_add')} data-testid="paymentDetails.add">
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
