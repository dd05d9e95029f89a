import { MotiveKind, MotiveRecord, type Motive } from '../abstracts/motive_record';

/** A motive of the freight catalogue (table "motiveFreight"). */
export type MotiveFreight = Motive;
export const MotiveFreight = MotiveRecord;

export const MotivesType = MotiveKind;
export type MotivesType = MotiveKind;
export const motivesTypeText = (kind: MotivesType): string => `MotivesType.${kind}`;
