/*
 * Pins how `AppVersion` reads a loosely typed server record: defaults for missing keys, tolerant
 * reading of the version and the flag, and the splitting of "nuevas" into title and description
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './app_version';

describe('AppVersion', () => {
  it('splits "nuevas" into trimmed pieces, one row each', () => {
    const version = AppVersion.fromMap({ version: '82.0', nuevas: 'Mapas:Nuevo mapa, Fotos:', requerido: false });
    // `news` is handed to `map` unbound, so it has to work without `this`.
    expect(version.nuevas.map(AppVersion.news)).toEqual([
      { title: 'Mapas', description: 'Nuevo mapa' },
      { title: 'Fotos', description: '' },
    ]);
  });

  it('reads a numeric version as its text, and a version that is a list as the default', () => {
    expect(AppVersion.fromMap({ version: 82 }).version).toBe('82');
    expect(AppVersion.fromMap({ version: ['82'] }).version).toBe('0.0');
  });

  it('reads a missing record with its defaults', () => {
    expect(AppVersion.fromMap({})).toEqual({ version: '0.0', nuevas: [''], requerido: true });
  });

  // Numbers and text count as flags too: 0, "0" and "false" are false, and null reads as the
  // default, true.
  it.each<[unknown, boolean]>([[true, true], [false, false], [1, true], [0, false], ['0', false], ['false', false], ['1', true], [null, true]])(
    'reads "requerido" %j as %s',
    (requerido, expected) => {
      expect(AppVersion.fromMap({ requerido }).requerido).toBe(expected);
    },
  );

  // Without a colon the piece fills both fields; with two, the middle part is dropped.
  it.each([
    ['Mapas', { title: 'Mapas', description: 'Mapas' }],
    ['A:b:c', { title: 'A', description: 'c' }],
    [':solo', { title: '', description: 'solo' }],
  ])('reads the piece %j', (piece, row) => {
    expect(AppVersion.news(piece)).toEqual(row);
  });
});
