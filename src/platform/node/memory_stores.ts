/*
 * Keeps preferences and secrets in maps and records links, for scripts and tests. The maps are
 * public, so a test can seed a value before the app reads it or inspect what was stored. Contents
 * last only as long as the instance.
 */
import type { Links, PreferenceStore, PreferenceValue, SecretStore } from '../ports';

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();

  async get(key: string): Promise<PreferenceValue | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /**
   * Nothing to refresh: get reads the map directly, so a value put there by a test is seen at
   * once.
   */
  async reload(): Promise<void> {}
}

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Records every address asked to open; `answer` decides whether the platform "could" open it. */
export class RecordingLinks implements Links {
  readonly opened: string[] = [];
  answer = true;

  async open(url: string): Promise<boolean> {
    // Recorded before answering, so an address is listed even when answer is false.
    this.opened.push(url);
    return this.answer;
  }
}
