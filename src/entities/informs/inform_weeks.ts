import { recordShape, type TextRecord } from '../abstracts/record_shape';

const informWeeksShape = recordShape(['filtro', 'conteo', 'suma']);

/** One week of the weekly report: its number ("filtro"), its number of freights and its total pay. */
export type InformWeeks = TextRecord<(typeof informWeeksShape.keys)[number]>;

export const InformWeeks = informWeeksShape;
