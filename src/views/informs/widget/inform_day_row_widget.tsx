import { IonIcon, IonProgressBar } from '@ionic/react';
import { cash } from 'ionicons/icons';
import { InformDay } from '../../../entities/informs/inform_day';
import { dateToHuman } from '../../../helpers/date_helper';
import { numberFormatCL } from '../../../helpers/number_helper';

/** One freight of the day: its progress icon and colour, number, time and pay. Tapping opens its details. */
export function InformDayRowWidget({ day, onOpen }: { day: InformDay; onOpen: (fleteId: string) => void }) {
  const look = InformDay.look(day);
  return (
    <button type="button" className="inform-card" onClick={() => onOpen(day.flete_id)} data-testid="informs.day.row" data-flete-id={day.flete_id}>
      <span className="inform-card__badge" style={{ background: look.colour }}>
        <IonIcon icon={look.icon} aria-hidden="true" />
      </span>
      <span className="inform-card__text">
        <strong>Flete #{day.flete_id}</strong>
        <span>{dateToHuman(day.estado_fecha)}</span>
        <strong>{day.progreso}</strong>
      </span>
      <span className="inform-card__amount" style={{ color: look.textColour }}>
        ${numberFormatCL(day.flete_pago_transportista)}
      </span>
    </button>
  );
}

/** "Fletes x N" and the day's total; a thin progress bar in their place while the day loads. */
export function InformDayTotalWidget({ loading, count, total }: { loading: boolean; count: number; total: number }) {
  if (loading) return <IonProgressBar type="indeterminate" className="ruk-bar-progress" aria-label="Cargando" data-testid="informs.day.totalProgress" />;
  return (
    <div className="inform-day__total" data-testid="informs.day.total">
      <IonIcon icon={cash} aria-hidden="true" />
      <span>Fletes x {count}</span>
      <span>${numberFormatCL(total)}</span>
    </div>
  );
}
