/*
 * Checks the waiting lines that carriers join per area, from both the carrier's and the operator's
 * side. A carrier joins with a POST that answers its own turns, and leaves with a PUT that names
 * the turn id from such an answer. Two logins, carriers 101 and 104, are used where places must
 * shift. Positions follow the order of asking, so the order of the calls in a case decides the
 * numbers it expects.
 */
import { describe, expect, it } from 'vitest';
import { apiEnvelope, list, login, operator, record, useSandbox } from './helpers';

const sb = useSandbox();

/**
 * Serves for areas as well as turns, since both come back as lists of records.
 */
const turns = (value: unknown) => list(value).map(record);

describe('areas and turns', () => {
  it('lists the seeded areas in order, with text coordinates', async () => {
    const token = await login(sb.base);
    const envelope = await apiEnvelope(sb.base, 'conductor/areas/listado', { method: 'GET', apiKey: token });
    expect(envelope.success).toBe(1);
    const areas = turns(envelope.result);
    expect(areas.map((area) => area['nombre'])).toEqual(['Mall Plaza Vespucio', 'Centro de Distribución Quilicura', 'Plaza de Armas']);
    expect(areas[2]).toEqual({ id: '3', nombre: 'Plaza de Armas', lat: '-33.4372', lng: '-70.6506' });
  });

  it('gives one turn per area, places carriers in the order they asked, and answers the caller\'s turns', async () => {
    const first = await login(sb.base);
    const second = await login(sb.base, '944444444');
    const fila = (token: string, area: string) =>
      apiEnvelope(sb.base, 'conductor/areas/fila', { apiKey: token, fields: { area, lat: '-33.4372', lng: '-70.6506' } });
    await fila(first, '3');
    const again = await fila(first, '3');
    // Asking again for the same area keeps the turn already held; a second one would make the
    // length 2.
    expect(turns(again.result)).toHaveLength(1);
    const other = await fila(second, '3');
    // Carrier 104 asked after 101 and stands second. The list has one entry because it leaves out
    // the turn of 101.
    expect(turns(other.result)).toEqual([
      expect.objectContaining({ conductor: '104', area: '3', posicion: '2', area_nombre: 'Plaza de Armas' }),
    ]);
    const both = await fila(first, '1');
    // Places are counted per area, so the first carrier is at 1 in both. The turns come in the
    // order they were asked for, area 3 before area 1, not by area id.
    expect(turns(both.result).map((turn) => [turn['area'], turn['posicion']])).toEqual([['3', '1'], ['1', '1']]);
    expect(Object.keys(turns(both.result)[0] ?? {})).toEqual(['conductor', 'area', 'turno', 'posicion', 'fecha_creado', 'area_nombre']);
    expect(String(turns(both.result)[0]?.['fecha_creado'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses an unknown area and a turn that is not the caller\'s', async () => {
    const token = await login(sb.base);
    expect(await apiEnvelope(sb.base, 'conductor/areas/fila', { apiKey: token, fields: { area: '99' } })).toMatchObject({ success: 0 });
    const removed = await apiEnvelope(sb.base, 'conductor/areas/fila/12345/eliminar', { method: 'PUT', apiKey: token, fields: {} });
    // A successful removal also answers an empty list, so "success" is what tells the two apart.
    expect(removed).toMatchObject({ success: 0, result: [] });
  });

  it('drops a turn with the PUT, and the places behind it move up', async () => {
    const first = await login(sb.base);
    const second = await login(sb.base, '944444444');
    const given = await apiEnvelope(sb.base, 'conductor/areas/fila', { apiKey: first, fields: { area: '2' } });
    await apiEnvelope(sb.base, 'conductor/areas/fila', { apiKey: second, fields: { area: '2' } });
    // Turn ids are not known beforehand, so the id for the path comes from the answer to the
    // joining call.
    const turno = String(turns(given.result)[0]?.['turno']);
    const removed = await apiEnvelope(sb.base, `conductor/areas/fila/${turno}/eliminar`, { method: 'PUT', apiKey: first, fields: { lat: '0', lng: '0' } });
    expect(removed).toMatchObject({ success: 1, result: [] });
    const left = await apiEnvelope(sb.base, 'conductor/areas/lst_filas', { method: 'GET', apiKey: second });
    // Carrier 104 stood at 2 behind 101 and moves to 1 once that turn is gone.
    expect(turns(left.result)).toEqual([expect.objectContaining({ conductor: '104', posicion: '1' })]);
  });

  it('lets the operator replace the areas and add or remove a carrier\'s turn', async () => {
    // The longitude goes in as the number -70 and comes back as the text "-70", the form the
    // carrier endpoint uses.
    await operator(sb.base, 'PUT', '/operator/areas', { areas: [{ id: '7', nombre: 'Bodega', lat: '0', lng: -70 }] });
    expect(await operator(sb.base, 'GET', '/operator/areas')).toEqual([{ id: '7', nombre: 'Bodega', lat: '0', lng: '-70' }]);
    const added = turns(await operator(sb.base, 'POST', '/operator/carriers/101/turns', { area: '7' }));
    expect(added).toEqual([expect.objectContaining({ conductor: '101', area: '7', posicion: '1', area_nombre: 'Bodega' })]);
    expect(await operator(sb.base, 'DELETE', `/operator/carriers/101/turns/${String(added[0]?.['turno'])}`)).toEqual([]);
    // Area 1 was in the seed, but the PUT above replaced the whole list, so it no longer exists.
    await expect(operator(sb.base, 'POST', '/operator/carriers/101/turns', { area: '1' })).rejects.toThrow(/404/);
    await expect(operator(sb.base, 'PUT', '/operator/areas', { areas: [{ nombre: 'sin id' }] })).rejects.toThrow(/400/);
  });
});
