import { IonIcon } from '@ionic/react';
import { imageOutline, informationCircle } from 'ionicons/icons';
import type { Freight } from '../../../entities/freight/freight';
import { numberFormatCL } from '../../../helpers/number_helper';
import { RukPhotoWithModalWidget } from '../../common/ruk_photo_with_modal_widget';
import { DetailsField } from './details_screen';

/** A closing photo, or the grey no-image icon when the freight has none. */
function ClosingPhoto({ address, testId }: { address: string; testId: string }) {
  if (address === '') {
    return <IonIcon icon={imageOutline} className="details__no-photo" aria-label="Sin imagen" data-testid={`${testId}.none`} />;
  }
  return <RukPhotoWithModalWidget address={address} testId={testId} />;
}

/** The body of a freight's details, in its fixed order. */
export function FreightDetails({ freight }: { freight: Freight }) {
  return (
    <>
      <DetailsField label="Fecha" value={freight.fleteFechaInicio} testId="details.date" />
      <DetailsField label="Dirección de Origen" value={freight.fleteOrigen} testId="details.origin" />
      <div className="details__pair">
        <DetailsField label="Monto" value={numberFormatCL(freight.fletePagoTrans)} testId="details.amount" />
        <DetailsField label="Regreso al Origen" value={freight.fleteRegresoOrigen === '1' ? 'Si' : 'No'} testId="details.return" />
      </div>
      <p className="details__state" data-testid="details.state">
        {freight.estadoTxt}
      </p>
      <p className="details__state-date">
        <IonIcon icon={informationCircle} aria-hidden="true" /> {freight.estadoFechaTxt}
      </p>
      <div className="details__photos">
        <ClosingPhoto address={freight.fleteImagenCierreUno} testId="details.photoOne" />
        <ClosingPhoto address={freight.fleteImagenCierreDos} testId="details.photoTwo" />
      </div>
    </>
  );
}
