/*
 * Pins how canonicalUrl brings different spellings of a request target to one form, and how
 * targetAuthority reads the host and port from an absolute-form target and gives null for a plain
 * path.
 */
import { describe, expect, it } from 'vitest';
import { canonicalUrl, targetAuthority } from '../src/request_path';

describe('the one spelling of a request target', () => {
  it.each([
    ['/operator/requests', '/operator/requests'],
    ['/%6Fperator/requests', '/operator/requests'],
    ['/%6f%70%65%72%61%74%6f%72/reset?x=%6F', '/operator/reset?x=%6F'],
    ['/%63onsole#arriba', '/console'],
    ['http://evil.example:80/operator/faults?a=1', '/operator/faults?a=1'],
    ['http://127.0.0.1:8787', '/'],
    ['/ruk_api/Transportista/cuentas/10%31', '/ruk_api/Transportista/cuentas/101'],
    // Escapes of other characters stay escaped (in upper case), so the router decodes them once only.
    ['/operator/evidence/file/..%2fsandbox.db', '/operator/evidence/file/..%2Fsandbox.db'],
    ['/web/%2541', '/web/%2541'],
    ['/web/%C3%B1', '/web/%C3%B1'],
    ['*', '*'],
  ])('%s reads as %s', (raw, canonical) => {
    expect(canonicalUrl(raw)).toBe(canonical);
    // A second pass must change nothing. If %25 were decoded, '/web/%2541' would become '/web/%41'
    // on the first pass and '/web/A' on the second, so two readers could see different paths.
    expect(canonicalUrl(canonical)).toBe(canonical);
  });

  it('names the authority of an absolute-form target only', () => {
    expect(targetAuthority('http://evil.example:80/operator/faults')).toBe('evil.example:80');
    expect(targetAuthority('/operator/faults')).toBeNull();
  });
});
