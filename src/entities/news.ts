import { recordShape, type TextRecord } from './abstracts/record_shape';

const newsShape = recordShape(['orden', 'titulo', 'descripcion', 'imagen']);

/** One item of "Consejos y Beneficios": the back office's order, a title, its text and a picture address. */
export type News = TextRecord<(typeof newsShape.keys)[number]>;

export const News = newsShape;
