/*
 * Drives the tracking service from start to stop against a sandbox backend and a fake platform,
 * and checks what each timer period causes. The first group calls a guarded tick directly; the
 * second starts the service for a logged-in carrier, waits for the running notification as the
 * sign that subscribing is near, then moves a faked interval clock one period at a time. Steps are
 * observed through spies, captured logs, stored preferences and requests counted in the sandbox.
 * Spies are placed before or after the start depending on whether the first refresh or a later
 * tick should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFix, loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { FOREGROUND_TICK_MS } from '../platform/ports';
import { ReportOutboxUseCase } from '../use_cases/report_outbox_use_case';
import { QueueUseCase } from '../use_cases/queue_use_case';
import { SessionUseCase } from '../use_cases/session_use_case';
import { BackgroundService, FOREGROUND_NOTIFICATION_ID } from './background_service';
import { guardedTick } from './background_tick';

const { sandbox, app } = useSandboxApp();

const service = () => app.platform.foregroundService;
const presence = async () => (await sandbox.operator('GET', '/operator/presence/101')) as Record<string, unknown> | null;
const logged = (level: string, text: string) => app.logs.some((entry) => entry.level === level && entry.message.includes(text));
const queueChecks = async () => (await requestsTo(sandbox, 'conductor/areas/fila')).length;

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` already
 * holds the real function when the object is returned; the initial no-op only gives the variable a
 * value before that.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** One period of the service's timer; the tick's work then runs on its own. */
async function nextTick(): Promise<void> {
  await vi.advanceTimersByTimeAsync(FOREGROUND_TICK_MS);
}

describe('the busy flag', () => {
  it('a tick that finds the previous one running logs a warning and does nothing; the one after runs', async () => {
    const slow = deferred();
    let runs = 0;
    const tick = guardedTick(async () => {
      runs += 1;
      // Only the first run waits. The counter rises before the wait, so it counts runs that were
      // entered, not runs that finished.
      if (runs === 1) await slow.promise;
    });
    // Not awaited here: the first run ends only after `slow.resolve()`, so waiting now would hang
    // the test.
    const first = tick();
    await tick();
    expect(runs).toBe(1);
    expect(logged('warning', 'still running')).toBe(true);
    slow.resolve();
    await first;
    await tick();
    expect(runs).toBe(2);
  });

  it('a failing step is logged with "Error in background process: " and clears the flag', async () => {
    let runs = 0;
    const tick = guardedTick(async () => {
      runs += 1;
      throw new Error('sin red');
    });
    // The tick must resolve although its work throws; a rejection would fail the test here. The
    // second call reaching the work, and so a second log entry, shows that the flag was cleared.
    await tick();
    await tick();
    expect(runs).toBe(2);
    expect(app.logs.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual([
      'Error in background process: sin red',
      'Error in background process: sin red',
    ]);
  });
});

describe('the tracking service', () => {
  beforeEach(async () => {
    // Only the interval functions are faked. `setTimeout`, `Date` and promises stay real, so
    // asynchronous work goes on by itself while the tick period moves only by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await loggedInCarrier(app, sandbox);
    app.platform.location.state = 'inUse';
    app.platform.location.fix = fakeFix();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // Stopping comes before the real timers return, so that an interval made under the fake clock
    // is also cleared under it.
    await service().stop();
    vi.useRealTimers();
  });

  it('for an available carrier publishes at start, shows its running texts and ticks every 20 s until "stopService"', async () => {
    await sandbox.operator('POST', '/operator/switches', { q: true });
    await BackgroundService.ensureServiceRunning();
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    // The start shows the loading notification and `onStart` then updates it to the running one.
    // Both carry the same id, hence two equal entries.
    expect(service().notifications.map((shown) => shown.id)).toEqual([FOREGROUND_NOTIFICATION_ID, FOREGROUND_NOTIFICATION_ID]);
    // No polling is needed: `onStart` awaits the first refresh before it shows the running title,
    // so the position is already published.
    expect(await presence()).toMatchObject({ active: true, latitude: -33.4372 });
    expect(await requestsTo(sandbox, 'conductor/areas/listado')).toHaveLength(1);
    expect(await queueChecks()).toBe(0);

    // A spy without an implementation still calls the real method, so the sandbox's count of queue
    // requests can go from 0 to 1 below.
    const check = vi.spyOn(QueueUseCase, 'check');
    await nextTick();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // the position was fresh, so the check was given nothing and took its own fix
    expect(check).toHaveBeenCalledWith(undefined);
    await vi.waitFor(async () => expect(await queueChecks()).toBe(1));

    // `stopService` only sends a message and returns, so the stop has to be polled for. The period
    // after it must leave the count at 1.
    BackgroundService.stopService();
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(false));
    await nextTick();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Both rows cause a second `onStart` while the first is held in its refresh. If the first took
  // start number 5, the second takes 6; once released, the first finds 5 !== 6 and returns without
  // subscribing. The second row calls `initializeService` because `ensureServiceRunning` would
  // return early for a running service.
  it.each([
    ['stopped and started again', async () => {
      BackgroundService.stopService();
      await vi.waitFor(async () => expect(await service().isRunning()).toBe(false));
      await BackgroundService.ensureServiceRunning();
    }],
    ['started a second time', async () => BackgroundService.initializeService()],
  ])('%s during a slow first refresh, it runs one tick per period', async (_, meanwhile) => {
    const slow = deferred();
    // Taken before the spy replaces it, so the delayed call runs the real method without counting
    // as another call on the spy.
    const realUpdate = SessionUseCase.currentPositionUpdate;
    vi.spyOn(SessionUseCase, 'currentPositionUpdate').mockImplementationOnce(async () => {
      await slow.promise;
      return realUpdate();
    });
    await BackgroundService.ensureServiceRunning();
    await meanwhile();
    // The first start is still held, so this title can only come from the second one. Releasing
    // the first afterwards makes it the late finisher.
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    slow.resolve();
    const check = vi.spyOn(QueueUseCase, 'check').mockResolvedValue(false);
    for (let tick = 1; tick <= 3; tick += 1) {
      await nextTick();
      await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(tick));
    }
    // Gives a surplus tick the chance to land before the final count.
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('hands the position it just published to the queue check', async () => {
    await BackgroundService.ensureServiceRunning();
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    // Without this stored stamp the next tick has to publish again, and the check receives that
    // position instead of undefined.
    await app.platform.preferences.remove('positionUpdate');
    const check = vi.spyOn(QueueUseCase, 'check');
    await nextTick();
    await vi.waitFor(() => expect(check).toHaveBeenCalledWith(expect.objectContaining({ latitude: -33.4372, longitude: -70.6506 })));
  });

  it('a publication due while offline goes out as soon as the connection is back, not a tick later', async () => {
    await BackgroundService.ensureServiceRunning();
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    const position = vi.spyOn(SessionUseCase, 'currentPositionUpdate');
    // The connectivity listener ignores 'none'; the change to 'cellular' runs the tick at once,
    // with no period advanced.
    app.platform.connectivity.change('none');
    await app.platform.preferences.remove('positionUpdate');
    expect(position).not.toHaveBeenCalled();
    app.platform.connectivity.change('cellular');
    await vi.waitFor(() => expect(app.platform.preferences.values.has('positionUpdate')).toBe(true));
    expect(position).toHaveBeenCalledTimes(1);

    BackgroundService.stopService();
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(false));
    // Stopping must also remove the connectivity listener, or a later reconnection would still run
    // a tick.
    expect(app.platform.connectivity.listening).toBe(0);
  });

  it('a throwing position step skips the queue check and the photo queue, and the next tick runs them in order', async () => {
    await BackgroundService.ensureServiceRunning();
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    // Set after the start-up refresh has passed, so the single rejection hits the first tick.
    const position = vi.spyOn(SessionUseCase, 'currentPositionUpdate').mockRejectedValueOnce(new Error('GPS roto'));
    const steps: string[] = [];
    vi.spyOn(QueueUseCase, 'check').mockImplementation(async () => {
      steps.push('queue');
      return false;
    });
    vi.spyOn(ReportOutboxUseCase, 'flush').mockImplementation(async () => {
      steps.push('photos');
    });
    await nextTick();
    // The log entry marks the end of the failed tick; checking `steps` earlier could pass merely
    // because nothing had run yet.
    await vi.waitFor(() => expect(logged('error', 'Error in background process: GPS roto')).toBe(true));
    expect(steps).toEqual([]);
    await nextTick();
    await vi.waitFor(() => expect(steps).toEqual(['queue', 'photos']));
    expect(position).toHaveBeenCalledTimes(2);
  });

  it('a throwing queue check skips the photo queue', async () => {
    await BackgroundService.ensureServiceRunning();
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    vi.spyOn(QueueUseCase, 'check').mockRejectedValueOnce(new Error('tabla rota'));
    const photos = vi.spyOn(ReportOutboxUseCase, 'flush');
    await nextTick();
    await vi.waitFor(() => expect(logged('error', 'Error in background process: tabla rota')).toBe(true));
    expect(photos).not.toHaveBeenCalled();
  });

  it('a failing start-up refresh is logged with "Error updating data: " and the ticks start anyway', async () => {
    // Set before the start, so the rejection hits the first refresh. The running title still
    // appears, which means the error was logged inside the refresh and did not reach `onStart`.
    vi.spyOn(SessionUseCase, 'currentPositionUpdate').mockRejectedValueOnce(new Error('sin red'));
    await BackgroundService.ensureServiceRunning();
    await vi.waitFor(() => expect(service().notifications.at(-1)?.title).toBe('Ubicación Ruk transportista'));
    expect(logged('error', 'Error updating data: sin red')).toBe(true);
    const check = vi.spyOn(QueueUseCase, 'check');
    await nextTick();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the availability flag is false', async () => void (await app.platform.preferences.set('isEnable', false))],
    ['nobody is logged in', async () => void (await app.platform.preferences.remove('idAccount'))],
  ])('when %s the service stops itself without a tick or a position', async (_, setUp) => {
    await setUp();
    const check = vi.spyOn(QueueUseCase, 'check');
    // Started directly, since `ensureServiceRunning` would refuse a missing user id before
    // `onStart` could make its own check.
    await BackgroundService.initializeService();
    await vi.waitFor(async () => expect(await service().isRunning()).toBe(false));
    await nextTick();
    expect(check).not.toHaveBeenCalled();
    expect((await presence())?.latitude).toBeUndefined();
  });

  it.each([
    ['a stored user id of 0', async () => void (await app.platform.preferences.remove('idAccount'))],
    ['no location permission', async () => void (app.platform.location.state = 'denied')],
  ])('ensureServiceRunning with %s starts nothing', async (_, setUp) => {
    await setUp();
    await BackgroundService.ensureServiceRunning();
    expect(service().starts).toBe(0);
  });

  it('after a restart the tracking resumes only for an available carrier', async () => {
    await app.platform.preferences.set('isEnable', false);
    await BackgroundService.resumeAfterRestart();
    expect(service().starts).toBe(0);
    await app.platform.preferences.set('isEnable', true);
    await BackgroundService.resumeAfterRestart();
    // No polling here: the resume awaits the platform's start, though not the `onStart` work that
    // follows it.
    expect(await service().isRunning()).toBe(true);
  });
});
