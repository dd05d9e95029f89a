import { platform } from '../../platform';
import type { PreferenceValue } from '../../platform/ports';

/** Typed reads and writes over the preference store, with each key's default when absent. */
export const preferences = {
  async text(key: string, fallback = ''): Promise<string> {
    const value = await platform().preferences.get(key);
    return typeof value === 'string' ? value : fallback;
  },
  async integer(key: string, fallback = 0): Promise<number> {
    const value = await platform().preferences.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  },
  async boolean(key: string, fallback: boolean): Promise<boolean> {
    const value = await platform().preferences.get(key);
    return typeof value === 'boolean' ? value : fallback;
  },
  set(key: string, value: PreferenceValue): Promise<boolean> {
    return platform().preferences.set(key, value);
  },
  remove(key: string): Promise<void> {
    return platform().preferences.remove(key);
  },
  reload(): Promise<void> {
    return platform().preferences.reload();
  },
};

/** A stamp key: its setter writes the current local time, its getter answers "" when absent. */
export function stampKey(key: string, now: () => string) {
  return {
    get: () => preferences.text(key),
    set: (at: string = now()) => preferences.set(key, at),
  };
}
