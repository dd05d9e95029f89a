/*
 * Tests how NativeForegroundService drives the tracking plugin, with the plugin replaced by an
 * in-memory double. The double keeps tick listeners in a set, so a test can fire ticks by hand and
 * see whether stopping has unsubscribed them. Both mocks and set are shared, hence the reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STOP_SERVICE_MESSAGE } from '../ports';
import { NativeForegroundService } from './native_foreground_service';

/** The app module's tracking plugin as the WebView sees it: its calls, and the ticks it sends. */
const tracking = vi.hoisted(() => {
  const ticks = new Set<() => void>();
  return {
    ticks,
    start: vi.fn(async (_options: unknown) => undefined),
    update: vi.fn(async (_options: unknown) => undefined),
    stop: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      ticks.add(listener);
      // Removing the handle drops the listener from the set, so later ticks no longer reach it.
      return { remove: async () => void ticks.delete(listener) };
    }),
    tick: () => {
      // Iterates over a copy, so a listener added or removed during a tick does not change the
      // round in progress.
      for (const listener of [...ticks]) listener();
    },
  };
});

vi.mock('./ruk_tracking_plugin', () => ({ RukTracking: tracking }));

const STARTING = { id: 112233, title: 'Ruk Ubicacion', body: 'Cargando...' };
const RUNNING = { id: 112233, title: 'Ubicación Ruk transportista', body: 'Estas compartiendo tu ubicación con Ruk transportista' };
/**
 * A zero timeout fires after the promise callbacks already queued, letting work that the service
 * does not return as a promise catch up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  tracking.ticks.clear();
  // mockClear forgets the recorded calls but keeps the implementations given above.
  for (const call of [tracking.start, tracking.update, tracking.stop, tracking.addListener]) call.mockClear();
});

describe('NativeForegroundService', () => {
  it('runs its tick handlers on the native service\'s ticks while it runs, and no longer once stopped', async () => {
    const service = new NativeForegroundService();
    const tick = vi.fn();
    service.onTick(tick);
    await service.start(STARTING);
    await service.start(RUNNING);
    // The second start while running becomes an update of the notification; the plugin is started
    // once.
    expect(tracking.start.mock.calls).toEqual([[STARTING]]);
    expect(tracking.update.mock.calls).toEqual([[RUNNING]]);
    await settle();
    tracking.tick();
    tracking.tick();
    await settle();
    expect(tick).toHaveBeenCalledTimes(2);

    await service.stop();
    await settle();
    tracking.tick();
    await settle();
    // Still two: the tick fired after stop found no listener.
    expect(tick).toHaveBeenCalledTimes(2);
    expect(tracking.stop).toHaveBeenCalledTimes(1);
    expect(await service.isRunning()).toBe(false);
  });

  it('stops a service this page did not start (one left from before a reboot) on stop and on "stopService"', async () => {
    const service = new NativeForegroundService();
    expect(await service.isRunning()).toBe(false);
    await service.stop();
    service.send(STOP_SERVICE_MESSAGE);
    await settle();
    // One call comes from stop(), which goes straight to the plugin when this page is not running
    // the service, and one from send().
    expect(tracking.stop).toHaveBeenCalledTimes(2);
    expect(tracking.start).not.toHaveBeenCalled();
  });

  it('"stopService" to the running service tells its handlers, then stops it', async () => {
    const service = new NativeForegroundService();
    const received: string[] = [];
    service.onMessage((message) => received.push(message));
    await service.start(STARTING);
    service.send(STOP_SERVICE_MESSAGE);
    await settle();
    await settle();
    expect(received).toEqual([STOP_SERVICE_MESSAGE]);
    expect(await service.isRunning()).toBe(false);
    expect(tracking.ticks.size).toBe(0);
    // The number of calls is left open, since send() calls the plugin's stop on top of what the
    // base class does with the message.
    expect(tracking.stop).toHaveBeenCalled();
  });

  it('answers the plugin\'s refusal to start (no location permission) as a failure, not as running', async () => {
    // Rejects the next start only; later calls use the normal implementation again.
    tracking.start.mockRejectedValueOnce(new Error('Ubicación no está disponible en este dispositivo'));
    const service = new NativeForegroundService();
    await expect(service.start(STARTING)).rejects.toThrow('Ubicación no está disponible');
    expect(await service.isRunning()).toBe(false);
    // A failed start must not leave a tick subscription behind.
    expect(tracking.addListener).not.toHaveBeenCalled();
  });
});
