import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { PreferenceStore, PreferenceValue, SecretStore } from '../ports';

/** Preferences in IndexedDB. Every read goes to the database, so `reload` has nothing to refresh. */
export class IndexedDbPreferenceStore implements PreferenceStore {
  private readonly store: UseStore = createStore('ruk-preferences', 'values');

  async get(key: string): Promise<PreferenceValue | undefined> {
    const value: unknown = await get(key, this.store);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    await set(key, value, this.store);
    return true;
  }

  async remove(key: string): Promise<void> {
    await del(key, this.store);
  }

  async reload(): Promise<void> {}
}

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'secret-key';

/**
 * Secrets in IndexedDB, sealed with AES-GCM under a non-extractable key that never leaves the
 * browser's key store. A value that no longer opens (a new key) reads as absent.
 */
export class WebCryptoSecretStore implements SecretStore {
  private readonly store: UseStore = createStore('ruk-secrets', 'values');
  private key: Promise<CryptoKey> | undefined;

  async get(key: string): Promise<string | undefined> {
    const sealed: unknown = await get(key, this.store);
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await set(key, { iv, data } satisfies SealedSecret, this.store);
  }

  async remove(key: string): Promise<void> {
    await del(key, this.store);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(KEY_ENTRY, this.store);
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_ENTRY, created, this.store);
    return created;
  }
}

function isSealed(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<SealedSecret>;
  return candidate.iv instanceof Uint8Array && candidate.data instanceof ArrayBuffer;
}
