/*
 * Drives the area list end to end against a sandbox server, each test starting from a logged-in
 * carrier with the queue switch on. Results are read in three places: the stored rows, the "area"
 * preference that holds the refresh stamp, and the requests the sandbox received. An old copy is
 * simulated by writing a 2020 stamp, so no test has to move the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { AreaQuery } from '../models/local/bd/querys/area_query';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import { QueueUseCase } from './queue_use_case';
import { AreaUseCase } from './area_use_case';

const { sandbox, app } = useSandboxApp();

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
  await sandbox.operator('POST', '/operator/switches', { q: true });
});

/**
 * A fresh copy and a completed download both make `update` answer true; this count is what tells
 * them apart.
 */
const listings = async () => (await requestsTo(sandbox, 'conductor/areas/listado')).length;
const storedNames = async () => (await new AreaQuery().getAllArea()).map((area) => area.nombre);

describe('the area list', () => {
  it('downloads the areas in the server\'s order, then keeps them for twelve hours', async () => {
    expect(await AreaUseCase.update()).toBe(true);
    expect(await storedNames()).toEqual(['Mall Plaza Vespucio', 'Centro de Distribución Quilicura', 'Plaza de Armas']);
    expect(await AreaUseCase.update()).toBe(true);
    expect(await listings()).toBe(1);
    // A 2020 stamp is far past twelve hours, so the next `update` downloads. The table is emptied
    // before the new rows go in, which is why one area is left afterwards and not four.
    await app.platform.preferences.set('area', '2020-01-01 00:00:00');
    await sandbox.operator('PUT', '/operator/areas', { areas: [{ id: '9', nombre: 'Bodega', lat: '-33.1', lng: '-70.1' }] });
    await AreaUseCase.update();
    expect(await storedNames()).toEqual(['Bodega']);
  });

  it('a failed download answers false and keeps the old areas and their stamp', async () => {
    await AreaUseCase.update();
    await app.platform.preferences.set('area', '2020-01-01 00:00:00');
    // The fault comes after a good download, so there are three rows to lose; `update` returns on
    // the failure before it reaches `deleteAll`.
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/areas/listado', status: 500 });
    expect(await AreaUseCase.update()).toBe(false);
    expect(await storedNames()).toHaveLength(3);
    // The stamp must stay old: a renewed one would put off the next try for twelve hours.
    expect(app.platform.preferences.values.get('area')).toBe('2020-01-01 00:00:00');
  });

  it('an answer that is not a list leaves no areas', async () => {
    // The answer still counts as a success, so the table is emptied and nothing is added.
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/areas/listado', envelope: { result: 'nada' } });
    expect(await AreaUseCase.update()).toBe(true);
    expect(await storedNames()).toEqual([]);
  });

  it('with the queue feature off answers none and drops the stored areas and turns', async () => {
    expect(await AreaUseCase.getLst()).toHaveLength(3);
    await sandbox.operator('POST', '/operator/carriers/101/turns', { area: '1' });
    await QueueUseCase._refreshLstQueue();
    await sandbox.operator('POST', '/operator/switches', { q: false });
    // With this preference removed, the next `getLst` sees the switch that was just changed.
    await app.platform.preferences.remove('validatorServiceUpdated');
    expect(await AreaUseCase.getLst()).toEqual([]);
    expect(await new AreaQuery().getAllArea()).toEqual([]);
    expect(await new QueueRukQuery().getAllQueueRuk()).toEqual([]);
  });

  it('turned off and on again within twelve hours, downloads the areas at once', async () => {
    expect(await AreaUseCase.getLst()).toHaveLength(3);
    await sandbox.operator('POST', '/operator/switches', { q: false });
    await app.platform.preferences.remove('validatorServiceUpdated');
    expect(await AreaUseCase.getLst()).toEqual([]);
    // If the stamp outlived the rows, switching the feature on again would find a fresh stamp over
    // an empty table and show no areas.
    expect(app.platform.preferences.values.has('area')).toBe(false);
    await sandbox.operator('POST', '/operator/switches', { q: true });
    await app.platform.preferences.remove('validatorServiceUpdated');
    expect((await AreaUseCase.getLst()).map((area) => area.nombre)).toEqual(['Mall Plaza Vespucio', 'Centro de Distribución Quilicura', 'Plaza de Armas']);
    // One download at the start and one after switching on again; the call made while the feature
    // was off asked for none.
    expect(await listings()).toBe(2);
  });
});
