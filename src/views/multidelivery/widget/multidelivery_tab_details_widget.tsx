/*
 * Lists a route's data as label and value pairs, read from the validator and the route inside it.
 * Longer texts go through ProcessDetailsBlock and short ones through the local Row. It is display
 * only, with no state and no requests.
 */
import { IonIcon } from '@ionic/react';
import { bus, calendar, cash, documentText, navigate, refreshCircle } from 'ionicons/icons';
import type { MultideliveryValidator } from '../../../entities/multidelivery/multidelivery_validator';
import { ProcessDetailsBlock } from './process_details_block';

/**
 * Without an icon nothing is drawn before the label, as for the delivery points. The empty
 * valueClass leaves the value with its base style.
 */
function Row({ label, icon, value, valueClass = '' }: { label: string; icon?: string; value: string; valueClass?: string }) {
  return (
    <p className="process-details__row">
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <span className="process-details__label">{label}</span>
      <span className={`process-details__value ${valueClass}`}>{value}</span>
    </p>
  );
}

/** The route's data, label then value. */
export function MultideliveryTabDetailsWidget({ validator }: { validator: MultideliveryValidator }) {
  // The values are printed as the route holds them; any formatting has to be done before they get
  // here. The return row is the exception, since the validator drives it: when returnsToOrigin is
  // true it gets the refresh icon and red text, otherwise the bus and the base style.
  const route = validator.multidelivery;
  return (
    <section className="process-details" data-testid="multidelivery.details">
      <ProcessDetailsBlock label="Cliente: " value={route.clienteNombre} />
      <ProcessDetailsBlock label="Origen:" value={route.mureOrigen} />
      <Row
        label="Regreso al Origen: "
        icon={validator.returnsToOrigin ? refreshCircle : bus}
        value={validator.returnToOriginText}
        valueClass={validator.returnsToOrigin ? 'process-details__value--red' : ''}
      />
      <Row label="Hora de carga: " icon={calendar} value={route.mureFechaInicio} />
      <Row label="Puntos de Entrega: " value={route.lstN} valueClass="process-details__value--brand" />
      <Row label="Km a recorrer: " icon={navigate} value={route.mureDistancia} />
      <Row label="Pago transportista IVA incluido: " icon={cash} value={route.murePagoTrans} valueClass="process-details__value--green" />
      <ProcessDetailsBlock label="Descripción: " icon={documentText} value={route.mureRuta} />
    </section>
  );
}
