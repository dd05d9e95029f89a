import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { checkmark } from 'ionicons/icons';
import type { InformWeeks } from '../../../entities/informs/inform_weeks';
import { dateToHuman, getWeekOfYear } from '../../../helpers/date_helper';
import { numberFormatCL } from '../../../helpers/number_helper';

/** A day of the week in the short human form ("lun 06 de may"). */
export const humanDay = (date: Date): string => dateToHuman(format(date, 'yyyy-MM-dd'), true);

/** One week: its number and freights, its first and last day, and its total (without "$"). */
export function InformWeekRowWidget({ week, onOpen }: { week: InformWeeks; onOpen: (week: InformWeeks) => void }) {
  const { firstDay, lastDay } = getWeekOfYear(week.filtro);
  return (
    <button type="button" className="inform-card" onClick={() => onOpen(week)} data-testid="informs.week.row" data-week={week.filtro}>
      <span className="inform-card__badge inform-card__badge--green">
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      <span className="inform-card__text">
        <strong>
          Semana {week.filtro} / Fletes x {week.conteo}
        </strong>
        <span>
          {humanDay(firstDay)} / {humanDay(lastDay)}
        </span>
      </span>
      <span className="inform-card__amount inform-card__amount--green">{numberFormatCL(week.suma)}</span>
    </button>
  );
}
