const DEGREES_TO_RADIANS = 0.01745329;
const RADIANS_TO_DEGREES = 57.29577951;
const KM_PER_DEGREE = 111.13384;

function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Metres between two points by the spherical law of cosines, rounded to 2 decimals.
 * Note the order: both latitudes, then both longitudes.
 */
export function calculateGeodesicDistance(lat1: number, lat2: number, lon1: number, lon2: number): number {
  const k = DEGREES_TO_RADIANS;
  const cosine =
    Math.sin(lat1 * k) * Math.sin(lat2 * k) + Math.cos(lat1 * k) * Math.cos(lat2 * k) * Math.cos((lon1 - lon2) * k);
  const clamped = Math.min(1, Math.max(-1, cosine));
  const km = roundTo2(Math.acos(clamped) * RADIANS_TO_DEGREES * KM_PER_DEGREE);
  return roundTo2(km * 1000);
}
