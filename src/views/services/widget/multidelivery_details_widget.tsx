import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import type { Multidelivery } from '../../../entities/multidelivery/multidelivery';
import { DetailsField } from './details_screen';

/** The body of a route's details; its pay is shown as the server sent it. */
export function MultideliveryDetails({ route }: { route: Multidelivery }) {
  return (
    <>
      <DetailsField label="Fecha" value={route.mureFechaInicio} testId="details.date" />
      <div className="details-field">
        <span className="details-field__label">Dirección de Origen</span>
        <span className="details-field__value details__clamp" data-testid="details.origin">
          {route.mureOrigen}
        </span>
      </div>
      <div className="details__pair">
        <DetailsField label="Monto" value={route.murePagoTrans} testId="details.amount" />
        <DetailsField label="Regreso al Origen" value={route.mureRegresoOrigen === '1' ? 'Si' : 'No'} testId="details.return" />
      </div>
      <p className="details__state details__clamp" data-testid="details.state">
        {route.estadoTxt}
      </p>
      <p className="details__state-date">
        <IonIcon icon={informationCircle} aria-hidden="true" /> {route.estadoFechaTxt}
      </p>
    </>
  );
}
