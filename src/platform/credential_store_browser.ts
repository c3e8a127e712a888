import { CachedSecretStore } from './credential_store_cache.ts';
import { debugPrint } from '../utils/debug_output.ts';

const DATABASE = 'velmora-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'secrets-key';

/** One secret at rest: AES-GCM ciphertext with its nonce. */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The secrets in IndexedDB, each encrypted with AES-GCM under a key that WebCrypto made non-extractable: the key
 * itself is kept in IndexedDB as a `CryptoKey`, whose bits script can never read, so neither the database nor
 * script in the page can hand out the secrets in the clear. The secret's name is bound in as additional data, so a
 * sealed value moved to another name does not open.
 */
export class BrowserCredentialStore extends CachedSecretStore {
  private _opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  private readonly _indexedDB: IDBFactory;
  private readonly _subtle: SubtleCrypto;
  private readonly _databaseName: string;

  constructor(
    indexedDB: IDBFactory = globalThis.indexedDB,
    subtle: SubtleCrypto = globalThis.crypto?.subtle,
    databaseName = DATABASE,
  ) {
    super();
    this._indexedDB = indexedDB;
    this._subtle = subtle;
    this._databaseName = databaseName;
  }

  protected override async readAll(): Promise<[string, string][]> {
    const { db, key } = await this._open();
    const store = db.transaction(SECRETS, 'readonly').objectStore(SECRETS);
    const [names, sealed] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll() as IDBRequest<SealedSecret[]>),
    ]);
    const entries: [string, string][] = [];
    for (let i = 0; i < names.length; i++) {
      const name = String(names[i]);
      try {
        entries.push([name, await this._unseal(key, name, sealed[i])]);
      } catch (failure) {
        // A value that no longer opens (its key was replaced) is as good as absent.
        debugPrint(`credential store: "${name}" could not be decrypted: ${String(failure)}`);
      }
    }
    return entries;
  }

  protected override async write(name: string, value: string): Promise<void> {
    const { db, key } = await this._open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const transaction = db.transaction(SECRETS, 'readwrite');
    transaction.objectStore(SECRETS).put({ iv, data } satisfies SealedSecret, name);
    await transactionDone(transaction);
  }

  protected override async erase(name: string): Promise<void> {
    const { db } = await this._open();
    const transaction = db.transaction(SECRETS, 'readwrite');
    transaction.objectStore(SECRETS).delete(name);
    await transactionDone(transaction);
  }

  private async _unseal(key: CryptoKey, name: string, sealed: SealedSecret): Promise<string> {
    const plain = await this._subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  private _open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this._opened ??= (async () => {
      if (this._indexedDB === undefined || this._subtle === undefined) {
        throw new Error('this browser has no IndexedDB or WebCrypto');
      }
      const request = this._indexedDB.open(this._databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      const db = await requestResult(request);
      const key = await this._secretsKey(db);
      return { db, key };
    })();
    return this._opened;
  }

  /** The stored key, or a new non-extractable one stored in the same transaction that found none. */
  private async _secretsKey(db: IDBDatabase): Promise<CryptoKey> {
    const fresh = (await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])) as CryptoKey;
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    const found = new Promise<CryptoKey>((resolve, reject) => {
      const lookup = keys.get(KEY_ID);
      lookup.onerror = () => reject(lookup.error ?? new Error('IndexedDB request failed'));
      lookup.onsuccess = () => {
        const stored = lookup.result as CryptoKey | undefined;
        if (stored !== undefined) resolve(stored);
        else keys.put(fresh, KEY_ID).onsuccess = () => resolve(fresh);
      };
    });
    await transactionDone(transaction);
    return found;
  }
}
