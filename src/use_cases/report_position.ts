import { coordinateText } from '../helpers/coordinate_text';
import { SessionLocal } from '../models/local/session_local';

export interface PositionTexts {
  lat: string;
  lng: string;
}

/**
 * "lat" and "lng" of a report: the last stored position, read afresh, in the shortest round-trip form
 * with a decimal point; `missing` for both without one ("0.0" for freights, "" for routes and orders).
 */
export async function reportPosition(missing = '0.0'): Promise<PositionTexts> {
  const position = await SessionLocal.getLastPosition();
  if (position === undefined) return { lat: missing, lng: missing };
  return { lat: coordinateText(position.latitude), lng: coordinateText(position.longitude) };
}
