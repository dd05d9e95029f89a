import { recordShape, type TextRecord } from '../abstracts/record_shape';

const informDaysWeekShape = recordShape(['flete_fecha', 'flete_id', 'flete_pago_transportista']);

/** One freight of a week of the report. */
export type InformDaysWeek = TextRecord<(typeof informDaysWeekShape.keys)[number]>;

export const InformDaysWeek = informDaysWeekShape;
