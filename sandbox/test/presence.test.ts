/*
 * Checks the presence record that a carrier's device writes with PATCH and the operator reads
 * back. Writes merge into one record per carrier, and each is also kept separately in a log until
 * the reset. The carrier's token travels in the `auth` query parameter, so every test logs in
 * first. Some checks read the store directly, because the operator's answers mask the device
 * token.
 */
import { describe, expect, it } from 'vitest';
import { sandboxContextOf } from '../src/context';
import { PRESENCE_BODY_LIMIT_BYTES } from '../src/presence';
import { presenceRecord } from '../src/store/presence';
import { list, login, operator, record, useSandbox } from './helpers';

const sb = useSandbox();

function patch(id: string, credential: string | null, body: unknown, contentType = 'application/json'): Promise<Response> {
  // Null leaves the parameter out altogether, which is the 'no credential' case below.
  const query = credential === null ? '' : `?auth=${encodeURIComponent(credential)}`;
  return fetch(`${sb.base}/presence/carrier-items/${id}.json${query}`, {
    method: 'PATCH',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
}

describe('presence record', () => {
  it('merges each write into the record and answers what was written', async () => {
    const token = await login(sb.base);
    expect(await operator(sb.base, 'GET', '/operator/presence/101')).toBeNull();

    const loginWrite = { idCarrier: '101', active: true, inService: false, token: 'dev', name: 'Juan', vehicleArray: ['3'] };
    const first = await patch('101', token, loginWrite);
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual(loginWrite);

    const position = { active: true, latitude: -33.45, longitude: -70.66, lastUpdate: '2024-10-14 13:21:00' };
    // The web client may send text/plain to avoid a CORS preflight; the body is still JSON.
    expect((await patch('101', token, position, 'text/plain;charset=UTF-8')).status).toBe(200);

    // The operator sees the device token masked; the record keeps it.
    expect(await operator(sb.base, 'GET', '/operator/presence/101')).toEqual({ ...loginWrite, ...position, token: '***' });
    expect(presenceRecord(sandboxContextOf(sb.app).db, 101)).toEqual({ ...loginWrite, ...position });
    const writes = list(await operator(sb.base, 'GET', '/operator/presence/101/writes')).map(record);
    // The log keeps the two writes unmerged and in order, with the device token masked here too.
    expect(writes.map((write) => write['children'])).toEqual([{ ...loginWrite, token: '***' }, position]);
    await operator(sb.base, 'POST', '/operator/reset');
    expect(await operator(sb.base, 'GET', '/operator/presence/101/writes')).toEqual([]);
  });

  it('refuses a body of more than a few KiB with 413 and keeps the record', async () => {
    const token = await login(sb.base);
    // The name alone fills the limit; the surrounding `{"name":""}` adds 11 bytes and takes the
    // body over it.
    const res = await patch('101', token, { name: 'x'.repeat(PRESENCE_BODY_LIMIT_BYTES) });
    expect(res.status).toBe(413);
    expect(await operator(sb.base, 'GET', '/operator/presence/101')).toBeNull();
  });

  // Credentials are functions because the tokens exist only after the logins inside the test, long
  // after this table is built.
  it.each([
    ['no credential', '101', (_own: string, _other: string): string | null => null],
    ['a made-up credential', '101', (): string | null => 'forged'],
    ["another carrier's token", '101', (_own: string, other: string): string | null => other],
    ['a carrier id that does not exist', '999', (own: string): string | null => own],
  ])('refuses %s with 401 Permission denied', async (_label, id, credential) => {
    const own = await login(sb.base);
    const other = await login(sb.base, '944444444');
    const res = await patch(id, credential(own, other), { active: true });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'Permission denied' });
    // Carrier 101 is checked in each row, so the write for 999 must not touch its record either.
    expect(await operator(sb.base, 'GET', '/operator/presence/101')).toBeNull();
  });

  it('takes the logout write made with the last token, and refuses a token replaced by a new login', async () => {
    const token = await login(sb.base);
    await fetch(sb.base + '/ruk_api/conductor/cuenta/logout', { method: 'POST', headers: { 'Api-Key': token } });
    // Logging out does not end the token's use here; only the next login, which issues a new one,
    // makes it fail with 401.
    expect((await patch('101', token, { active: false, token: '', name: '' })).status).toBe(200);
    const next = await login(sb.base);
    expect((await patch('101', token, { active: true })).status).toBe(401);
    expect((await patch('101', next, { active: true })).status).toBe(200);
  });
});
