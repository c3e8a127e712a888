/*
 * Exercises BrowserCredentialStore on an in-memory IndexedDB with Node's WebCrypto. Each test gets
 * an empty database factory, and several stores opened on it within a test stand for restarts or
 * for pages open at once. Raw helpers read and write the database directly, to check what is
 * really stored and to plant records that must not open.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { BrowserCredentialStore } from './credential_store_browser.ts';
import { setDebugOutput } from '../utils/debug_output.ts';

const subtle = webcrypto.subtle as SubtleCrypto;
let factory: IDBFactory;
let print: MockInstance<typeof console.debug>;

beforeEach(() => {
  factory = new IDBFactory();
  // Dropped secrets are reported through debugPrint, and a test below counts those reports on the
  // console spy.
  setDebugOutput(true);
  print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => print.mockRestore());

/**
 * Not loaded yet, for tests that look at the state before load or start several loads together.
 */
const open = (): BrowserCredentialStore => new BrowserCredentialStore(factory, subtle);

async function loaded(): Promise<BrowserCredentialStore> {
  const store = open();
  await store.load();
  return store;
}

/** Every record of one object store of the credentials database, read behind the store's back. */
async function rawRecords(storeName: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Name and version must match the store's own. No upgrade handler is set here, so a store has
    // to have loaded first; otherwise this would create the database without its object stores.
    const request = factory.open('velmora-credentials', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const records = await new Promise<unknown[]>((resolve, reject) => {
    const request = db.transaction(storeName).objectStore(storeName).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return records;
}

/**
 * Puts a value under any name without sealing it, and resolves once the transaction has completed,
 * so a store loaded afterwards sees it.
 */
async function putRaw(name: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open('velmora-credentials', 1);
    request.onsuccess = () => resolve(request.result);
  });
  await new Promise<void>((resolve) => {
    const transaction = db.transaction('secrets', 'readwrite');
    transaction.objectStore('secrets').put(value, name);
    transaction.oncomplete = () => resolve();
  });
  db.close();
}

describe('BrowserCredentialStore', () => {
  it('keeps a secret across restarts and forgets it once removed', async () => {
    const first = await loaded();
    expect(first.get('kUser')).toBeNull();
    await first.set('kUser', 'key-123');
    expect(first.get('kUser')).toBe('key-123');

    const second = open();
    expect(second.get('kUser')).toBeNull();
    await second.load();
    expect(second.get('kUser')).toBe('key-123');

    await second.remove('kUser');
    expect(second.get('kUser')).toBeNull();
    // A third store reads the database afresh, which shows that the secret is gone there and not
    // just from the second store's memory.
    expect((await loaded()).get('kUser')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const store = await loaded();
    await store.set('kUser', 'plain-secret-value');
    const [sealed] = (await rawRecords('secrets')) as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(new TextDecoder().decode(sealed.data)).not.toContain('plain-secret-value');
    expect(sealed.iv).toHaveLength(12);
    const [key] = (await rawRecords('keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('starts two stores at once on a new database with one shared key', async () => {
    const [a, b] = [open(), open()];
    // Each store generates a key, but IndexedDB runs the two readwrite transactions on the key
    // store one after the other. The second finds the first one's key and uses that instead of its
    // own.
    await Promise.all([a.load(), b.load()]);
    await a.set('kUser', 'from-a');
    expect((await loaded()).get('kUser')).toBe('from-a');
    expect(await rawRecords('keys')).toHaveLength(1);
  });

  it('drops a secret that does not open (altered, or moved to another name) and keeps the others', async () => {
    const store = await loaded();
    await store.set('kUser', 'good');
    await store.set('other', 'moved');
    // getAll returns records in key order, and "kUser" sorts before "other", so the second record
    // is the one sealed as "other".
    const [, sealedOther] = (await rawRecords('secrets')) as { iv: Uint8Array; data: ArrayBuffer }[];
    // The bytes are intact, but the name is part of what AES-GCM authenticates, so they open as
    // "other" and not as "stolen".
    await putRaw('stolen', sealedOther);
    await putRaw('broken', { iv: new Uint8Array(12), data: new ArrayBuffer(32) });

    const again = await loaded();
    expect([again.get('kUser'), again.get('other'), again.get('stolen'), again.get('broken')]).toEqual([
      'good',
      'moved',
      null,
      null,
    ]);
    // One report for "stolen" and one for "broken".
    expect(print).toHaveBeenCalledTimes(2);
  });

  it('applies a set and a remove made back to back in the order they were made', async () => {
    const store = await loaded();
    // Writing encrypts before it opens its transaction and erasing does not, so without ordering
    // the erase could finish first and the secret would be back after a restart.
    await Promise.all([store.set('kUser', 'soon-gone'), store.remove('kUser')]);
    expect(store.get('kUser')).toBeNull();
    expect((await loaded()).get('kUser')).toBeNull();
  });

  it('answers the same load to every caller', () => {
    const store = open();
    // Compares the promises themselves, so a load that wrapped its result in a new promise on each
    // call would fail here.
    expect(store.load()).toBe(store.load());
  });

  it('without IndexedDB loads nothing without failing, and refuses to store', async () => {
    // An undefined argument makes the constructor fall back to globalThis.indexedDB, so this case
    // relies on the test environment having none.
    const store = new BrowserCredentialStore(undefined as unknown as IDBFactory, subtle);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get('kUser')).toBeNull();
    // Loading hides the missing database, but set must reject, so that a caller learns the secret
    // was not kept.
    await expect(store.set('kUser', 'k')).rejects.toThrow(/IndexedDB/);
  });
});
