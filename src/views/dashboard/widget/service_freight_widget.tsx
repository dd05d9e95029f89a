/*
 * Draws one freight as a single large button for the dashboard: client, origin when it applies,
 * receiver, destination and pay. Plain fields are read straight from the freight, while the two
 * derived values, whether the origin shows and the formatted pay, come from `cardOf`. The
 * component keeps no state, so what it shows follows entirely from the `freight` prop, and a tap
 * hands only the id to the router.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, cashOutline, locationOutline, location, person, personOutline } from 'ionicons/icons';
import type { Freight } from '../../../entities/freight/freight';
import { FreightValidator } from '../../../entities/freight/freight_validator';
import { appRoute } from '../../../helpers/navegation_helper';
import { numberFormatCL } from '../../../helpers/number_helper';
import { perRecord } from '../../common/per_record';

/**
 * Built once at module level, so every card goes through the same wrapped function instead of
 * wrapping a new one on each render. Whether the origin shows is the validator's decision; the
 * card adds no rule of its own.
 */
const cardOf = perRecord((freight: Freight) => ({ showOrigin: new FreightValidator(freight).showOrigin, pay: numberFormatCL(freight.fletePagoTrans) }));

/** An active freight on the dashboard; tapping it opens the freight in process. */
export function ServiceFreightWidget({ freight }: { freight: Freight }) {
  // The derived values are taken once per render; `card.showOrigin` then decides whether the
  // origin line exists at all, so a hidden origin leaves no empty row.
  const card = cardOf(freight);
  return (
    <button
      type="button"
      className="service-card service-card--freight ruk-fade-in ruk-fade-in--ease-out"
      data-testid="dashboard.freightCard"
      data-flete-id={freight.fleteId}
      onClick={() => appRoute.push(`/freight_in_process/${freight.fleteId}`)}
    >
      <h2 className="service-card__title">Flete {freight.fleteId}</h2>
      <p className="service-card__one-line">{freight.fleteDescripcion}</p>
      <hr className="service-card__divider" />
      <p className="service-card__line">
        <IonIcon aria-hidden="true" icon={person} /> <span className="service-card__one-line">{freight.clienteNombre}</span>
      </p>
      {card.showOrigin && (
        <p className="service-card__line" data-testid="dashboard.freightCard.origin">
          <IonIcon aria-hidden="true" icon={location} /> {freight.fleteOrigen}
        </p>
      )}
      <div className="service-card__band">
        <IonIcon aria-hidden="true" icon={arrowDown} />
      </div>
      <p className="service-card__line">
        <IonIcon aria-hidden="true" icon={personOutline} /> {freight.fleteReceptor}
      </p>
      <p className="service-card__line">
        <IonIcon aria-hidden="true" icon={locationOutline} /> {freight.fleteDestino}
      </p>
      <hr className="service-card__divider" />
      <p className="service-card__line">
        <IonIcon aria-hidden="true" icon={cashOutline} /> Pago IVA incluido <span className="service-card__pay">{card.pay}</span>
      </p>
    </button>
  );
}
