import { UnavailableError } from './ports';

/** An adapter for a capability this platform does not offer: every call rejects with a clear error. */
export function unavailable<T extends object>(capability: string): T {
  return new Proxy({} as T, {
    get: () => () => Promise.reject(new UnavailableError(capability)),
  });
}
