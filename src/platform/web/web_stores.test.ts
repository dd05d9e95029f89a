/*
 * Tests the two IndexedDB-backed stores against an in-memory IndexedDB, mainly by counting the
 * transactions they open. A second store instance over the same database stands for the next page:
 * it shares what is on disk but starts with empty memory. The counting wrapper also refuses
 * transactions on request, which shows what a failed read or write leaves behind and that a later
 * call recovers. Database names here must match the stores' defaults, because wrapped and default
 * instances are mixed.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, set, type UseStore } from 'idb-keyval';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPreferenceStore, WebCryptoSecretStore } from './web_stores';

/** A store over the page's IndexedDB that counts its transactions and fails the ones asked to. */
function countingStore(name: string) {
  const inner = createStore(name, 'values');
  const counted = { transactions: 0, failNext: 0 };
  // The count goes up before the refusal, so a refused transaction counts too: one failed load and
  // its repeat make 2.
  const store: UseStore = (mode, callback) => {
    counted.transactions += 1;
    if (counted.failNext > 0) {
      counted.failNext -= 1;
      return Promise.reject(new Error('transaction aborted'));
    }
    return inner(mode, callback);
  };
  return { store, counted };
}

beforeEach(() => {
  // Each case starts on a device that has never stored anything.
  globalThis.indexedDB = new IDBFactory();
});

describe('preferences', () => {
  it('the next page reads what this one wrote and removed; values of other types read as absent', async () => {
    const page = new IndexedDbPreferenceStore();
    await page.set('idAccount', 101);
    await page.set('isEnable', true);
    await page.set('tokenPush', 'abc');
    await page.set('area', '12');
    await page.remove('area');
    // Written straight through idb-keyval, past the store's own `set`; the filter in `load` drops
    // the object, so the key reads as absent.
    await set('accountData', { not: 'a preference' }, createStore('ruk-preferences', 'values'));

    const next = new IndexedDbPreferenceStore();
    expect(await Promise.all(['idAccount', 'isEnable', 'tokenPush', 'area', 'accountData'].map((key) => next.get(key)))).toEqual([
      101,
      true,
      'abc',
      undefined,
      undefined,
    ]);
  });

  it('answers every read from memory after one load, and its own writes at once', async () => {
    const { store, counted } = countingStore('ruk-preferences');
    const preferences = new IndexedDbPreferenceStore(store);
    for (let read = 0; read < 20; read += 1) await preferences.get('idAccount');
    expect(counted.transactions).toBe(1);

    await preferences.set('idAccount', 7);
    expect(await preferences.get('idAccount')).toBe(7);
    expect(counted.transactions).toBe(2);
  });

  it('a failed write changes neither the disk nor memory; a failed load is tried again at the next read', async () => {
    const { store, counted } = countingStore('ruk-preferences');
    const preferences = new IndexedDbPreferenceStore(store);
    await preferences.set('idAccount', 101);
    counted.failNext = 1;
    await expect(preferences.set('idAccount', 202)).rejects.toThrow('transaction aborted');
    expect(await preferences.get('idAccount')).toBe(101);

    // A second wrapper over the same database has its own counters, so the refusal hits the load
    // of `next`; the 101 it reads afterwards also shows that 202 never reached the disk.
    const reopened = countingStore('ruk-preferences');
    reopened.counted.failNext = 1;
    const next = new IndexedDbPreferenceStore(reopened.store);
    await expect(next.get('idAccount')).rejects.toThrow('transaction aborted');
    expect(await next.get('idAccount')).toBe(101);
  });

  it('prepared, loads at once and the reads after cost nothing; a failed preparation leaves the load to the next read', async () => {
    await new IndexedDbPreferenceStore().set('idAccount', 101);
    const { store, counted } = countingStore('ruk-preferences');
    const preferences = new IndexedDbPreferenceStore(store);
    preferences.prepare();
    // No await comes before this check: `prepare` opens the transaction synchronously.
    expect(counted.transactions).toBe(1);
    expect(await preferences.get('idAccount')).toBe(101);
    expect(counted.transactions).toBe(1);

    const failing = countingStore('ruk-preferences');
    failing.counted.failNext = 1;
    const next = new IndexedDbPreferenceStore(failing.store);
    next.prepare();
    // Lets the refused load settle and be forgotten; a read made sooner would join that same
    // promise and reject with it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await next.get('idAccount')).toBe(101);
    expect(failing.counted.transactions).toBe(2);
  });
});

describe('secrets', () => {
  it('opens a secret once, follows its own writes and removals, and keeps it sealed on disk', async () => {
    const { store, counted } = countingStore('ruk-secrets');
    const secrets = new WebCryptoSecretStore(store);
    await secrets.set('jwtToken', 'token-1');
    const next = new WebCryptoSecretStore(countingStore('ruk-secrets').store);
    expect(await next.get('jwtToken')).toBe('token-1');

    const before = counted.transactions;
    // `set` left the plain value in memory, so even the first read opens no transaction.
    expect(await secrets.get('jwtToken')).toBe('token-1');
    expect(await secrets.get('jwtToken')).toBe('token-1');
    expect(counted.transactions).toBe(before);

    await secrets.set('jwtToken', 'token-2');
    expect(await secrets.get('jwtToken')).toBe('token-2');
    await secrets.remove('jwtToken');
    expect(await secrets.get('jwtToken')).toBeUndefined();
    expect(await new WebCryptoSecretStore().get('jwtToken')).toBeUndefined();
  });

  it('a value sealed under another key reads as absent; an unreadable store is asked again', async () => {
    await new WebCryptoSecretStore().set('jwtToken', 'token-1');
    const foreign = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Replaces the stored key under the name the store itself uses. The new instance takes it as
    // its key, AES-GCM fails to authenticate the old value, and `open` turns that into undefined
    // instead of an error.
    await set('secret-key', foreign, createStore('ruk-secrets', 'values'));
    expect(await new WebCryptoSecretStore().get('jwtToken')).toBeUndefined();

    const { store, counted } = countingStore('ruk-secrets');
    const secrets = new WebCryptoSecretStore(store);
    await secrets.set('pin', '1234');
    const fresh = new WebCryptoSecretStore(store);
    // `open` asks for the value before the key, so the refusal hits the value; the failed promise
    // is dropped from memory and the second read asks again.
    counted.failNext = 1;
    await expect(fresh.get('pin')).rejects.toThrow('transaction aborted');
    expect(await fresh.get('pin')).toBe('1234');
  });

  it('prepared, opens every stored secret ahead (not the key), so that reading them costs nothing', async () => {
    const page = new WebCryptoSecretStore();
    await page.set('jwtToken', 'token-1');
    await page.set('pin', '1234');
    const { store, counted } = countingStore('ruk-secrets');
    const next = new WebCryptoSecretStore(store);
    next.prepare();
    // The names, each of the two values and the key once.
    await vi.waitFor(() => expect(counted.transactions).toBe(4));
    // The counter rises when a transaction starts, so decryption may still be running here; these
    // reads join the promises `prepare` began.
    expect([await next.get('jwtToken'), await next.get('pin')]).toEqual(['token-1', '1234']);
    expect(counted.transactions).toBe(4);
  });

  it('a key that could not be read is read again at the next use', async () => {
    await new WebCryptoSecretStore().set('jwtToken', 'token-1');
    const { store, counted } = countingStore('ruk-secrets');
    const secrets = new WebCryptoSecretStore(store);
    counted.failNext = 1;
    // The first transaction of `set` is the key read, so nothing has been sealed or written when
    // it fails.
    await expect(secrets.set('pin', '1234')).rejects.toThrow('transaction aborted');
    await secrets.set('pin', '1234');
    // Reading the older token shows that the retry loaded the existing key; a newly made one would
    // have left it unreadable.
    expect([await secrets.get('pin'), await new WebCryptoSecretStore().get('jwtToken')]).toEqual(['1234', 'token-1']);
  });
});
