import { describe, expect, it } from 'vitest';
import { calculateGeodesicDistance } from './distance_helper';

describe('calculateGeodesicDistance(lat1, lat2, lon1, lon2)', () => {
  it.each([
    ['Santiago centre', -33.4489, -70.6693],
    ['the equator at the meridian', 0, 0],
    ['near the pole', 89.99, 10],
  ])('answers 0 for two identical points (%s)', (_place, lat, lon) => {
    expect(calculateGeodesicDistance(lat, lat, lon, lon)).toBe(0);
  });

  it('answers metres rounded through whole kilometres with 2 decimals', () => {
    // 0.01° of longitude on the equator: acos(cos(0.01°)) → 0.01° → 1.1113384 km → 1.11 km → 1110 m
    expect(calculateGeodesicDistance(0, 0, 0, 0.01)).toBe(1110);
    // one degree of latitude: 111.13384 km → 111.13 km
    expect(calculateGeodesicDistance(0, 1, 0, 0)).toBe(111130);
  });

  it('takes both latitudes first, then both longitudes', () => {
    // Plaza de Armas to Costanera Center, Santiago: about 5.3 km
    const distance = calculateGeodesicDistance(-33.4378, -33.4173, -70.6505, -70.6064);
    expect(distance).toBeGreaterThan(4500);
    expect(distance).toBeLessThan(5000);
    // the same numbers read as (lat1, lon1, lat2, lon2) would be some 4,000 km
    expect(calculateGeodesicDistance(-33.4378, -70.6505, -33.4173, -70.6064)).toBeGreaterThan(4_000_000);
  });

  it('measures 150 m to the north as about 150 m, whichever point comes first', () => {
    const [lat, lon] = [-33.45, -70.66];
    const north150 = lat + 150 / 111133.84;
    expect(calculateGeodesicDistance(lat, north150, lon, lon)).toBeCloseTo(150, -1);
    expect(calculateGeodesicDistance(north150, lat, lon, lon)).toBe(calculateGeodesicDistance(lat, north150, lon, lon));
  });

  it('clamps a cosine that rounding pushed above 1, so identical points never give NaN', () => {
    // at this latitude sin² + cos² computes to 1.0000000000000002
    expect(calculateGeodesicDistance(-33.4378, -33.4378, -70.6505, -70.6505)).toBe(0);
  });

  it('answers half the circumference for antipodes', () => {
    expect(calculateGeodesicDistance(0, 0, 0, 180)).toBe(20004090);
  });
});
