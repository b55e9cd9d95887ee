/** The key-value store the app keeps its tokens and on-device records in. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const DB_NAME = 'halcyra-secure-store';
const DB_VERSION = 1;
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm-v1';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Values encrypted with AES-GCM under a non-extractable WebCrypto key. The key lives in the same
 * IndexedDB database as the sealed values: the browser keeps both in its profile on disk, and no
 * script (this app's included) can read the key's bytes. The sealing keeps the values from other
 * origins and from a casual look at the profile's files; it does not protect them from someone
 * with a copy of the whole profile, who can use the key as the app does.
 */
export class SecureStore implements KeyValueStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly dbName: string = DB_NAME,
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const tx = db.transaction(VALUES, 'readonly');
    const sealed = (await requestToPromise(tx.objectStore(VALUES).get(key))) as
      SealedValue | undefined;
    if (!sealed) return null;
    const cryptoKey = await this.key();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a key that no longer exists cannot be recovered; treat it as absent.
      await this.delete(key);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const db = await this.db();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
    await transactionDone(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await transactionDone(tx);
  }

  /**
   * Deletes the whole database, the key with the values, so nothing sealed stays behind on disk;
   * the next use makes a new database and a new key. Other tabs close their connection when
   * asked (see `db`), which lets the deletion go ahead.
   */
  async deleteAll(): Promise<void> {
    const open = this.dbPromise;
    this.dbPromise = null;
    this.keyPromise = null;
    if (open) (await open.catch(() => null))?.close();
    await new Promise<void>((resolve, reject) => {
      const request = this.indexedDb.deleteDatabase(this.dbName);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('Cannot delete the secure store'));
    });
  }

  /** Seals a value under this store's key as text, for keeping it outside the store. */
  async seal(value: string): Promise<string> {
    const cryptoKey = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
  }

  /** Opens what `seal` made; null when it was sealed under another key or is not sealed text. */
  async unseal(sealed: string): Promise<string | null> {
    const [iv, data] = sealed.split('.');
    if (!iv || !data) return null;
    const cryptoKey = await this.key();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        cryptoKey,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.indexedDb.open(this.dbName, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab is deleting the store (a sign-out): let go of it, and open anew on next use.
        db.onversionchange = () => {
          db.close();
          this.dbPromise = null;
          this.keyPromise = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('Cannot open the secure store'));
    }).catch((error: unknown) => {
      this.dbPromise = null;
      throw error;
    });
    return this.dbPromise;
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = (await requestToPromise(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
    )) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may race to create the key: `add` fails for the second, which then reads the first.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    try {
      store.add(created, KEY_ID);
      await transactionDone(tx);
      return created;
    } catch {
      const winner = (await requestToPromise(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
      )) as CryptoKey | undefined;
      if (!winner) throw new Error('Cannot create the secure store key');
      return winner;
    }
  }
}

let shared: SecureStore | null = null;

/** The one secure store of the app, created on first use. */
export function secureStore(): SecureStore {
  shared ??= new SecureStore();
  return shared;
}
