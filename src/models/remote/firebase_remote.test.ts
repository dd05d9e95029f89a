import { describe, expect, it, vi } from 'vitest';
import { loggedInCarrier } from '../../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../../test/support/sandbox_harness';
import { User } from '../../entities/user';
import { setLogSink, type LogLevel, type LogSink } from '../../helpers/logger';
import { vehicleTypeShape } from '../../entities/vehicle_type';
import { FirebaseRemote } from './firebase_remote';

const { sandbox, app } = useSandboxApp();

const presence = () => sandbox.storedPresence(101);

/** Records the children of every presence write, in the order they were sent. */
function recordWrites(): { path: string; keys: string[] }[] {
  // Starts empty at the call, so writes made by an earlier login are not in it.
  const writes: { path: string; keys: string[] }[] = [];
  // The real method is taken before the spy replaces it; calling `presence.update` inside the mock
  // would call the mock again without end.
  const update = app.platform.presence.update.bind(app.platform.presence);
  vi.spyOn(app.platform.presence, 'update').mockImplementation(async (path, children, credential) => {
    // Noted before the real write is awaited, so a write that is then refused is recorded too.
    writes.push({ path, keys: Object.keys(children) });
    await update(path, children, credential);
  });
  return writes;
}

const fakeUser = (): User => ({ ...User.empty(), id: '101', nombre: 'Juan', tipo: { ...vehicleTypeShape.empty(), tipo_id: '3' } });

describe('presence record writes', () => {
  // The last column is compared as an array, so order counts as well as names. In the "without a
  // position" row only the latitude is 0, yet the longitude -70.6 is left out too: half a position
  // is not sent.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['setLogin', () => FirebaseRemote.setLogin(fakeUser(), 'device-token', vehicleTypeShape.empty()),
      ['idCarrier', 'active', 'inService', 'token', 'lastUpdate', 'so', 'phone', 'name', 'session', 'vehicleArray']],
    ['setTokenPush', () => FirebaseRemote.setTokenPush('101', 'device-token'), ['so', 'token', 'lastUpdate']],
    ['setPosition', () => FirebaseRemote.setPosition('101', -33.4, -70.6), ['active', 'latitude', 'longitude', 'lastUpdate']],
    ['setActive with a position', () => FirebaseRemote.setActive(false, '101', -33.4, -70.6),
      ['active', 'inService', 'lastUpdate', 'latitude', 'longitude']],
    ['setActive without a position', () => FirebaseRemote.setActive(false, '101', 0, -70.6), ['active', 'inService', 'lastUpdate']],
    ['setLogout', () => FirebaseRemote.setLogout('101'),
      ['active', 'token', 'name', 'lastUpdate', 'session', 'so', 'latitude', 'longitude', 'phone']],
  ])('%s writes exactly its children, in their order, under "carrier-items/101"', async (_case, write, keys) => {
    await loggedInCarrier(app, sandbox);
    const writes = recordWrites();
    expect(await write()).toBe(true);
    expect(writes).toEqual([{ path: 'carrier-items/101', keys }]);
  });

  it('logs the routine position write at debug level, a login at info, and neither as a warning', async () => {
    await loggedInCarrier(app, sandbox);
    const entries: [LogLevel, string][] = [];
    const previous: LogSink = setLogSink((level, where) => {
      if (where.startsWith('FirebaseRemote.')) entries.push([level, where]);
    }, 'trace');
    try {
      await FirebaseRemote.setPosition('101', -33.4, -70.6);
      await FirebaseRemote.setLogin(fakeUser(), 'device-token', vehicleTypeShape.empty());
    } finally {
      setLogSink(previous, 'debug');
    }
    expect(entries).toEqual([['debug', 'FirebaseRemote.setPosition'], ['info', 'FirebaseRemote.setLogin']]);
  });

  it('merges: a position write keeps the token, the name and the vehicle; logout keeps the record', async () => {
    await loggedInCarrier(app, sandbox);
    await FirebaseRemote.setPosition('101', -33.4, -70.6);
    expect(await presence()).toMatchObject({ token: 'test-device-token', name: 'Juan', vehicleArray: ['3'], latitude: -33.4, active: true });
    await FirebaseRemote.setActive(false, '101', 0, 0);
    // Zeros mean an unknown position, so no coordinates are sent and the earlier -33.4 and -70.6
    // stay in the record.
    expect(await presence()).toMatchObject({ active: false, latitude: -33.4, longitude: -70.6 });
    await FirebaseRemote.setLogout('101');
    expect(await presence()).toMatchObject({ idCarrier: '101', active: false, token: '', name: '', latitude: 0, longitude: 0 });
  });

  // Without the conversion to a number, "0101" would open a second record beside "101", and later
  // position writes would miss the one made at login.
  it('writes the login record and every later one to the same path for an id sent with a leading zero', async () => {
    await loggedInCarrier(app, sandbox);
    const writes = recordWrites();
    await FirebaseRemote.setLogin({ ...fakeUser(), id: '0101' }, 'device-token', vehicleTypeShape.empty());
    await FirebaseRemote.setPosition('101', -33.4, -70.6);
    expect(writes.map((write) => write.path)).toEqual(['carrier-items/101', 'carrier-items/101']);
  });

  // The id becomes part of the record's path, where raw text such as "10/../102" could point at
  // another carrier's record. Such ids answer false before `update` is reached.
  it.each(['', '10/../102', '101.json?x=1', '-5'])('writes nothing for the id %j, which is not a whole number', async (id) => {
    await loggedInCarrier(app, sandbox);
    const writes = recordWrites();
    expect(await FirebaseRemote.setTokenPush(id, 'device-token')).toBe(false);
    expect(writes).toEqual([]);
  });
});
