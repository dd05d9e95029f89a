/*
 * Checks that the request log bounds what it keeps of a call, both through RequestLog directly and
 * over HTTP against a running sandbox. The log is read from the app's context after a login, from
 * an instance a test fills itself, and from /operator/requests after 100 large calls. The
 * oversized cases measure entries with the same textChars sum, so the direct and the HTTP path are
 * held to the same MAX_ENTRY_CHARS.
 */
import { describe, expect, it } from 'vitest';
import { sandboxContextOf } from '../src/context';
import { MAX_ENTRY_CHARS, MAX_TEXT_CHARS, RequestLog } from '../src/request_log';
import { list, login, record, useSandbox } from './helpers';

const sb = useSandbox();

/** Every text an entry keeps, added up. */
function textChars(entry: unknown): number {
  const kept = record(entry);
  // Keys count as well as values: { nota: 'abc' } adds 4 + 3 = 7. A bound on values alone would
  // let many long keys through.
  const fields = Object.entries(record(kept['fields'])).reduce((sum, [key, value]) => sum + key.length + String(value).length, 0);
  const files = list(kept['files']).map(record).reduce((sum, file) => sum + String(file['field']).length + String(file['filename']).length, 0);
  return String(kept['path']).length + String(kept['apiKey'] ?? '').length + fields + files;
}

describe('the request log', () => {
  it('keeps the app\'s calls whole', async () => {
    await login(sb.base);
    const [entry] = sandboxContextOf(sb.app).requests.list();
    // The password is masked before it is kept, while the other fields stay readable; 'truncated'
    // is absent, not false, when nothing was cut.
    expect(entry).toMatchObject({ path: 'conductor/cuenta/login', fields: { celular: '912345678', contrasena: '***', pais: '56', token_device: 'device-912345678' } });
    expect(entry).not.toHaveProperty('truncated');
  });

  it.each([
    ['a long field', { nota: 'x'.repeat(MAX_TEXT_CHARS * 3) }, 1],
    ['many fields', Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`campo${i}`, 'y'.repeat(100)])), 500],
  ])('cuts %s to its bound and says so', (_label, fields, sent) => {
    const log = new RequestLog();
    log.record({ method: 'POST', path: 'x', fields, files: [], apiKey: null });
    const [entry] = log.list();
    expect(entry?.truncated).toBe(true);
    expect(textChars(entry)).toBeLessThanOrEqual(MAX_ENTRY_CHARS);
    // The second case sends 500 values of 100 characters with 3,890 characters of keys, 53,890 in
    // total. Fields may be dropped to reach the bound, but none may be added.
    expect(Object.keys(entry?.fields ?? {}).length).toBeLessThanOrEqual(sent);
    expect(Object.values(entry?.fields ?? {}).every((value) => value.length <= MAX_TEXT_CHARS)).toBe(true);
  });

  it('after 100 calls with 20 MB fields still answers GET /operator/requests, each entry within its bound', async () => {
    const field = 'z'.repeat(20 * 1024 * 1024);
    const body = new URLSearchParams({ nota: field }).toString();
    const multipart = new FormData();
    multipart.append('nota', field);
    // 25 rounds of four calls give the 100 entries expected below, while no more than four of the
    // large bodies are in flight together.
    for (let round = 0; round < 25; round += 1) {
      await Promise.all([
        fetch(`${sb.base}/ruk_api/Version`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }),
        fetch(`${sb.base}/ruk_api/no/existe`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }),
        fetch(`${sb.base}/ruk_api/conductor/cuenta/login`, { method: 'POST', body: multipart }),
        fetch(`${sb.base}/ruk_api/Transportista/recuperar_contrasena`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }),
      ]);
    }
    const res = await fetch(`${sb.base}/operator/requests`);
    expect(res.status).toBe(200);
    const text = await res.text();
    const entries = list(JSON.parse(text) as unknown);
    expect(entries).toHaveLength(100);
    expect(entries.every((entry) => record(entry)['truncated'] === true && textChars(entry) <= MAX_ENTRY_CHARS)).toBe(true);
    // The 512 characters per entry leave room for what textChars does not count, such as JSON
    // property names, quotes and the method.
    expect(text.length).toBeLessThan(100 * (MAX_ENTRY_CHARS + 512));
  }, 120_000);
});
