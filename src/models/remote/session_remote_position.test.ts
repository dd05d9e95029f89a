/*
 * Drives SessionRemote.updatePosition against a sandboxed app and checks when a position is sent,
 * what is kept on the device and what the operator then sees. The stored "positionUpdate" stamp
 * decides whether a publication is due, so the timing tests seed it through publishedAgo under a
 * mocked Date and pass in a fake locate function. A result of undefined means nothing was
 * published. The second suite makes the write itself fail and checks that stamp and position stay
 * untouched, which is what lets the next call try again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInCarrier } from '../../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../../test/support/sandbox_harness';
import { Freight } from '../../entities/freight/freight';
import { ServicesList } from '../../entities/services_list';
import { formatStamp } from '../../helpers/date_stamp';
import { NotificationsToast } from '../../helpers/notification_toast';
import { RestPresence } from '../../platform/web/rest_presence';
import type { StoredPosition } from '../local/session_local';
import { SessionRemote } from './session_remote';

const { sandbox, app } = useSandboxApp();

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
});
afterEach(() => {
  // Runs after a failed test too, so a mocked Date does not leak into the next one.
  vi.useRealTimers();
});

/**
 * Months count from zero, so this is noon on 1 May 2024, local time.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0);
const presence = async () => (await sandbox.operator('GET', '/operator/presence/101')) as Record<string, unknown>;
const fakePosition = (): StoredPosition => ({
  latitude: -33.5,
  longitude: -70.7,
  timestamp: Date.now(),
  accuracy: 5,
  altitude: 0,
  altitude_accuracy: 0,
  floor: null,
  heading: 0,
  heading_accuracy: 0,
  speed: 0,
  speed_accuracy: 0,
  is_mocked: false,
});
/**
 * One mock shared by the tests, so those that count its calls clear it just before the call they
 * measure.
 */
const locate = vi.fn(async () => fakePosition());

/**
 * Each partial freight is laid over the defaults: [{}] gives one service with price list 1, and an
 * empty array gives a carrier without services.
 */
function fakeServices(freights: Partial<Freight>[] = []): ServicesList {
  return new ServicesList({
    freights: freights.map((freight) => Freight.fromMap({ fleteId: '1', clienteListaCostos: '1', ...freight })),
    multideliveries: [],
    freightOffers: [],
    multideliveryOffers: [],
  });
}

/** The last publication happened `secondsAgo` before NOW. */
async function publishedAgo(secondsAgo: number): Promise<void> {
  // With NOW at 12:00:00, publishedAgo(420) stores the stamp of 11:53:00.
  await app.platform.preferences.set('positionUpdate', formatStamp(new Date(NOW.getTime() - secondsAgo * 1000)));
}

describe('publishing the position', () => {
  it('publishes at once when nothing was ever published, and stores the position', async () => {
    const sent = await SessionRemote.updatePosition(fakeServices(), locate);
    expect(sent).toMatchObject({ latitude: -33.5, longitude: -70.7 });
    expect(await presence()).toMatchObject({ active: true, latitude: -33.5, longitude: -70.7 });
    expect(JSON.parse(String(app.platform.preferences.values.get('position')))).toMatchObject({ latitude: -33.5 });
    expect(app.platform.preferences.values.get('positionUpdate')).not.toBeUndefined();
  });

  // Each pair sits one second either side of a limit: 420 s without a service, 20 s with one, 240
  // s when its clienteListaCostos is 15. Reaching the limit exactly already counts as due.
  it.each<[string, Partial<Freight>[], number, boolean]>([
    ['no service, 6 min 59 s', [], 419, false],
    ['no service, 7 min', [], 420, true],
    ['a service, 19 s', [{}], 19, false],
    ['a service, 20 s', [{}], 20, true],
    ['a price-list-15 service, 3 min 59 s', [{ clienteListaCostos: '15' }], 239, false],
    ['a price-list-15 service, 4 min', [{ clienteListaCostos: '15' }], 240, true],
  ])('%s since the last one: sends %s', async (_, freights, secondsAgo, sends) => {
    // Only Date is mocked; real timers keep running, so asynchronous work such as requests can
    // still finish.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await publishedAgo(secondsAgo);
    locate.mockClear();
    const sent = await SessionRemote.updatePosition(fakeServices(freights), locate);
    expect(sent !== undefined).toBe(sends);
    // The location is not even asked for when no publication is due.
    expect(locate).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('stamps the publication with the time it began, so a slow fix still leaves the next tick due', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const slowFix = async () => {
      // The clock moves 1.5 s while the fix is being obtained. A stamp taken afterwards would
      // leave less than 20 s at the tick checked below, and that tick would be skipped.
      vi.setSystemTime(NOW.getTime() + 1_500);
      return fakePosition();
    };
    await SessionRemote.updatePosition(fakeServices([{}]), slowFix);
    expect(app.platform.preferences.values.get('positionUpdate')).toBe(formatStamp(NOW));
    vi.setSystemTime(NOW.getTime() + 20_000);
    expect(await SessionRemote.updatePosition(fakeServices([{}]), locate)).not.toBeUndefined();
  });

  it('sends nothing for a logged-out carrier', async () => {
    // Without the account id the call resolves to undefined and logs an error instead of
    // rejecting.
    await app.platform.preferences.remove('idAccount');
    expect(await SessionRemote.updatePosition(fakeServices(), locate)).toBeUndefined();
    expect(app.logs.some((entry) => entry.level === 'error' && entry.where === 'SessionRemote.updatePosition')).toBe(true);
  });

  it('without a fix shows "Sin permisos para obtener ubicacion" and stores nothing', async () => {
    expect(await SessionRemote.updatePosition(fakeServices(), async () => undefined)).toBeUndefined();
    expect(app.toasts.map((toast) => [toast.text, toast.kind])).toEqual([['Sin permisos para obtener ubicacion', NotificationsToast.error]]);
    expect(app.platform.preferences.values.has('position')).toBe(false);
  });
});

describe('the stamp of a publication', () => {
  /** A database that takes the request and never answers it. */
  let silent: Server;
  beforeAll(async () => {
    // The handler never ends the response, so a request stays pending until the client gives up.
    silent = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which is read back later through address().
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // Unanswered requests keep their connections open and close() waits for those, so they are
    // dropped first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  // Each entry pairs the words for the test title with a step that breaks the write. The step runs
  // inside the test, after the earlier stamp has been seeded.
  const failures: [string, () => Promise<void>][] = [
    ['refused (the database answers 401)', () => app.platform.secrets.set('jwtToken', 'not-the-carrier-token')],
    [
      'timed out (no answer within the limit)',
      async () => {
        // Read only when the step runs, because the port is unknown until beforeAll has finished.
        const { port } = silent.address() as AddressInfo;
        app.platform.presence = new RestPresence(() => `http://127.0.0.1:${port}/`, 200);
      },
    ],
  ];

  it.each(failures)('a write %s stores neither the position nor the stamp, and the next tick publishes', async (_, fail) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Eight minutes is past the 7 minute limit for a carrier without services, so the call is due
    // and gets as far as the write.
    await publishedAgo(8 * 60);
    const before = app.platform.preferences.values.get('positionUpdate');
    // Either failure replaces one of these two, the adapter or the token, so both are kept and put
    // back before the retry.
    const working = app.platform.presence;
    const token = app.platform.secrets.values.get('jwtToken') ?? '';
    await fail();

    expect(await SessionRemote.updatePosition(fakeServices(), locate)).toBeUndefined();
    expect(app.platform.preferences.values.get('positionUpdate')).toBe(before);
    expect(app.platform.preferences.values.has('position')).toBe(false);
    expect(await presence()).not.toMatchObject({ latitude: -33.5 });

    app.platform.presence = working;
    await app.platform.secrets.set('jwtToken', token);
    // The stamp still dates from 8 minutes before NOW, so 8 min 20 s have passed and the retry is
    // due. Had the failed write been stamped, only 20 s of the 420 s would have gone by.
    vi.setSystemTime(NOW.getTime() + 20_000);
    expect(await SessionRemote.updatePosition(fakeServices(), locate)).toMatchObject({ latitude: -33.5 });
    expect(app.platform.preferences.values.get('positionUpdate')).toBe(formatStamp(new Date(NOW.getTime() + 20_000)));
    expect(await presence()).toMatchObject({ active: true, latitude: -33.5, longitude: -70.7 });
  });

  it('a taken write stores the position and stamps it, so the next tick finds it fresh', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await publishedAgo(8 * 60);
    expect(await SessionRemote.updatePosition(fakeServices(), locate)).toMatchObject({ latitude: -33.5 });
    expect(app.platform.preferences.values.get('positionUpdate')).toBe(formatStamp(NOW));
    expect(JSON.parse(String(app.platform.preferences.values.get('position')))).toMatchObject({ latitude: -33.5, longitude: -70.7 });
    // Now only 20 s have passed since a successful stamp, well under 420 s, so the second call
    // returns before asking for a location.
    vi.setSystemTime(NOW.getTime() + 20_000);
    locate.mockClear();
    expect(await SessionRemote.updatePosition(fakeServices(), locate)).toBeUndefined();
    expect(locate).not.toHaveBeenCalled();
  });
});
