import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_NAVIGATED, useSandboxApp } from '../../test/support/sandbox_harness';
import { formatStamp, nowStamp } from '../helpers/date_stamp';
import { appRoute } from '../helpers/navegation_helper';
import { NotificationsToast } from '../helpers/notification_toast';
import type { LocationPermissionState } from '../platform/ports';
import { SessionUseCase } from './session_use_case';

const { sandbox, app } = useSandboxApp();

interface SentRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
  apiKey: string | null;
}

const requests = async (): Promise<SentRequest[]> => sandbox.sentRequests();
const requestsTo = async (path: string) => (await requests()).filter((r) => r.path === path);
const presence = async (id: number) => sandbox.storedPresence(id);
/**
 * Makes the sandbox answer a path differently from usual, by HTTP status or with a body sent
 * exactly as given. A `rawBody` must therefore contain the whole envelope with `success`,
 * `message` and `result`.
 */
const fault = (setup: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', setup);
const toasts = () => app.toasts.map((t) => [t.text, t.kind]);

/** Runs the login form's call and reports which callback answered. */
async function login(numberText: string, password = 'ruk2024', country = '56') {
  // Stays an empty object when no callback answers, which is how the tests recognise a successful
  // login.
  const outcome: { kind?: 'error' | 'password' | 'number'; message?: string } = {};
  const record = (kind: 'error' | 'password' | 'number') => (message: string) => Object.assign(outcome, { kind, message });
  // The password comes before the number here, the reverse of this helper's own parameters. Both
  // are strings, so the compiler wouldn't notice a swap.
  await SessionUseCase.login(country, record('error'), record('password'), record('number'), password, numberText);
  return outcome;
}

/** A logged-in carrier whose launch decision has not run yet. */
async function loggedInAs(numberText: string): Promise<void> {
  // Fails at once if the login itself goes wrong, instead of letting a later check fail for an
  // unclear reason.
  expect(await login(numberText)).toEqual({});
  await sandbox.operator('DELETE', '/operator/requests');
  // Emptied in place, so that everyone holding this array sees it empty.
  app.toasts.length = 0;
}

/**
 * This is the live map: setting or deleting a key here changes what the app reads next.
 */
const prefs = () => app.platform.preferences.values;

describe('login', () => {
  // The accepted range includes both its ends, 99999999 and 1000000000. A leading zero is dropped
  // before sending, so the number goes out by its value and not as typed.
  it.each([
    ['912345678', '912345678'],
    ['0912345678', '912345678'],
    ['99999999', '99999999'],
    ['1000000000', '1000000000'],
  ])('accepts %s and sends it as %s', async (typed, sent) => {
    await login(typed);
    const [request] = await requestsTo('conductor/cuenta/login');
    expect(request.fields.celular).toBe(sent);
  });

  // 99999998 and 1000000001 lie just outside the accepted range. The entry with a plus sign would
  // be too large even without it.
  it.each([[''], ['12345678'], ['99999998'], ['1000000001'], ['0'], ['91234567x'], ['+56912345678']])(
    'refuses %j with "Celular Requerido" and sends nothing',
    async (typed) => {
      expect(await login(typed)).toEqual({ kind: 'number', message: 'Celular Requerido' });
      expect(await requests()).toEqual([]);
    },
  );

  // The number is valid, so the empty password is the only thing left to refuse.
  it('refuses an empty password with "Contraseña Requerida" and sends nothing', async () => {
    expect(await login('912345678', '')).toEqual({ kind: 'password', message: 'Contraseña Requerida' });
    expect(await requests()).toEqual([]);
  });

  // There is no token before the login, so a fixed word takes the place of the key. The sandbox
  // records the password masked: the test proves that the field was sent, not what was in it.
  it('posts exactly the four fields with "Api-Key: nokey_set"', async () => {
    await login('912345678', ' ruk 2024 ');
    const sent = await requests();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: 'conductor/cuenta/login',
      apiKey: 'nokey_set',
      fields: { celular: '912345678', contrasena: '***', pais: '56', token_device: 'test-device-token' },
    });
    // `toMatchObject` lets additional fields pass, so the complete list of names is compared
    // separately.
    expect(Object.keys(sent[0].fields).sort()).toEqual(['celular', 'contrasena', 'pais', 'token_device']);
  });

  // The field is sent empty, not left out, and the missing push token doesn't hold up the login.
  it('goes on with an empty "token_device" when there is no push token', async () => {
    app.platform.push.token = '';
    await login('912345678');
    const [request] = await requestsTo('conductor/cuenta/login');
    expect(request.fields.token_device).toBe('');
    expect(appRoute.location).toBe('/');
  });

  // The account is stored as JSON with its `jwtToken` blanked. The last checks search every stored
  // preference and every log message for the real token, so a copy under an unexpected key is
  // found too.
  it('stores the session, the token only in the secret store, and goes to "/"', async () => {
    await login('912345678');
    expect(prefs().get('idAccount')).toBe(101);
    expect(prefs().get('isEnable')).toBe(true);
    expect(prefs().get('tokenPush')).toBe('test-device-token');
    // If the token is missing, the empty text fails the pattern below.
    const token = app.platform.secrets.values.get('jwtToken') ?? '';
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const account = JSON.parse(String(prefs().get('accountData'))) as Record<string, unknown>;
    expect(account).toMatchObject({ id: '101', nombre: 'Juan', jwtToken: '' });
    expect([...prefs().values()].some((value) => String(value).includes(token))).toBe(false);
    expect(app.logs.some((entry) => entry.message.includes(token))).toBe(false);
    expect(appRoute.location).toBe('/');
  });

  it('writes the presence record with exactly the login children', async () => {
    await login('912345678');
    const record = await presence(101);
    // An exact comparison: a child added to the record at login makes this fail, not only a
    // missing or changed one.
    expect(record).toEqual({
      idCarrier: '101',
      active: true,
      inService: false,
      token: 'test-device-token',
      lastUpdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      so: 'Android',
      phone: '',
      name: 'Juan',
      session: '',
      vehicleArray: ['3'],
    });
    expect(app.logs.some((entry) => entry.message.includes('test-device-token'))).toBe(false);
  });

  // The list keeps one entry, an empty text; it isn't an empty list.
  it('gives a carrier without a vehicle an empty vehicle kind', async () => {
    await login('944444444');
    expect((await presence(104))?.vehicleArray).toEqual(['']);
  });

  // The message is the server's own and reaches the callback unchanged. Nothing is stored and the
  // app stays where it was, so the form can be used again.
  it('hands the server refusal to onError and stores nothing', async () => {
    expect(await login('912345678', 'wrong')).toEqual({ kind: 'error', message: 'Celular o contraseña incorrectos' });
    expect(prefs().has('idAccount')).toBe(false);
    expect(app.platform.secrets.values.size).toBe(0);
    expect(appRoute.location).toBe(NOT_NAVIGATED);
    expect(await presence(101)).toBeNull();
  });

  // These ids are texts, as expected, but not whole numbers. The answer does bring a token, and it
  // must not be stored without its carrier id, or half a session would remain. The launch decision
  // at the end confirms that the carrier counts as logged out.
  it.each([['abc'], [''], ['12.5']])('stores nothing and writes no presence for the id %j; the carrier stays logged out', async (id) => {
    const result = { id, nombre: 'X', jwtToken: 'half-token' };
    await fault({ path: 'conductor/cuenta/login', rawBody: JSON.stringify({ success: 1, message: 'ok', result }) });
    await login('912345678');
    expect(prefs().has('idAccount')).toBe(false);
    expect(prefs().has('accountData')).toBe(false);
    expect(app.platform.secrets.values.has('jwtToken')).toBe(false);
    expect(await presence(101)).toBeNull();
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe('/login');
  });

  // The server reports success here but the session is unusable, through a value of the wrong type
  // or a token that is absent, null or empty. The form gets the connection error, and no key is
  // left behind.
  it.each([
    ['an id that is an object', { id: { n: 101 }, jwtToken: 'a-token' }],
    ['a name that is a list', { id: '101', nombre: ['Juan'], jwtToken: 'a-token' }],
    ['no token', { id: '101', nombre: 'Juan' }],
    ['a null token', { id: '101', nombre: 'Juan', jwtToken: null }],
    ['an empty token', { id: '101', nombre: 'Juan', jwtToken: '' }],
  ])('reports a "success" answer with %s as "Error: Conexion" and stores nothing', async (_case, result) => {
    await fault({ path: 'conductor/cuenta/login', rawBody: JSON.stringify({ success: 1, message: 'ok', result }) });
    expect(await login('912345678')).toEqual({ kind: 'error', message: 'Error: Conexion' });
    expect(prefs().has('idAccount')).toBe(false);
    expect(prefs().has('accountData')).toBe(false);
    expect(app.platform.secrets.values.has('jwtToken')).toBe(false);
    expect(await presence(101)).toBeNull();
  });

  // The id is kept in two forms: the number 101 under `idAccount`, and the text "101" within the
  // account data. The nested `tipo_id` of 3 becomes "3" in the same way.
  it('logs in with a numeric id, stored and written to the presence record as its digits', async () => {
    const result = { id: 101, nombre: 'Juan', jwtToken: 'numeric-id-token', tipo: { tipo_id: 3 } };
    await fault({ path: 'conductor/cuenta/login', rawBody: JSON.stringify({ success: 1, message: 'ok', result }) });
    expect(await login('912345678')).toEqual({});
    expect(prefs().get('idAccount')).toBe(101);
    expect(JSON.parse(String(prefs().get('accountData')))).toMatchObject({ id: '101', tipo: { tipo_id: '3' } });
    expect(app.platform.secrets.values.get('jwtToken')).toBe('numeric-id-token');
  });

  // The presence record is secondary to the session: a refused write ends up in the log as a
  // warning, no callback is called, and the app moves on to "/".
  it('finishes the login when the presence write is refused, with a warning in the log', async () => {
    vi.spyOn(app.platform.presence, 'update').mockRejectedValue(new Error('presence write refused (HTTP 401)'));
    expect(await login('912345678')).toEqual({});
    expect(prefs().get('idAccount')).toBe(101);
    expect(appRoute.location).toBe('/');
    expect(app.logs).toContainEqual(expect.objectContaining({ level: 'warning', where: 'FirebaseRemote.setLogin' }));
  });
});

describe('logout', () => {
  // Seven of the eight keys are preferences, listed in the loop below; the eighth is the token in
  // the secret store.
  it('tells the server, clears the presence record, removes the eight keys and goes to "/login"', async () => {
    await loggedInAs('912345678');
    // Read before the logout, which removes it from the store; the request below must still have
    // carried it.
    const token = app.platform.secrets.values.get('jwtToken');
    // These keys are set by hand so that each one exists before the logout; otherwise finding it
    // absent afterwards would prove nothing.
    prefs().set('sessionCheck', nowStamp());
    prefs().set('tokenPushUpdate', nowStamp());
    prefs().set('positionUpdate', nowStamp());
    prefs().set('area', nowStamp());
    prefs().set('position', JSON.stringify({ latitude: -33.4, longitude: -70.6 }));
    prefs().set('servicesActive', nowStamp());

    expect(await SessionUseCase.logout()).toBe(true);

    const [request] = await requestsTo('conductor/cuenta/logout');
    expect(request).toMatchObject({ method: 'POST', apiKey: token, fields: {} });
    // The record is blanked, not deleted: the carrier id and the vehicle kind remain, and the
    // position goes to 0, 0.
    expect(await presence(101)).toMatchObject({
      active: false, token: '', name: '', session: '', so: 'Android', latitude: 0, longitude: 0, phone: '',
      idCarrier: '101', vehicleArray: ['3'],
    });
    for (const key of ['sessionCheck', 'tokenPush', 'tokenPushUpdate', 'positionUpdate', 'area', 'idAccount', 'accountData']) {
      expect(prefs().has(key), key).toBe(false);
    }
    expect(app.platform.secrets.values.has('jwtToken')).toBe(false);
    // The last position, the stamp of the services and `isEnable` outlive the logout. Comparing
    // the whole list also catches any key the logout might add.
    expect([...prefs().keys()].sort()).toEqual(['isEnable', 'position', 'servicesActive']);
    expect(toasts()).toEqual([['Sesion cerrada', NotificationsToast.info]]);
    expect(appRoute.location).toBe('/login');
  });

  // The server's consent comes first. Without it the token, the carrier id and the active presence
  // all stay, so the carrier is still fully logged in and can try again.
  it('keeps the session when the server refuses', async () => {
    await loggedInAs('912345678');
    await fault({ path: 'conductor/cuenta/logout', status: 500 });
    expect(await SessionUseCase.logout()).toBe(false);
    expect(toasts()).toEqual([['Error: No se pudo cerrar sesion, reintenta mas tarde', NotificationsToast.error]]);
    expect(prefs().get('idAccount')).toBe(101);
    expect(app.platform.secrets.values.has('jwtToken')).toBe(true);
    expect((await presence(101))?.active).toBe(true);
    expect(appRoute.location).toBe('/');
  });

  // Once the server has agreed, a failing presence write no longer stops the local clean-up.
  it('logs out even when the presence record refuses the write', async () => {
    await loggedInAs('912345678');
    vi.spyOn(app.platform.presence, 'update').mockRejectedValue(new Error('presence write refused (HTTP 401)'));
    expect(await SessionUseCase.logout()).toBe(true);
    expect(prefs().has('idAccount')).toBe(false);
    expect(appRoute.location).toBe('/login');
  });

  // Nobody is logged in here, so the sandbox is told to answer with success. Without a carrier id
  // there is no record to write, and the log must hold no entry from that step.
  it('still calls the server without a stored carrier id, and writes no presence record', async () => {
    await fault({ path: 'conductor/cuenta/logout', rawBody: JSON.stringify({ success: 1, message: 'ok', result: '' }) });
    expect(await SessionUseCase.logout()).toBe(true);
    expect(await requestsTo('conductor/cuenta/logout')).toHaveLength(1);
    expect(app.logs.some((entry) => entry.where === 'FirebaseRemote.setLogout')).toBe(false);
    expect(appRoute.location).toBe('/login');
  });
});

describe('launch decision', () => {
  const grant = (state: LocationPermissionState) => {
    app.platform.location.state = state;
  };

  // The carrier id is still stored, but an id without a readable token isn't a session. The
  // decision falls before the server is asked.
  it('sends a carrier whose token no longer opens to "/login" without any request', async () => {
    await loggedInAs('912345678');
    app.platform.secrets.values.delete('jwtToken');
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe('/login');
    expect(await requests()).toEqual([]);
  });

  it('sends a fresh install to "/login" without any request or permission check', async () => {
    const permission = vi.spyOn(app.platform.location, 'permission');
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe('/login');
    expect(await requests()).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
  });

  // A permanent refusal goes on to the dashboard like a granted permission; only "prompt" and
  // "denied" lead to the permission screen. Account errors outrank the permission: a disabled
  // account not yet asked still gets its error screen.
  it.each<[string, string, LocationPermissionState, string]>([
    ['an active carrier with permission', '912345678', 'inUse', '/dashboard'],
    ['an active carrier with permission always', '912345678', 'always', '/dashboard'],
    ['an active carrier denied for ever', '912345678', 'deniedForever', '/dashboard'],
    ['an active carrier not yet asked', '912345678', 'prompt', '/location_permission'],
    ['an active carrier who refused once', '912345678', 'denied', '/location_permission'],
    ['a disabled account', '922222222', 'inUse', '/error_account/disabled'],
    ['a disabled account not yet asked', '922222222', 'prompt', '/error_account/disabled'],
    ['an account not validated', '933333333', 'inUse', '/error_account/validate'],
    ['an account not validated not yet asked', '933333333', 'prompt', '/error_account/validate'],
  ])('validates %s and goes to the route', async (_case, numberText, permission, route) => {
    await loggedInAs(numberText);
    grant(permission);
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe(route);
    expect(await requestsTo('conductor/cuenta/sesion')).toHaveLength(1);
  });

  it('stamps a successful validation, and not an account error', async () => {
    await loggedInAs('912345678');
    grant('inUse');
    await SessionUseCase.isLogin();
    expect(prefs().get('sessionCheck')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await loggedInAs('922222222');
    // The first half left a fresh stamp, which has to go: with it the second launch would skip the
    // validation, and the check at the end would find the old stamp.
    prefs().delete('sessionCheck');
    await SessionUseCase.isLogin();
    expect(prefs().has('sessionCheck')).toBe(false);
  });

  // The stamp is one minute short of 12 hours old. With no request to wait for, the launch screen
  // is held for about 500 ms, and the limit of 450 leaves room for imprecise timers.
  it('does not ask the server while the last validation is younger than 12 hours', async () => {
    await loggedInAs('912345678');
    grant('inUse');
    prefs().set('sessionCheck', formatStamp(new Date(Date.now() - (11 * 60 + 59) * 60_000)));
    const started = Date.now();
    await SessionUseCase.isLogin();
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(await requestsTo('conductor/cuenta/sesion')).toEqual([]);
    expect(appRoute.location).toBe('/dashboard');
  });

  // The last column is the range allowed for the pause. After 300 ms on screen 200 ms remain, and
  // the lower bound of 150 allows for the time the decision spends before it starts waiting. After
  // 2 s there must be no pause at all.
  it.each<[string, number, [number, number] | undefined]>([
    ['that just came up', 0, [450, 500]],
    ['shown for 300 ms already', 300, [150, 200]],
    ['shown longer than the pause', 2_000, undefined],
  ])('with a fresh session waits only what the launch screen %s still lacks of 500 ms', async (_case, shownFor, waited) => {
    await loggedInAs('912345678');
    grant('inUse');
    prefs().set('sessionCheck', formatStamp(new Date()));
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The start is moved into the past instead of really waiting, so the decision sees a screen
    // that has been up for `shownFor` ms.
    const shownSince = Date.now() - shownFor;
    await SessionUseCase.isLogin(shownSince);
    // The spy also sees timers of other code, so only delays from 1 to 500 ms count as a pause. In
    // the last case none may be left.
    const pauses = timers.mock.calls.map(([, ms]) => ms ?? 0).filter((ms) => ms > 0 && ms <= 500);
    timers.mockRestore();
    if (waited) {
      expect(pauses).toHaveLength(1);
      expect(pauses[0]).toBeGreaterThanOrEqual(waited[0]);
      expect(pauses[0]).toBeLessThanOrEqual(waited[1]);
      expect(Date.now() - shownSince).toBeGreaterThanOrEqual(495);
    } else {
      expect(pauses).toEqual([]);
    }
    expect(appRoute.location).toBe('/dashboard');
  });

  it("counts the page's first launch screen from its first paint, a later one from now", () => {
    const paintedAt = Date.now() - 800;
    // A paint entry counts from `performance.timeOrigin`, not from 1970. The subtraction turns the
    // clock time of 800 ms ago into that scale, and the method has to add the origin back.
    const paint = vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: paintedAt - performance.timeOrigin } as PerformanceEntry]);
    const before = Date.now();
    // A precision of 0 accepts a difference below half a millisecond, enough for the rounding of
    // the fractional origin.
    expect(SessionUseCase.launchScreenShownSince(true)).toBeCloseTo(paintedAt, 0);
    expect(SessionUseCase.launchScreenShownSince(false)).toBeGreaterThanOrEqual(before);
    // With no paint entry even the first launch screen counts from now.
    paint.mockReturnValue([]);
    expect(SessionUseCase.launchScreenShownSince(true)).toBeGreaterThanOrEqual(before);
    paint.mockRestore();
  });

  // Exactly 12 hours is already too old; together with the test at 11:59 this fixes the limit.
  it('validates again once 12 hours have passed', async () => {
    await loggedInAs('912345678');
    grant('inUse');
    prefs().set('sessionCheck', formatStamp(new Date(Date.now() - 12 * 3_600_000)));
    await SessionUseCase.isLogin();
    expect(await requestsTo('conductor/cuenta/sesion')).toHaveLength(1);
  });

  // The permission is granted in these cases, so the route depends on the failed validation alone.
  // The carrier id survives, unlike after a logout, and no stamp is written, so the next launch
  // can't pass as validated.
  it.each<[string, Record<string, unknown>]>([
    ['an HTTP error', { status: 500 }],
    ['a 401', { status: 401, rawBody: '' }],
    ['a refusal', { rawBody: JSON.stringify({ success: 0, message: 'no', result: '' }) }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['a session whose status is not text', { rawBody: JSON.stringify({ success: 1, message: '', result: { status: true } }) }],
  ])('after %s shows the warning, goes to "/login" and keeps the carrier id', async (_case, setup) => {
    await loggedInAs('912345678');
    grant('inUse');
    await fault({ path: 'conductor/cuenta/sesion', ...setup });
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe('/login');
    expect(toasts()).toContainEqual(['Error al validar la sesion', NotificationsToast.warning]);
    expect(prefs().get('idAccount')).toBe(101);
    expect(prefs().has('sessionCheck')).toBe(false);
  });

  // When both kinds wait, the freight offer comes first. The single download shows that the
  // decision works from one refresh and doesn't ask once per kind.
  it.each<[string, string[], string]>([
    ['offers of both kinds', ['freight', 'route'], '/assignment'],
    ['a route offer only', ['route'], '/assignment_multidelivery'],
    ['a freight offer only', ['freight'], '/assignment'],
    ['no offer', [], '/dashboard'],
  ])('with %s goes to the offer first', async (_case, offers, route) => {
    // `push: false` puts the offer only into what the server lists, so the decision can learn of
    // it through its download and in no other way.
    for (const kind of offers) await sandbox.operator('POST', `/operator/offers/${kind}`, { push: false });
    await loggedInAs('912345678');
    grant('inUse');
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe(route);
    expect(await requestsTo('conductor/servicios/lst_activos')).toHaveLength(1);
  });

  // The fresh stamp rules out a validation and the 2 s on screen rule out a pause, so the promise
  // passed as second argument is the only thing that can hold the decision back.
  it('reads the active services only once the messages that waited are stored', async () => {
    await loggedInAs('912345678');
    grant('inUse');
    prefs().set('sessionCheck', formatStamp(new Date()));
    // A placeholder for the type checker; the promise below replaces it at once with its own
    // resolve function.
    let stored = () => undefined as void;
    const messagesStored = new Promise<void>((resolve) => (stored = resolve));
    const permission = vi.spyOn(app.platform.location, 'permission');
    let decided = false;
    const decision = SessionUseCase.isLogin(Date.now() - 2_000, messagesStored).then(() => (decided = true));
    // The permission check shows that the decision is under way. The 200 ms after it give a
    // download that doesn't wait the time to appear in the request log.
    await vi.waitFor(() => expect(permission).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await requestsTo('conductor/servicios/lst_activos')).toEqual([]);
    expect(decided).toBe(false);
    // A freight offer came while the app was closed: the decision must see it.
    await sandbox.operator('POST', '/operator/offers/freight', { push: false });
    // Releases the decision. The offer was created just before, so a download made any earlier
    // would have led to the dashboard.
    stored();
    await decision;
    expect(appRoute.location).toBe('/assignment');
    expect(await requestsTo('conductor/servicios/lst_activos')).toHaveLength(1);
  });

  // No permission is granted here, unlike in the failure table above, and the permission screen
  // then takes precedence over "/login".
  it('shows the permission screen after a failed validation when the permission was never asked', async () => {
    await loggedInAs('912345678');
    await fault({ path: 'conductor/cuenta/sesion', status: 500 });
    await SessionUseCase.isLogin();
    expect(appRoute.location).toBe('/location_permission');
  });
});

describe('push-token upkeep during the launch decision', () => {
  // With the permission granted, the route ends at the dashboard and the tests can look at the
  // token alone.
  beforeEach(() => {
    app.platform.location.state = 'inUse';
  });

  // The token changes after the login has stored the first one, so the new value can only have
  // come from the upkeep. It must reach both the presence record and the preferences.
  it('sends the current token to the presence record and stamps it', async () => {
    await loggedInAs('912345678');
    app.platform.push.token = 'rotated-token';
    await SessionUseCase.isLogin();
    expect((await presence(101))?.token).toBe('rotated-token');
    expect(prefs().get('tokenPush')).toBe('rotated-token');
    expect(prefs().get('tokenPushUpdate')).toMatch(/^\d{4}-/);
  });

  // The stamp is 2 hours and 59 minutes old, one minute short of the limit. The changed token is
  // left unnoticed until the upkeep is due.
  it('leaves the record alone while the last upkeep is younger than 3 hours', async () => {
    await loggedInAs('912345678');
    prefs().set('tokenPushUpdate', formatStamp(new Date(Date.now() - 2 * 3_600_000 - 59 * 60_000)));
    app.platform.push.token = 'rotated-token';
    await SessionUseCase.isLogin();
    expect((await presence(101))?.token).toBe('test-device-token');
  });

  // The second column is a function run after the login, because the login asks for the push token
  // too and should still find it working.
  it.each([
    ['no token', () => { app.platform.push.token = ''; }],
    ['a failing messaging service', () => { vi.spyOn(app.platform.push, 'getToken').mockRejectedValue(new Error('no service')); }],
  ])('with %s shows "Push Notificacion", stamps nothing and keeps the route', async (_case, breakIt) => {
    await loggedInAs('912345678');
    breakIt();
    await SessionUseCase.isLogin();
    expect(toasts()).toEqual([['Push Notificacion', NotificationsToast.warning]]);
    // Without a stamp the upkeep stays due, so a failure doesn't use up the 3 hours.
    expect(prefs().has('tokenPushUpdate')).toBe(false);
    expect(appRoute.location).toBe('/dashboard');
  });
});
