/*
 * Lays out a route offer's fields as one block of a card, with no state or handlers of its own.
 * Two parts depend on the data: the distance is passed on only when hasDistancia accepts the
 * offer, and the picture is left out when its address is an empty string.
 */
import { IonIcon } from '@ionic/react';
import { briefcase, location, person } from 'ionicons/icons';
import { AssignmentMultidelivery } from '../../../entities/assignment/assignment_multidelivery';
import { dateToHuman } from '../../../helpers/date_helper';
import { numberFormatCL } from '../../../helpers/number_helper';
import { OfferDistanceIdWidget } from '../../freight/widget/offer_distance_id_widget';
import { OfferPictureWidget } from '../../freight/widget/offer_picture_widget';

/** The route offer's details: pay, client, origin, delivery points, distance, id, date and picture. */
export function AssingMultideliveryDetailsWidget({ offer }: { offer: AssignmentMultidelivery }) {
  // The $ before the pay is plain JSX text, not template syntax, so it is printed in front of the
  // formatted amount. Without a distance the child widget gets undefined but still receives the
  // id, so that line stays in the card. The data-offer-id attribute tells apart cards that share
  // one test id.
  return (
    <div className="offer-card__details" data-testid="multidelivery.assignment.card" data-offer-id={offer.id}>
      <p className="offer-card__pay">${numberFormatCL(offer.pagoTrans)}</p>
      <p className="offer-card__vat"> IVA incluído</p>
      <p className="offer-card__line offer-card__line--centre offer-card__one-line">
        <IonIcon aria-hidden="true" icon={person} /> {offer.cliente}
      </p>
      <p className="offer-card__line offer-card__line--centre">
        <IonIcon aria-hidden="true" icon={location} /> Origen
      </p>
      <p className="offer-card__four-lines offer-card__centre">{offer.comuna}</p>
      <p className="offer-card__line offer-card__line--centre">
        <IonIcon aria-hidden="true" icon={briefcase} /> Puntos de entrega: {offer.puntos}
      </p>
      <OfferDistanceIdWidget distancia={AssignmentMultidelivery.hasDistancia(offer) ? offer.distancia : undefined} id={offer.id} distanceTestId="multidelivery.assignment.distance" />
      <p className="offer-card__two-lines offer-card__date">{dateToHuman(offer.fecha)}</p>
      {offer.imagen !== '' && <OfferPictureWidget address={offer.imagen} testId="multidelivery.assignment.picture" />}
    </div>
  );
}
