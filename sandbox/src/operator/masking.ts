/** What the operator API shows instead of a secret, as the app's own logs do. */
export const MASK = '***';

/** An empty value stays empty (it tells "none"); anything else is masked. */
export function masked(value: string): string {
  return value === '' ? '' : MASK;
}

/** The placeholder the app sends while logged out is no secret; every real key is masked. */
export function maskedApiKey(apiKey: string | null): string | null {
  if (apiKey === null || apiKey === 'nokey_set') return apiKey;
  return masked(apiKey);
}
