/*
 * Draws one freight of the history list as a single button and opens its details route when
 * tapped. The freight and its position come from the parent, and the row keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { addCircle, calendar, cash, flag, location } from 'ionicons/icons';
import type { Freight } from '../../../entities/freight/freight';
import { appRoute } from '../../../helpers/navegation_helper';
import { numberFormatCL } from '../../../helpers/number_helper';

/** One past freight; rows alternate white and light orange, starting with white. Tapping opens its details. */
export function FreightHistoryRow({ freight, index }: { freight: Freight; index: number }) {
  // The id is encoded so that it stays one path segment: "12/3" would become "12%2F3" instead of
  // adding a level to the route.
  const open = () => appRoute.push(`/freight_details/${encodeURIComponent(freight.fleteId)}`);
  // `index` has to be the place in the whole list, not within a page, for the stripes to run on
  // across pages: 0 is white, 1 is orange, and 30, the first row after a full page of 30, is white
  // again.
  return (
    <button
      type="button"
      className={index % 2 === 0 ? 'history-row' : 'history-row history-row--odd'}
      onClick={open}
      data-testid="history.row"
      data-flete-id={freight.fleteId}
    >
      <span className="history-row__badge">0</span>
      <span className="history-row__body">
        <span className="history-row__title">Flete Express {freight.fleteId}</span>
        <span className="history-row__line">
          <IonIcon icon={calendar} aria-hidden="true" /> Fecha {freight.estadoFechaTxt}
        </span>
        <span className="history-row__line">
          <IonIcon icon={location} aria-hidden="true" /> Dirección de Origen
        </span>
        <span className="history-row__clamp">{freight.fleteOrigen}</span>
        <span className="history-row__line">
          <IonIcon icon={cash} aria-hidden="true" /> Monto {numberFormatCL(freight.fletePagoTrans)}
        </span>
        <span className="history-row__line history-row__clamp">
          <IonIcon icon={flag} className="history-row__flag" aria-hidden="true" /> {freight.estadoTxt}
        </span>
      </span>
      <IonIcon icon={addCircle} className="history-row__more" aria-hidden="true" />
    </button>
  );
}
