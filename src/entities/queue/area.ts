import { calculateGeodesicDistance } from '../../helpers/distance_helper';
import { recordShape, type TextRecord } from '../abstracts/record_shape';

/** Metres from an area's centre within which the carrier stands in it. */
export const AREA_RADIUS_METRES = 150;

/** An area's keys in `toMap` order. */
const areaShape = recordShape(['id', 'nombre', 'lat', 'lng']);

/** A place where carriers wait in line for work; every field is text, "" when missing. */
export type Area = TextRecord<(typeof areaShape.keys)[number]>;

/** A coordinate that counts: it parses as a number and is not 0. */
function coordinate(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

export const Area = {
  keys: areaShape.keys,
  fromMap: (map: unknown): Area => areaShape.fromMap(map),
  toMap: (area: Area): Area => areaShape.toMap(area),
  /** The centre, or nothing when a coordinate is empty, unreadable or 0. */
  centre(area: Area): { latitude: number; longitude: number } | undefined {
    const latitude = coordinate(area.lat);
    const longitude = coordinate(area.lng);
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  },
  /** 150 m counts as inside. */
  withinRadius: (metres: number): boolean => metres <= AREA_RADIUS_METRES,
  /** True when the position stands within 150 m of the area's centre; never for an area without a usable centre. */
  contains(area: Area, position: { latitude: number; longitude: number }): boolean {
    const centre = Area.centre(area);
    if (!centre) return false;
    return Area.withinRadius(calculateGeodesicDistance(position.latitude, centre.latitude, position.longitude, centre.longitude));
  },
};
