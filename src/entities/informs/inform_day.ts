import { alertCircle, checkmarkCircle, hourglass } from 'ionicons/icons';
import { recordShape, type TextRecord } from '../abstracts/record_shape';
import { sumOfShownAmounts } from '../../helpers/number_helper';

const informDayShape = recordShape(['estado_fecha', 'flete_id', 'flete_pago_transportista', 'progreso']);

/** One freight of a day of the report, with its progress ("Proceso", "Finalizado" or another text). */
export type InformDay = TextRecord<(typeof informDayShape.keys)[number]>;

export interface ProgressLook {
  colour: string;
  /** The same hue dark enough to be read on a white card. */
  textColour: string;
  icon: string;
}

const IN_PROGRESS: ProgressLook = { colour: '#E97139', textColour: '#B85420', icon: hourglass };
const FINISHED: ProgressLook = { colour: '#388E3C', textColour: '#2E7D32', icon: checkmarkCircle };
const OTHER: ProgressLook = { colour: '#9E9E9E', textColour: '#616161', icon: alertCircle };

export const InformDay = {
  ...informDayShape,
  /** Orange with an hourglass while in progress, green with a check when finished, grey with an error icon otherwise. */
  look(day: InformDay): ProgressLook {
    if (day.progreso === 'Proceso') return IN_PROGRESS;
    if (day.progreso === 'Finalizado') return FINISHED;
    return OTHER;
  },
  getColor: (day: InformDay): string => InformDay.look(day).colour,
  /**
   * The day's total as its rows show it: each pay rounded to whole pesos as its row shows it, then
   * summed (rows "$12.500" and "$8.001" make "$20.501"). A pay that is not a number shows and counts 0.
   */
  total(days: readonly InformDay[]): number {
    return sumOfShownAmounts(days.map((day) => day.flete_pago_transportista));
  },
};
