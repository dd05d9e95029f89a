/*
 * Exercises the carrier's availability switch against a sandbox server and a fake device: changing
 * it, granting the location permission, and working out the effective value. The setup gives a
 * logged-in carrier with location permission and a position fix, and a test then alters just the
 * conditions it is about. Outcomes are read from the requests the sandbox received, its presence
 * record, the stored preferences, and the device's service, screen and toasts. Service starts and
 * stops may finish after the call returns, so many checks on them poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFix, loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { NotificationsToast } from '../helpers/notification_toast';
import { QueueRukQuery } from '../models/local/bd/querys/queue_ruk_query';
import { openDatabase } from '../models/local/bd/conexion';
import { FOREGROUND_NOTIFICATION_ID } from '../services/background_service';
import { StatusUseCase } from './status_use_case';

const { sandbox, app } = useSandboxApp();

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
  app.platform.location.state = 'inUse';
  app.platform.location.fix = fakeFix();
});
// Several tests end with the tracking service still running, so it is stopped after each one.
afterEach(() => app.platform.foregroundService.stop());

const presence = async () => (await sandbox.operator('GET', '/operator/presence/101')) as Record<string, unknown>;
/**
 * Keeps the order of sending, so an exact list also proves that no extra request went out.
 */
const sentActivo = async () => (await requestsTo(sandbox, 'conductor/cuenta/estado')).map((request) => request.fields.activo);
const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);
/**
 * Reads the raw preference, because `StatusUseCase.getEnabled` would recompute the value and
 * overwrite it.
 */
const storedEnabled = () => app.platform.preferences.values.get('isEnable');
const service = () => app.platform.foregroundService;

async function withActiveFreight(): Promise<void> {
  await sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [{ fleteId: '7001', estado: '7', fletePagoTrans: '9000' }] });
}

/**
 * Writes the turn straight into the local table, giving `deleteAll` a row to remove or a kept turn
 * to count.
 */
async function withQueueTurn(): Promise<void> {
  const database = await openDatabase();
  await database.execute('INSERT INTO queue (conductor, area, turno, posicion, area_nombre, fecha_creado) VALUES (?, ?, ?, ?, ?, ?)', [
    '101', '3', '88', '2', 'Mall Plaza', '2024-05-01 10:00:00',
  ]);
}

describe('switching availability', () => {
  it('switching on sends "1", writes presence, starts the service with notification 112233 and keeps the screen on', async () => {
    expect(await StatusUseCase.updateStatus(true)).toBe(true);
    expect(await sentActivo()).toEqual(['1']);
    expect(await presence()).toMatchObject({ active: true, inService: false, latitude: -33.4372, longitude: -70.6506 });
    expect(storedEnabled()).toBe(true);
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(true));
    expect(service().notifications[0]).toEqual({ id: FOREGROUND_NOTIFICATION_ID, title: 'Ruk Ubicacion', body: 'Cargando...' });
    // The loading text comes first and is replaced under the same id, so the latest notification
    // is polled until the final text arrives.
    await vi.waitFor(() =>
      expect(service().notifications.at(-1)).toEqual({
        id: FOREGROUND_NOTIFICATION_ID,
        title: 'Ubicación Ruk transportista',
        body: 'Estas compartiendo tu ubicación con Ruk transportista',
      }),
    );
    expect(app.platform.keepAwake.awake).toBe(true);
    expect(JSON.parse(String(app.platform.preferences.values.get('position')))).toMatchObject({ latitude: -33.4372, longitude: -70.6506 });
  });

  it('switching off without a service sends "0", stops the service, lets the screen sleep and drops the local turns', async () => {
    await StatusUseCase.updateStatus(true);
    // Without waiting for the start, the later "not running" check could pass on a service that
    // never came up.
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(true));
    await withQueueTurn();

    expect(await StatusUseCase.updateStatus(false)).toBe(false);
    expect(await sentActivo()).toEqual(['1', '0']);
    expect(await presence()).toMatchObject({ active: false });
    expect(storedEnabled()).toBe(false);
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(false));
    expect(app.platform.keepAwake.awake).toBe(false);
    expect(await new QueueRukQuery().getAllQueueRuk()).toEqual([]);
  });

  // The active freight turns the wanted false into true before the request, so "1" is sent and the
  // branch that empties the queue is not reached.
  it('with an active service switching off shows "Realizando Servicio", sends "1" and keeps the turns', async () => {
    await withActiveFreight();
    await withQueueTurn();
    expect(await StatusUseCase.updateStatus(false)).toBe(true);
    expect(toasts()).toContainEqual(['Realizando Servicio', NotificationsToast.info]);
    expect(await sentActivo()).toEqual(['1']);
    expect(storedEnabled()).toBe(true);
    expect(await new QueueRukQuery().getAllQueueRuk()).toHaveLength(1);
  });

  // A missing permission does not cancel the change: the target becomes false and the server is
  // still told "0".
  it('without location permission the carrier goes unavailable with "Sin permisos de ubicación"', async () => {
    app.platform.location.state = 'denied';
    expect(await StatusUseCase.updateStatus(true)).toBe(false);
    expect(toasts()).toContainEqual(['Sin permisos de ubicación', NotificationsToast.error]);
    expect(await sentActivo()).toEqual(['0']);
  });

  // With no fix, a placeholder goes to the presence update and `setLastPosition` is skipped, so
  // neither preference key may appear.
  it('without a fix neither the position nor its stamp is stored and the presence position is left alone', async () => {
    app.platform.location.fix = undefined;
    await sandbox.operator('PUT', '/operator/carriers/101/services', {});
    expect(await StatusUseCase.updateStatus(true)).toBe(true);
    const record = await presence();
    expect(record).toMatchObject({ active: true });
    expect(record).not.toHaveProperty('latitude');
    expect(app.platform.preferences.values.has('position')).toBe(false);
    expect(app.platform.preferences.values.has('positionUpdate')).toBe(false);
  });

  // Columns are active service, stored availability, wanted value. In the second row the service
  // turns the wanted false into true, the server refuses it, and the answer is the stored true.
  it.each([
    ['switching off without a service', false, true, false],
    ['switching off with a service', true, true, false],
    ['switching on without a service', false, false, true],
  ])('a refused change (%s) shows "Error al actualizar estado" and the switch keeps what it showed', async (_, active, before, wanted) => {
    if (active) await withActiveFreight();
    await app.platform.preferences.set('isEnable', before);
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/cuenta/estado', envelope: { success: 0, message: 'no' } });
    expect(await StatusUseCase.updateStatus(wanted)).toBe(before);
    expect(toasts()).toContainEqual(['Error al actualizar estado', NotificationsToast.error]);
    expect(storedEnabled()).toBe(before);
    // A refusal returns before any tracking starts, so this holds even where the stored
    // availability is true.
    expect(await service().isRunning()).toBe(false);
  });
});

describe('location permission granted', () => {
  it('makes the carrier available and starts the tracking service', async () => {
    // Starting from false means the true read below can come only from `locationGranted`.
    await app.platform.preferences.set('isEnable', false);
    await StatusUseCase.locationGranted();
    expect(storedEnabled()).toBe(true);
    // No polling is needed here, because `locationGranted` awaits the service start.
    expect(await service().isRunning()).toBe(true);
  });
});

describe('effective availability', () => {
  // Columns are stored value, active service, permission, expected. Stored off with a service
  // gives false || true = true; without permission that expression is not evaluated and the result
  // stays false.
  it.each<[string, boolean, boolean, 'inUse' | 'denied', boolean]>([
    ['stored on', true, false, 'inUse', true],
    ['stored off', false, false, 'inUse', false],
    ['stored off with an active service', false, true, 'inUse', true],
    ['stored on without permission', true, false, 'denied', false],
    ['an active service without permission', true, true, 'denied', false],
  ])('%s → %s', async (_, stored, active, permission, expected) => {
    if (active) await withActiveFreight();
    await app.platform.preferences.set('isEnable', stored);
    app.platform.location.state = permission;

    expect(await StatusUseCase.getEnabled()).toBe(expected);
    // The result is written back, so in the third row the stored false becomes true.
    expect(storedEnabled()).toBe(expected);
    expect(app.platform.keepAwake.awake).toBe(expected);
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(expected));
    // Working out the effective value is local to the device: the server gets no availability
    // request, even when the stored value changes.
    expect(await sentActivo()).toEqual([]);
  });

  // The first call brings the service up under the granted permission; the second finds the
  // permission gone and has to stop it.
  it('going unavailable stops a running service', async () => {
    await StatusUseCase.getEnabled();
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(true));
    app.platform.location.state = 'denied';
    expect(await StatusUseCase.getEnabled()).toBe(false);
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(false));
  });
});
