import { CryptoKeyStore, DEVICE_KEY_ALGORITHM, DEVICE_KEY_USAGES } from './encrypt-key-store';

const DATABASE = 'device-secrets';
const STORE = 'keys';
const KEY_ID = 'encrypt-service';

/** Keeps the key in IndexedDB, which stores a `CryptoKey` without exposing its bytes. */
export class IndexedDbCryptoKeyStore extends CryptoKeyStore {
  private key?: Promise<CryptoKey>;

  constructor(private readonly window: (Window & typeof globalThis) | null) {
    super();
  }

  getKey(): Promise<CryptoKey> {
    if (!this.key) {
      const key = this.loadOrCreate();
      this.key = key;
      // A failure (storage blocked for now) may pass: a later call tries again.
      key.catch(() => {
        if (this.key === key) this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const indexedDB = this.window?.indexedDB;
    const subtle = this.window?.crypto?.subtle;
    if (!indexedDB || !subtle) throw new Error('This browser cannot keep an encryption key');
    const candidate = await subtle.generateKey(DEVICE_KEY_ALGORITHM, false, DEVICE_KEY_USAGES);
    const db = await openDatabase(indexedDB);
    try {
      return await keepFirst(db, candidate);
    } finally {
      db.close();
    }
  }
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Key storage could not be opened'));
    request.onblocked = () => reject(new Error('Key storage is blocked'));
  });
}

/**
 * The stored key, or `candidate` once stored. Reading and writing happen in one transaction, so
 * two tabs starting at once still end up with one key.
 */
function keepFirst(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let key = candidate;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (isCryptoKey(read.result)) {
        key = read.result;
      } else {
        store.put(candidate, KEY_ID);
      }
    };
    transaction.oncomplete = () => resolve(key);
    transaction.onerror = () => reject(transaction.error ?? new Error('Key storage failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Key storage was aborted'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}
