/*
 * Draws one multi-stop route as a dashboard button with its client, origin and pay, and sends the
 * carrier to that route's process screen on a tap. It holds no state: the `route` prop supplies
 * the text, and `payOf` turns the pay amount into display text.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { Multidelivery } from '../../../entities/multidelivery/multidelivery';
import { appRoute } from '../../../helpers/navegation_helper';
import { numberFormatCL } from '../../../helpers/number_helper';
import { perRecord } from '../../common/per_record';

/**
 * Kept outside the component so all route cards share one wrapped formatter. Its input is the
 * whole route rather than the bare amount, because `perRecord` works on a record.
 */
const payOf = perRecord((route: Multidelivery) => numberFormatCL(route.murePagoTrans));

/** An active route on the dashboard; tapping it opens the route in process. */
export function ServiceMultideliveryWidget({ route }: { route: Multidelivery }) {
  return (
    <button
      type="button"
      className="service-card service-card--route ruk-fade-in"
      data-testid="dashboard.routeCard"
      data-mure-id={route.mureId}
      onClick={() => appRoute.go(`/multidelivery_in_process/${route.mureId}`)}
    >
      <span className="service-card__leading">0</span>
      <div className="service-card__body">
        <h2 className="service-card__title service-card__title--start">Multipunto {route.mureId}</h2>
        <p className="service-card__label">Nombre del Cliente</p>
        <p>{route.clienteNombre}</p>
        <p className="service-card__label">Dirección de Origen</p>
        <p>{route.mureOrigen}</p>
        <p className="service-card__label">Pago transportista IVA incluido</p>
        <p className="service-card__pay">{payOf(route)}</p>
      </div>
      <span className="service-card__trailing">
        <IonIcon aria-hidden="true" icon={add} />
      </span>
    </button>
  );
}
