import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceValue, SecretStore } from '../ports';

/** Capacitor Preferences keeps text only; each value is stored as JSON so it reads back with its type. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean' ? parsed : undefined;
    } catch {
      return value;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** Preferences reads SharedPreferences on every call; nothing is cached on the JS side. */
  async reload(): Promise<void> {}
}

/** The Android Keystore through the secure-storage plugin; a value that no longer decrypts reads as absent. */
export class KeystoreSecretStore implements SecretStore {
  async get(key: string): Promise<string | undefined> {
    try {
      const value = await SecureStorage.getItem(key);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
