/*
 * Draws a loaded multi-delivery route: date, origin, then the shared summary with its state text
 * clamped.
 */
import type { Multidelivery } from '../../../entities/multidelivery/multidelivery';
import { DetailsField } from './details_screen';
import { DetailsSummary } from './details_summary';
import '../../common/line_clamp.css';

/** The body of a route's details; its pay is shown as the server sent it. */
export function MultideliveryDetails({ route }: { route: Multidelivery }) {
  // The origin's markup is written out because DetailsField takes no class name, and this value
  // needs the two-line clamp; its classes must match DetailsField's to look alike.
  return (
    <>
      <DetailsField label="Fecha" value={route.mureFechaInicio} testId="details.date" />
      <div className="details-field">
        <span className="details-field__label">Dirección de Origen</span>
        <span className="details-field__value ruk-clamp-2" data-testid="details.origin">
          {route.mureOrigen}
        </span>
      </div>
      <DetailsSummary amount={route.murePagoTrans} returnToOrigin={route.mureRegresoOrigen} state={route.estadoTxt} stateDate={route.estadoFechaTxt} clampState />
    </>
  );
}
