/*
 * Checks when a position counts as inside an area, which coordinates make an area unusable, and
 * how lists of records are read. The radius is tested twice: on plain metres, and through real
 * coordinates with the distance helper.
 */
import { describe, expect, it } from 'vitest';
import { calculateGeodesicDistance } from '../../helpers/distance_helper';
import { MalformedRecordError } from '../abstracts/record_shape';
import { recordsFromList } from '../abstracts/record_list';
import { QueueRuk } from './queue';
import { Area } from './area';

const centre = { latitude: -33.4372, longitude: -70.6506 };
const area = (lat: string, lng: string): Area => ({ id: '3', nombre: 'Plaza de Armas', lat, lng });
/** A point `degrees` of latitude north of the centre. */
const north = (degrees: number) => ({ latitude: centre.latitude + degrees, longitude: centre.longitude });

describe('Area', () => {
  // The limit itself is inside, so 150 passes and 150.01 does not.
  it.each([
    [150, true],
    [149.99, true],
    [150.01, false],
    [0, true],
  ])('%s m from the centre is inside: %s', (metres, inside) => {
    expect(Area.withinRadius(metres)).toBe(inside);
  });

  it('measures with the geodesic helper: 150 m to the north is inside, 160 m is not', () => {
    // The helper takes both latitudes first and then both longitudes. Moving 0.00135 degrees north
    // gives exactly 150 m, the last distance accepted.
    expect(calculateGeodesicDistance(north(0.00135).latitude, centre.latitude, centre.longitude, centre.longitude)).toBe(150);
    expect(calculateGeodesicDistance(north(0.00144).latitude, centre.latitude, centre.longitude, centre.longitude)).toBe(160);
    expect(Area.contains(area('-33.4372', '-70.6506'), north(0.00135))).toBe(true);
    expect(Area.contains(area('-33.4372', '-70.6506'), north(0.00144))).toBe(false);
  });

  it.each([
    ['an empty latitude', '', '-70.6506'],
    ['an unreadable longitude', '-33.4372', 'oeste'],
    ['a zero latitude', '0', '-70.6506'],
    ['a zero longitude', '-33.4372', '0.0'],
  ])('an area with %s has no centre and contains nobody, even at (0, 0)', (_, lat, lng) => {
    expect(Area.centre(area(lat, lng))).toBeUndefined();
    // `|| 0` turns an unreadable coordinate into 0, so the position sits where a naive reading
    // would place the centre. The answer must still be false, as these areas have no centre.
    expect(Area.contains(area(lat, lng), { latitude: Number(lat) || 0, longitude: Number(lng) || 0 })).toBe(false);
  });

  // The unknown key `extra` is dropped, and null reads like an empty map.
  it('reads missing keys as "" and keeps its keys in order', () => {
    expect(Area.toMap(Area.fromMap({ nombre: 'Bodega', extra: 'x' }))).toEqual({ id: '', nombre: 'Bodega', lat: '', lng: '' });
    expect(Object.keys(Area.fromMap(null))).toEqual(['id', 'nombre', 'lat', 'lng']);
  });
});

describe('recordsFromList', () => {
  it.each([
    ['an object', { id: '1' }],
    ['a text', 'nada'],
    ['null', null],
  ])('gives no rows for %s', (_, value) => {
    expect(recordsFromList(value, Area.fromMap)).toEqual([]);
  });

  // Only the element with a list as `turno` is skipped. The text 'x' is not an object, so it reads
  // as a record with empty fields and stays, which explains the '' at the end.
  it('leaves out an element whose keys are not text and counts it; a number reads as its text', () => {
    let skipped = 0;
    const turns = recordsFromList([{ turno: '1' }, { turno: [2] }, { turno: 3 }, 'x'], QueueRuk.fromMap, (count) => {
      skipped = count;
    });
    expect(turns.map((turn) => turn.turno)).toEqual(['1', '3', '']);
    expect(skipped).toBe(1);
    // Read directly, the same kind of bad value throws; it is `recordsFromList` that turns the
    // failure into a skipped element.
    expect(() => QueueRuk.fromMap({ turno: { n: 2 } })).toThrow(MalformedRecordError);
  });
});
