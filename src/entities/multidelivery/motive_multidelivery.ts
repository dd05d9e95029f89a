import { MotiveKind, MotiveRecord, type Motive } from '../abstracts/motive_record';

/** A motive of the route catalogue (table "motiveMultidelivery"), for routes and their stops. */
export type MotiveMultidelivery = Motive;
export const MotiveMultidelivery = MotiveRecord;

export const MotivesMultideliveryType = MotiveKind;
export type MotivesMultideliveryType = MotiveKind;
export const motivesMultideliveryTypeText = (kind: MotivesMultideliveryType): string => `MotivesMultideliveryType.${kind}`;
