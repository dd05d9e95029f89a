import { recordShape, type TextRecord } from './abstracts/record_shape';

export const vehicleTypeShape = recordShape(['patente', 'dv_patente', 'modelo', 'ano', 'marca', 'tipo', 'tipo_id']);

/** The carrier's vehicle; every field text, "" when missing. */
export type VehicleType = TextRecord<(typeof vehicleTypeShape.keys)[number]>;
