/*
 * Runs a RecordingForegroundService through starts, ticks, messages and stops on a fake clock, so
 * that whole tick periods pass at once. Every test gets a new service, and the recorder's counters
 * show how often it really started or stopped, which the ticks alone would not tell. Several tests
 * overlap calls on purpose, to fix the order in which a start and a stop take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOREGROUND_TICK_MS, STOP_SERVICE_MESSAGE } from '../ports';
import { RecordingForegroundService } from '../node/memory_tracking_devices';

const notification = { id: 112233, title: 'Ruk Ubicacion', body: 'Cargando...' };
let service: RecordingForegroundService;

beforeEach(() => {
  vi.useFakeTimers();
  service = new RecordingForegroundService();
});
afterEach(async () => {
  // Stopped while the clock is still fake, so that a timer left by the test is cleared by the
  // clock that made it.
  await service.stop();
  vi.useRealTimers();
});

describe('the page foreground service', () => {
  it('ticks every 20 s while running, the first one period after the start, and not after stopping', async () => {
    const tick = vi.fn();
    service.onTick(tick);
    await service.start(notification);
    // With a 20 s period: no tick at 19,999 ms, the first at 20,000 and the second at 40,000.
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS - 1);
    expect(tick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS);
    expect(tick).toHaveBeenCalledTimes(2);
    await service.stop();
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS * 3);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('a second start only replaces the texts; a failing tick does not stop the next', async () => {
    // Only the first call rejects; a second call shows that the failure did not end the timer.
    const tick = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    service.onTick(tick);
    await service.start(notification);
    await service.start({ ...notification, title: 'Otro' });
    expect(service.starts).toBe(1);
    expect(service.notifications.map((shown) => shown.title)).toEqual(['Ruk Ubicacion', 'Otro']);
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS * 2);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('two starts at the same time run one timer, and one stop ends it', async () => {
    const tick = vi.fn();
    service.onTick(tick);
    // Both starts are made before either has finished. If each set its own timer, one period would
    // give two ticks.
    await Promise.all([service.start(notification), service.start({ ...notification, title: 'Otro' })]);
    expect(service.starts).toBe(1);
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS);
    expect(tick).toHaveBeenCalledTimes(1);
    const stopping = service.stop();
    await Promise.all([stopping, service.stop()]);
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS * 3);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(await service.isRunning()).toBe(false);
  });

  it('a stop made while the start is under way stops the service once it has started', async () => {
    const tick = vi.fn();
    service.onTick(tick);
    const starting = service.start(notification);
    // The start is not awaited yet. A stop that returned at once because nothing runs would leave
    // the timer ticking after the start completes.
    await service.stop();
    await starting;
    await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS * 2);
    expect(tick).not.toHaveBeenCalled();
    expect(await service.isRunning()).toBe(false);
  });

  it('"stopService" reaches the message handlers, then stops the service', async () => {
    const received = vi.fn();
    service.onMessage(received);
    await service.start(notification);
    service.send(STOP_SERVICE_MESSAGE);
    // send returns nothing to wait for; advancing by zero lets the pending promise work run
    // without reaching a tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toHaveBeenCalledWith(STOP_SERVICE_MESSAGE);
    expect(await service.isRunning()).toBe(false);
    expect(service.stops).toBe(1);
  });

  it('updating the texts of a stopped service is refused; a message to it is dropped', async () => {
    await expect(service.updateNotification(notification)).rejects.toThrow();
    const received = vi.fn();
    service.onMessage(received);
    service.send(STOP_SERVICE_MESSAGE);
    // Without this wait the check below would pass even if the message were merely delivered late.
    await vi.advanceTimersByTimeAsync(0);
    expect(received).not.toHaveBeenCalled();
  });
});
