import { createStore, del, entries, get, keys, set, type UseStore } from 'idb-keyval';
import type { PreferenceStore, PreferenceValue, SecretStore } from '../ports';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Preferences in IndexedDB, read in one go at the first read and answered from memory afterwards: the
 * page that holds the database lock is their only writer, and the app reads none before it holds the
 * lock, so `reload` has nothing to refresh. A write reaches IndexedDB before memory, so a failed one
 * changes neither. The launch reads some twenty preferences one after another; from IndexedDB each cost
 * a round trip through the page's busy task queue.
 */
export class IndexedDbPreferenceStore implements PreferenceStore {
  private values: Promise<Map<string, PreferenceValue>> | undefined;

  constructor(private readonly store: UseStore = createStore('ruk-preferences', 'values')) {}

  async get(key: string): Promise<PreferenceValue | undefined> {
    return (await this.loaded()).get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    await set(key, value, this.store);
    (await this.loaded()).set(key, value);
    return true;
  }

  async remove(key: string): Promise<void> {
    await del(key, this.store);
    (await this.loaded()).delete(key);
  }

  async reload(): Promise<void> {}

  /** Starts the load now, for the reads to come; a failed one is tried again at the next read. */
  prepare(): void {
    this.loaded().catch(() => undefined);
  }

  /** The values in memory; a load that failed is tried again. */
  private loaded(): Promise<Map<string, PreferenceValue>> {
    this.values ??= this.load().catch((error: unknown) => {
      this.values = undefined;
      throw error;
    });
    return this.values;
  }

  private async load(): Promise<Map<string, PreferenceValue>> {
    const stored = await entries<IDBValidKey, unknown>(this.store);
    return new Map(stored.filter((entry): entry is [string, PreferenceValue] => typeof entry[0] === 'string' && isPreferenceValue(entry[1])));
  }
}

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'secret-key';

/**
 * Secrets in IndexedDB, sealed with AES-GCM under a non-extractable key that never leaves the
 * browser's key store. A value that no longer opens (a new key) reads as absent. Each value is opened
 * once per page and kept in the page's memory, where every request needs the token anyway.
 */
export class WebCryptoSecretStore implements SecretStore {
  private readonly opened = new Map<string, Promise<string | undefined>>();
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly store: UseStore = createStore('ruk-secrets', 'values')) {}

  /** Opens every stored secret now, for the reads to come; one that fails is tried again when read. */
  prepare(): void {
    keys(this.store)
      .then((names) => {
        for (const name of names) if (typeof name === 'string' && name !== KEY_ENTRY) this.get(name).catch(() => undefined);
      })
      .catch(() => undefined);
  }

  get(key: string): Promise<string | undefined> {
    let value = this.opened.get(key);
    if (value === undefined) {
      value = this.open(key);
      this.opened.set(key, value);
      // An unreadable store is asked again next time.
      value.catch(() => {
        if (this.opened.get(key) === value) this.opened.delete(key);
      });
    }
    return value;
  }

  // A write first forgets the value in memory, so that reads meanwhile go to disk, then remembers what it
  // wrote (or, for a removal, forgets again what a read meanwhile may have kept).
  async set(key: string, value: string): Promise<void> {
    this.opened.delete(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await set(key, { iv, data } satisfies SealedSecret, this.store);
    this.opened.set(key, Promise.resolve(value));
  }

  async remove(key: string): Promise<void> {
    this.opened.delete(key);
    await del(key, this.store);
    this.opened.delete(key);
  }

  private async open(key: string): Promise<string | undefined> {
    const [sealed, cryptoKey] = await Promise.all([get<unknown>(key, this.store), this.cryptoKey()]);
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, cryptoKey, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  /** The key, loaded (or made) once; a load that failed is tried again. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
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
