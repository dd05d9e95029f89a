/*
 * Calls the carrier account endpoints over HTTP and checks their answers, along with what the
 * operator API shows and, for secrets, what the store holds. Many cases log in first and send the
 * returned token as the API key of later calls, while operator calls read or change the same
 * sandbox in between. The cases lean on seeded carriers, such as 101 with the number 912345678,
 * and need that seed back each time: one case changes the password of 101 and others log in with
 * the old one.
 */
import { describe, expect, it } from 'vitest';
import { sandboxContextOf } from '../src/context';
import { carrierById } from '../src/store/carriers';
import { api, apiEnvelope, list, login, operator, record, useSandbox } from './helpers';

/**
 * Shared by the cases below, yet nothing may carry over between them. The request log, for
 * instance, is expected to hold exactly one entry after one login.
 */
const sb = useSandbox();
/** The carrier as stored, secrets included (the operator API answers them masked). */
const stored = (id: number) => carrierById(sandboxContextOf(sb.app).db, id);

describe('login', () => {
  it('answers the User record with its keys in order, a fresh token and the vehicle', async () => {
    const res = await api(sb.base, 'conductor/cuenta/login', {
      fields: { celular: '912345678', contrasena: 'ruk2024', pais: '56', token_device: 'dev-a' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const envelope = record(await res.json());
    expect(envelope['success']).toBe(1);
    const user = record(envelope['result']);
    // Key order counts here: JSON.parse and Object.keys both keep the order of the text for names
    // like these, so the same keys in another order would fail.
    expect(Object.keys(user)).toEqual([
      'id', 'nombre', 'apellidoPaterno', 'apellidoMaterno', 'fechaNacimiento', 'imagenPerfil', 'imagenVehiculo',
      'correo', 'rut', 'celular', 'pais', 'jwtToken', 'tipo',
    ]);
    // The id is text in the answer, although the operator path and the store use 101 as a number.
    expect(user['id']).toBe('101');
    expect(user['nombre']).toBe('Juan');
    expect(user['jwtToken']).toMatch(/^[0-9a-f]{48}$/);
    expect(record(user['tipo'])).toMatchObject({ tipo_id: '3', tipo: 'Camioneta' });
    expect(Object.keys(record(user['tipo']))).toEqual(['patente', 'dv_patente', 'modelo', 'ano', 'marca', 'tipo', 'tipo_id']);

    // The two checks belong together: the store proves that the device token was kept, the
    // operator answer proves that it is hidden. With the masked value alone, a wrong token would
    // go unnoticed.
    expect(stored(101)?.tokenDevice).toBe('dev-a');
    expect(record(await operator(sb.base, 'GET', '/operator/carriers/101/state'))['tokenDevice']).toBe('***');
  });

  it('leaves "tipo" out for a carrier without a vehicle', async () => {
    const envelope = await apiEnvelope(sb.base, 'conductor/cuenta/login', {
      fields: { celular: '944444444', contrasena: 'ruk2024', pais: '56', token_device: '' },
    });
    expect(envelope.success).toBe(1);
    // The key itself must be missing. A "tipo" holding null would still count as a property and
    // fail.
    expect(record(envelope.result)).not.toHaveProperty('tipo');
  });

  // The first three rows each change one value of a login that works (password, number, country),
  // so each refusal has a single cause. The last row sends none of the three.
  it.each([
    ['wrong password', { celular: '912345678', contrasena: 'nope', pais: '56' }],
    ['unknown number', { celular: '999999999', contrasena: 'ruk2024', pais: '56' }],
    ['other country', { celular: '912345678', contrasena: 'ruk2024', pais: '52' }],
    ['no fields', {}],
  ])('refuses a %s with success 0', async (_label, fields) => {
    const envelope = await apiEnvelope(sb.base, 'conductor/cuenta/login', { fields: { token_device: '', ...fields } });
    // All four rows share one message, so the answer does not tell the caller which of the values
    // was wrong.
    expect(envelope).toEqual({ success: 0, message: 'Celular o contraseña incorrectos', result: '' });
  });

  it('records the call with "nokey_set" and the password hidden', async () => {
    await login(sb.base);
    const requests = list(await operator(sb.base, 'GET', '/operator/requests'));
    // Needs a log that was empty before the login, and shows that the operator GET does not list
    // itself in its own answer.
    expect(requests).toHaveLength(1);
    // No token exists before a login, and the key logged is "nokey_set", a value the protected
    // endpoints below answer with 401. Number and country stay readable in the log.
    expect(record(requests[0])).toMatchObject({
      method: 'POST',
      path: 'conductor/cuenta/login',
      apiKey: 'nokey_set',
      fields: { celular: '912345678', contrasena: '***', pais: '56', token_device: '***' },
    });
  });

  it('issues a new token at each login and retires the previous one', async () => {
    const first = await login(sb.base);
    const second = await login(sb.base);
    expect(second).not.toBe(first);
    // Both tokens are tried, because the new one working says nothing about the old one. A carrier
    // has one live session: logging in again ends the earlier one.
    expect((await api(sb.base, 'conductor/cuenta/sesion', { method: 'GET', apiKey: first })).status).toBe(401);
    expect((await api(sb.base, 'conductor/cuenta/sesion', { method: 'GET', apiKey: second })).status).toBe(200);
  });
});

describe('authentication', () => {
  // The tuple type is needed for the method to stay 'GET' | 'POST'. Left to inference, the rows
  // would widen to string[][].
  const protectedCalls: [string, 'GET' | 'POST'][] = [
    ['conductor/cuenta/sesion', 'GET'],
    ['conductor/cuenta/logout', 'POST'],
    ['conductor/cuenta/estado', 'POST'],
    ['conductor/servicios/lst_activos', 'POST'],
    ['conductor/servicios/services_validador', 'POST'],
    ['Fletes/aceptado_transportista', 'POST'],
    ['conductor/multireparto/ignorar', 'POST'],
  ];

  it.each(protectedCalls)('%s answers 401 with an empty body for a missing or unknown key', async (path, method) => {
    // The null entry is the missing key of the title, the other two are unknown ones.
    for (const apiKey of [null, 'nokey_set', 'not-a-token']) {
      const res = await api(sb.base, path, { method, apiKey });
      // A refused key gets no envelope at all, so the case reads the raw response. Parsing the
      // empty body as JSON would throw.
      expect(res.status).toBe(401);
      expect(await res.text()).toBe('');
    }
  });

  it('logout invalidates the token', async () => {
    const token = await login(sb.base);
    expect(await apiEnvelope(sb.base, 'conductor/cuenta/logout', { apiKey: token })).toMatchObject({ success: 1 });
    expect((await api(sb.base, 'conductor/cuenta/sesion', { method: 'GET', apiKey: token })).status).toBe(401);
  });
});

describe('session check', () => {
  // The rows switch off neither flag, then one at a time. All four carriers can log in, so a "0"
  // in either flag does not block the login; it shows up in this check instead.
  it.each([
    ['912345678', { status: '1', validate: '1' }],
    ['922222222', { status: '0', validate: '1' }],
    ['933333333', { status: '1', validate: '0' }],
    ['944444444', { status: '1', validate: '1' }],
  ])('carrier %s gets its account flags', async (celular, flags) => {
    const token = await login(sb.base, celular);
    const envelope = await apiEnvelope(sb.base, 'conductor/cuenta/sesion', { method: 'GET', apiKey: token });
    expect(envelope).toEqual({ success: 1, message: '', result: flags });
  });

  it('follows the flags the operator sets', async () => {
    const token = await login(sb.base);
    // The token is older than this change and still works, so the flags are looked up at the time
    // of the call and not fixed at login. Leaving "validate" out keeps it at "1".
    await operator(sb.base, 'POST', '/operator/carriers/101/account', { status: '0' });
    const envelope = await apiEnvelope(sb.base, 'conductor/cuenta/sesion', { method: 'GET', apiKey: token });
    expect(envelope.result).toEqual({ status: '0', validate: '1' });
  });
});

describe('password recovery', () => {
  it('sends the code, accepts it once the carrier types it and changes the password', async () => {
    const asked = await apiEnvelope(sb.base, 'Transportista/recuperar_contrasena', { fields: { pais: '56', celular: '912345678' } });
    expect(asked).toMatchObject({ success: 1, message: 'Te enviamos un código por SMS' });
    // The first code asked for after a fresh start is AB123, which the next case relies on too. It
    // is read from the store because the operator answer masks it.
    expect(stored(101)?.recoveryCode).toBe('AB123');
    expect(record(await operator(sb.base, 'GET', '/operator/carriers/101/state'))['recoveryCode']).toBe('***');

    const wrong = await apiEnvelope(sb.base, 'Transportista/validar_codigo', {
      fields: { pais: '56', codigo: 'ZZ999', celular: '912345678', contrasena: 'nueva1' },
    });
    // One wrong code must not use up the real one: the same request with AB123 succeeds right
    // after.
    expect(wrong.success).toBe(0);
    const right = await apiEnvelope(sb.base, 'Transportista/validar_codigo', {
      fields: { pais: '56', codigo: 'AB123', celular: '912345678', contrasena: 'nueva1' },
    });
    expect(right.success).toBe(1);

    // The old password has to stop working as well. Checking the new one alone would also pass if
    // both were accepted.
    const oldPassword = await apiEnvelope(sb.base, 'conductor/cuenta/login', {
      fields: { celular: '912345678', contrasena: 'ruk2024', pais: '56', token_device: '' },
    });
    expect(oldPassword.success).toBe(0);
    const newPassword = await apiEnvelope(sb.base, 'conductor/cuenta/login', {
      fields: { celular: '912345678', contrasena: 'nueva1', pais: '56', token_device: '' },
    });
    expect(newPassword.success).toBe(1);
  });

  it('voids the code after five wrong ones, and the next request issues a new one', async () => {
    const validate = (codigo: string) => apiEnvelope(sb.base, 'Transportista/validar_codigo', {
      fields: { pais: '56', codigo, celular: '912345678', contrasena: 'nueva1' },
    });
    await apiEnvelope(sb.base, 'Transportista/recuperar_contrasena', { fields: { pais: '56', celular: '912345678' } });
    // Four misses stay below the limit of five, so the right code is still taken on the fifth try.
    for (const codigo of ['ZZ001', 'ZZ002', 'ZZ003', 'ZZ004']) expect((await validate(codigo)).message).toBe('Código incorrecto');
    expect((await validate('AB123')).success).toBe(1);

    // The fifth miss in a row reaches the limit, and from then on even the right code is refused,
    // with a message that sends the carrier back for a new one.
    for (const codigo of ['ZZ001', 'ZZ002', 'ZZ003', 'ZZ004', 'ZZ005']) expect((await validate(codigo)).success).toBe(0);
    expect(await validate('AB123')).toMatchObject({ success: 0, message: 'Código anulado por demasiados intentos, solicita uno nuevo' });

    await apiEnvelope(sb.base, 'Transportista/recuperar_contrasena', { fields: { pais: '56', celular: '912345678' } });
    // After a void the new code is not assumed to be AB123, so it is read back from the store and
    // checked for its shape, two capitals and three digits, before it is used.
    const issued = stored(101)?.recoveryCode ?? '';
    expect(issued).toMatch(/^[A-Z]{2}\d{3}$/);
    expect((await validate(issued)).success).toBe(1);
  });

  it('refuses an unknown number', async () => {
    const envelope = await apiEnvelope(sb.base, 'Transportista/recuperar_contrasena', { fields: { pais: '56', celular: '900000000' } });
    expect(envelope.success).toBe(0);
  });
});

describe('availability, version and switches', () => {
  it('records the availability the carrier sends', async () => {
    const token = await login(sb.base);
    expect((await apiEnvelope(sb.base, 'conductor/cuenta/estado', { apiKey: token, fields: { activo: '1' } })).success).toBe(1);
    // The carrier's own answer shows success and nothing more, so the stored value is read through
    // the operator API.
    expect(record(await operator(sb.base, 'GET', '/operator/carriers/101/state'))['availability']).toBe('1');
    await apiEnvelope(sb.base, 'conductor/cuenta/estado', { apiKey: token, fields: { activo: '0' } });
    expect(record(await operator(sb.base, 'GET', '/operator/carriers/101/state'))['availability']).toBe('0');
    // Text other than the two values used above, here "x", is refused.
    expect((await apiEnvelope(sb.base, 'conductor/cuenta/estado', { apiKey: token, fields: { activo: 'x' } })).success).toBe(0);
  });

  it('answers the version as current until the operator announces a new one', async () => {
    // The same version goes out three times, so a changed answer comes from the operator and not
    // from the caller. A success of 0 here means that a newer version exists, not that the call
    // failed.
    const fields = { version: '81.0', app: '3' };
    expect((await apiEnvelope(sb.base, 'Version', { fields })).success).toBe(1);
    const result = { version: '82.0', nuevas: 'Mapas:Nuevo mapa,Fotos:', requerido: true };
    await operator(sb.base, 'POST', '/operator/version', { success: 0, result });
    // The operator's result comes back unchanged: "requerido" is still a boolean, and the "Fotos:"
    // entry with nothing after its colon is kept.
    expect(await apiEnvelope(sb.base, 'Version', { fields })).toMatchObject({ success: 0, result });
    await operator(sb.base, 'POST', '/operator/version', { current: true });
    expect((await apiEnvelope(sb.base, 'Version', { fields })).success).toBe(1);
  });

  it('answers the switches in services_validador and in lst_activos', async () => {
    const token = await login(sb.base);
    expect((await apiEnvelope(sb.base, 'conductor/servicios/services_validador', { apiKey: token })).result).toEqual({ q: false, t: true });
    // Sending "q" alone merges it into the switches, so "t" stays true in both answers below.
    await operator(sb.base, 'POST', '/operator/switches', { q: true });
    expect((await apiEnvelope(sb.base, 'conductor/servicios/services_validador', { apiKey: token })).result).toEqual({ q: true, t: true });
    const services = record((await apiEnvelope(sb.base, 'conductor/servicios/lst_activos', { apiKey: token })).result);
    expect(services['servicios']).toEqual({ q: true, t: true });
  });
});
