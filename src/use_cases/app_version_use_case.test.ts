/*
 * Checks when the version check contacts the server, what it returns and when it writes its time
 * stamp. Each test starts as a logged-in carrier, sets the sandbox's version answer or the stored
 * stamp, calls the use case, then reads the result, the recorded requests and the stamp. The stamp
 * links the tests' steps, because its age decides whether the next call sends a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { formatStamp } from '../helpers/date_stamp';
import { AppVersionUseCase } from './app_version_use_case';

const { sandbox, app } = useSandboxApp();

/** A logged-in carrier: the id and a token that opens. */
beforeEach(async () => {
  await app.platform.preferences.set('idAccount', 101);
  await app.platform.secrets.set('jwtToken', 'a-token');
});

const versionRequests = async () =>
  ((await sandbox.operator('GET', '/operator/requests')) as { path: string; fields: Record<string, string> }[]).filter(
    (r) => r.path === 'Version',
  );
/**
 * A newer version arrives as a refusal (success 0) that carries a result object; a refusal without
 * one counts as no answer. The comma in nuevas separates entries, so this text becomes two,
 * 'Mapas:Nuevo mapa' and 'Fotos:'.
 */
const newer = (requerido: boolean) =>
  sandbox.operator('POST', '/operator/version', { success: 0, result: { version: '82.0', nuevas: 'Mapas:Nuevo mapa,Fotos:', requerido } });
const stamp = () => app.platform.preferences.values.get('appVersion');

describe('version check', () => {
  it('asks nothing before login', async () => {
    await app.platform.preferences.remove('idAccount');
    expect(await AppVersionUseCase.validCurrent()).toBeUndefined();
    expect(await versionRequests()).toEqual([]);
    expect(stamp()).toBeUndefined();
  });

  it('sends this build\'s identity; a current build answers nothing and is stamped', async () => {
    expect(await AppVersionUseCase.validCurrent()).toBeUndefined();
    const [request] = await versionRequests();
    expect(request.fields).toEqual({ version: '81.0', app: '3' });
    expect(stamp()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers a required update and writes no stamp', async () => {
    await newer(true);
    expect(await AppVersionUseCase.validCurrent()).toEqual({
      version: '82.0',
      nuevas: ['Mapas:Nuevo mapa', 'Fotos:'],
      requerido: true,
    });
    expect(stamp()).toBeUndefined();
  });

  it('after an optional update is skipped, asks nothing for 12 hours', async () => {
    await newer(false);
    expect((await AppVersionUseCase.validCurrent())?.requerido).toBe(false);
    await AppVersionUseCase.skip();
    expect(await AppVersionUseCase.validCurrent()).toBeUndefined();
    // The one request belongs to the first call; the second stopped at the stamp that skip wrote.
    expect(await versionRequests()).toHaveLength(1);
  });

  it('asks again once the stamp is 12 hours old', async () => {
    // The stamp is written straight into the store to fake its age. At 11 hours it is still fresh
    // and the count stays 0; at 12 hours it is stale, so the limit itself already asks again.
    app.platform.preferences.values.set('appVersion', formatStamp(new Date(Date.now() - 11 * 3_600_000)));
    await AppVersionUseCase.validCurrent();
    expect(await versionRequests()).toHaveLength(0);
    app.platform.preferences.values.set('appVersion', formatStamp(new Date(Date.now() - 12 * 3_600_000)));
    await AppVersionUseCase.validCurrent();
    expect(await versionRequests()).toHaveLength(1);
  });

  // All three leave no plain object in the result, the last because its result is a string, so the
  // use case gives up before building a version.
  it.each<[string, Record<string, unknown>]>([
    ['an HTTP error', { status: 503 }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['a refusal without a result object', { rawBody: JSON.stringify({ success: 0, message: 'x', result: '' }) }],
  ])('after %s answers nothing and writes no stamp', async (_case, setup) => {
    await sandbox.operator('POST', '/operator/faults', { path: 'Version', ...setup });
    expect(await AppVersionUseCase.validCurrent()).toBeUndefined();
    expect(stamp()).toBeUndefined();
  });
});
