import { SessionLocal } from '../models/local/session_local';

/** A coordinate in its shortest round-trip decimal form, always with a decimal point (-70 → "-70.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** "lat" and "lng" of a report: the last stored position, read afresh; "0.0" for both without one. */
export async function reportPosition(): Promise<{ lat: string; lng: string }> {
  const position = await SessionLocal.getLastPosition();
  if (position === undefined) return { lat: '0.0', lng: '0.0' };
  return { lat: coordinateText(position.latitude), lng: coordinateText(position.longitude) };
}
