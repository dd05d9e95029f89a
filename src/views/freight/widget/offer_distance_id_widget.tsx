import { IonIcon } from '@ionic/react';
import { gitNetwork, star } from 'ionicons/icons';
import { numberFormatCL } from '../../../helpers/number_helper';

interface OfferDistanceIdProps {
  /** The distance text, or undefined when the offer carries none. */
  distancia: string | undefined;
  id: string;
  distanceTestId: string;
}

/** The line under an offer's details: its distance in km (when known) and its number. */
export function OfferDistanceIdWidget({ distancia, id, distanceTestId }: OfferDistanceIdProps) {
  return (
    <p className="offer-card__line offer-card__line--centre">
      {distancia !== undefined && (
        <span data-testid={distanceTestId}>
          <IonIcon aria-hidden="true" icon={gitNetwork} /> {numberFormatCL(distancia, true)} Km
        </span>
      )}
      <span>
        <IonIcon aria-hidden="true" icon={star} /> #{id}
      </span>
    </p>
  );
}
