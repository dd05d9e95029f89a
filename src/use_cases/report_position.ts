import { coordinateText } from '../helpers/coordinate_text';
import { SessionLocal } from '../models/local/session_local';

export interface PositionTexts {
  lat: string;
  lng: string;
}

/** The carrier's last stored position as report fields, read afresh; `missing` for both without one. */
export async function reportPosition(missing: string): Promise<PositionTexts> {
  const position = await SessionLocal.getLastPosition();
  if (position === undefined) return { lat: missing, lng: missing };
  return { lat: coordinateText(position.latitude), lng: coordinateText(position.longitude) };
}
