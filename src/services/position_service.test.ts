/*
 * Checks how location permission states turn into yes/no answers, toasts and position fixes. Tests
 * set the fake location's state, its answer to a request and its fix, then call the service and
 * compare the result, the toasts and the number of requests made. The last test replaces the fix
 * with a promise that stays pending and moves fake time forward to reach the time limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { NotificationsToast } from '../helpers/notification_toast';
import type { LocationPermissionState } from '../platform/ports';
import { currentPosition, POSITION_FIX_TIMEOUT_MS, positionCanPermission, positionHasPermission, requestLocationPermission } from './position_service';

let app: Harness;
beforeEach(() => {
  app = freshApp();
});

const location = () => app.platform.location;
const fix = { latitude: -33.45, longitude: -70.66, timestamp: 1, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null, isMocked: false };

describe('location permission', () => {
  // The two answers differ for "prompt" and "denied": no permission yet, but the platform may
  // still be asked. Only "deniedForever" closes both.
  it.each<[LocationPermissionState, boolean, boolean]>([
    ['always', true, true],
    ['inUse', true, true],
    ['prompt', false, true],
    ['denied', false, true],
    ['deniedForever', false, false],
  ])('%s: has %s, may still ask %s', async (state, has, can) => {
    location().state = state;
    expect(await positionHasPermission()).toBe(has);
    expect(await positionCanPermission()).toBe(can);
  });

  it('reads a platform without location as denied for ever', async () => {
    // A failed permission read is turned into "deniedForever", which makes both answers false and
    // keeps the app from asking a platform that cannot reply.
    vi.spyOn(location(), 'permission').mockRejectedValue(new Error('no location'));
    expect(await positionHasPermission()).toBe(false);
    expect(await positionCanPermission()).toBe(false);
  });

  // The toast follows the answer, not the starting state: "denied" answered with "deniedForever"
  // shows only the permanent text.
  it.each<[LocationPermissionState, LocationPermissionState, boolean, string[]]>([
    ['prompt', 'inUse', true, []],
    ['prompt', 'always', true, []],
    ['prompt', 'denied', false, ['Permiso de Ubicacion Denegado']],
    ['denied', 'deniedForever', false, ['Permiso de Ubicacion Denegado para Siempre']],
  ])('asks from %s; an answer of %s', async (state, answer, granted, texts) => {
    location().state = state;
    location().answerToRequest = answer;
    expect(await requestLocationPermission()).toBe(granted);
    expect(location().requests).toBe(1);
    expect(app.toasts.map((t) => t.text)).toEqual(texts);
    // True for an empty list as well, so the granted rows pass without a toast.
    expect(app.toasts.every((t) => t.kind === NotificationsToast.error)).toBe(true);
  });

  it.each<[LocationPermissionState, boolean, string[]]>([
    ['inUse', true, []],
    ['deniedForever', false, ['Permiso de Ubicacion Denegado para Siempre']],
  ])('does not ask again from %s', async (state, granted, texts) => {
    location().state = state;
    expect(await requestLocationPermission()).toBe(granted);
    // A settled state skips the request, yet "deniedForever" still shows its toast, since the
    // toast checks run after the optional request.
    expect(location().requests).toBe(0);
    expect(app.toasts.map((t) => t.text)).toEqual(texts);
  });
});

describe('currentPosition', () => {
  it('gives one fix with permission, nothing without it or when the platform has none', async () => {
    location().fix = fix;
    // A fix is available here, so the missing result comes from the permission check alone.
    location().state = 'prompt';
    expect(await currentPosition()).toBeUndefined();
    location().state = 'inUse';
    expect(await currentPosition()).toEqual(fix);
    location().fix = undefined;
    expect(await currentPosition()).toBeUndefined();
  });

  it('counts a fix that has not come within the time limit as none', async () => {
    // Only the timeout functions are faked; the service's limit is set with `setTimeout`, so it
    // follows the test's clock and no real 15 seconds pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      location().state = 'inUse';
      // This promise stays pending, so only the timer can end the race.
      vi.spyOn(location(), 'currentPosition').mockReturnValue(new Promise(() => undefined));
      // Not awaited yet: the call can finish only after the clock moves on the next line, so
      // waiting here would hang.
      const asked = currentPosition();
      // The async form lets pending promise steps run, which the service needs because it awaits
      // the permission before it sets its timer.
      await vi.advanceTimersByTimeAsync(POSITION_FIX_TIMEOUT_MS);
      expect(await asked).toBeUndefined();
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});
