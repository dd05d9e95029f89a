/** Letters, digits and "-._~": a percent-escape of one of them names the same path as the character itself. */
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/** "http://host:port" at the start of an absolute-form request target (as a proxy is sent it). */
const ABSOLUTE_FORM = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

/**
 * The request target in the one spelling every later step reads: the path of an absolute-form target,
 * without a fragment, with the escapes of unreserved characters decoded and every other escape in upper
 * case. The router then decodes the rest, which can no longer spell a letter of a path, so a check on
 * this text and the route chosen from it agree.
 */
export function canonicalUrl(raw: string): string {
  const absolute = ABSOLUTE_FORM.exec(raw);
  let url = absolute === null ? raw : raw.slice(absolute[0].length) || '/';
  url = url.split('#')[0] ?? '';
  // Anything else ("*", garbage) names no path: the router refuses it as it stands.
  if (!url.startsWith('/')) return raw;
  const queryAt = url.indexOf('?');
  const path = queryAt === -1 ? url : url.slice(0, queryAt);
  const query = queryAt === -1 ? '' : url.slice(queryAt);
  const decoded = path.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const char = String.fromCharCode(Number.parseInt(hex, 16));
    return UNRESERVED.test(char) ? char : escape.toUpperCase();
  });
  return decoded + query;
}

/** The authority an absolute-form target names ("evil.example:80"), or null for the usual "/path" form. */
export function targetAuthority(raw: string): string | null {
  return ABSOLUTE_FORM.exec(raw)?.[1] ?? null;
}

/** The path alone, without the query. */
export function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}
