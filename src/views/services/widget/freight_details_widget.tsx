/*
 * Draws an already loaded freight: date and origin first, then the summary of pay, return and
 * state, then two closing photos. It fetches no record itself and holds no state. The pay is
 * formatted here, while the return flag goes on raw and DetailsSummary turns it into "Si" or "No".
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { Freight } from '../../../entities/freight/freight';
import { numberFormatCL } from '../../../helpers/number_helper';
import { RukPhotoWithModalWidget } from '../../common/ruk_photo_with_modal_widget';
import { DetailsField } from './details_screen';
import { DetailsSummary } from './details_summary';

/** A closing photo, or the grey no-image icon when the freight has none. */
function ClosingPhoto({ address, testId }: { address: string; testId: string }) {
  // Only the empty string counts as no photo; the icon's test id gets ".none" appended, as in
  // "details.photoOne.none", so the two cases can be told apart.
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
      <DetailsSummary
        amount={numberFormatCL(freight.fletePagoTrans)}
        returnToOrigin={freight.fleteRegresoOrigen}
        state={freight.estadoTxt}
        stateDate={freight.estadoFechaTxt}
      />
      <div className="details__photos">
        <ClosingPhoto address={freight.fleteImagenCierreUno} testId="details.photoOne" />
        <ClosingPhoto address={freight.fleteImagenCierreDos} testId="details.photoTwo" />
      </div>
    </>
  );
}
