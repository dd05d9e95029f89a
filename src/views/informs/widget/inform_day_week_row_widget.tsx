/*
 * Draws one freight of a week as a single large button that reports its flete_id through onOpen
 * and leaves navigation to the parent. It holds no state, and its badge and colour are the same
 * for every freight, unlike the daily row, which takes them from the freight's progress.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { InformDaysWeek } from '../../../entities/informs/inform_days_week';
import { dateToHuman } from '../../../helpers/date_helper';
import { numberFormatCL } from '../../../helpers/number_helper';

/** One freight of the week: its number, its day and its pay, in green. */
export function InformDayWeekRowWidget({ freight, onOpen }: { freight: InformDaysWeek; onOpen: (fleteId: string) => void }) {
  // The icon is hidden from screen readers, so the button is announced by its number, day and pay.
  return (
    <button type="button" className="inform-card" onClick={() => onOpen(freight.flete_id)} data-testid="informs.weekDays.row" data-flete-id={freight.flete_id}>
      <span className="inform-card__badge inform-card__badge--green">
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      <span className="inform-card__text">
        <strong>Flete #{freight.flete_id}</strong>
        <span>{dateToHuman(freight.flete_fecha, true)}</span>
      </span>
      <span className="inform-card__amount inform-card__amount--green">${numberFormatCL(freight.flete_pago_transportista)}</span>
    </button>
  );
}
