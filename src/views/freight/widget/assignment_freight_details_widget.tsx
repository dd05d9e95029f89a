/*
 * Renders one freight offer as a card, purely from the offer passed in: it keeps no state and
 * handles no taps itself. Pay goes through the number formatter, while client, description and
 * origin are shown as they come. The distance and id row and the picture are delegated to the
 * offer widgets, after this component has decided whether there is a distance or a picture to
 * show.
 */
import { IonIcon } from '@ionic/react';
import { briefcase, location, person } from 'ionicons/icons';
import { AssignmentFreight } from '../../../entities/assignment/assignment_freight';
import { numberFormatCL } from '../../../helpers/number_helper';
import { OfferDistanceIdWidget } from './offer_distance_id_widget';
import { OfferPictureWidget } from './offer_picture_widget';

/** The freight offer's card: pay, client, load, origin, one delivery point, distance, id and picture. */
export function AssignmentFreightDetails({ offer }: { offer: AssignmentFreight }) {
  // The "$" before the pay is literal text, not template syntax. Without a distance the row still
  // appears, with undefined and the id; an empty picture address leaves the picture out entirely.
  return (
    <div className="offer-card__details" data-testid="freight.assignment.card" data-offer-id={offer.id}>
      <p className="offer-card__pay">${numberFormatCL(offer.pagoTrans)}</p>
      <p className="offer-card__vat"> IVA incluído</p>
      <p className="offer-card__line offer-card__line--centre offer-card__one-line">
        <IonIcon aria-hidden="true" icon={person} /> {offer.cliente}
      </p>
      <p className="offer-card__two-lines">{offer.descripcion}</p>
      <p className="offer-card__line offer-card__line--centre">
        <IonIcon aria-hidden="true" icon={location} /> Origen
      </p>
      <p className="offer-card__four-lines offer-card__centre">{offer.comuna}</p>
      <p className="offer-card__line offer-card__line--centre">
        <IonIcon aria-hidden="true" icon={briefcase} /> Puntos de entrega: <b>1</b>
      </p>
      <OfferDistanceIdWidget distancia={AssignmentFreight.hasDistancia(offer) ? offer.distancia : undefined} id={offer.id} distanceTestId="freight.assignment.distance" />
      {offer.imagen !== '' && <OfferPictureWidget address={offer.imagen} testId="freight.assignment.picture" />}
    </div>
  );
}
