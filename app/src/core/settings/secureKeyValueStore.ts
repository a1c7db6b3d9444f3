// The platform's encrypted key-value stores: the Android Keystore on a device, and in a browser
// values enciphered with a non-extractable WebCrypto key kept in IndexedDB.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}

class KeystoreSecureStore implements SecureKeyValueStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
  async containsKey(key: string): Promise<boolean> {
    return (await SecureStorage.keys()).includes(key);
  }
  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed values. */
export interface SecureVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
  has(name: string): Promise<boolean>;
  clear(): Promise<void>;
}

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';

export class IndexedDbVault implements SecureVault {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly name = 'kelva-secure-storage') {
    // Opening, and creating on a first run, takes a while: it starts now, beside start-up's
    // requests, rather than at start-up's first read. A failure surfaces at the first use.
    this.open().catch(() => undefined);
  }

  loadKey(): Promise<CryptoKey | undefined> {
    return this.run(KEY_STORE, 'readonly', (s) => s.get('main'));
  }
  async saveKey(key: CryptoKey): Promise<void> {
    await this.run(KEY_STORE, 'readwrite', (s) => s.put(key, 'main'));
  }
  get(name: string): Promise<SealedValue | undefined> {
    return this.run(VALUE_STORE, 'readonly', (s) => s.get(name));
  }
  async put(name: string, value: SealedValue): Promise<void> {
    await this.run(VALUE_STORE, 'readwrite', (s) => s.put(value, name));
  }
  async remove(name: string): Promise<void> {
    await this.run(VALUE_STORE, 'readwrite', (s) => s.delete(name));
  }
  async has(name: string): Promise<boolean> {
    return (await this.run(VALUE_STORE, 'readonly', (s) => s.count(name))) > 0;
  }
  async clear(): Promise<void> {
    await this.run(VALUE_STORE, 'readwrite', (s) => s.clear());
    await this.run(KEY_STORE, 'readwrite', (s) => s.clear());
  }

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const request = op(db.transaction(store, mode).objectStore(store));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
}

const encoder = new TextEncoder();

/** AES-GCM with the entry's name as associated data, so sealed values cannot be swapped. */
export class BrowserSecureStore implements SecureKeyValueStore {
  /** Shared by overlapping writes, so a fresh store makes exactly one key. */
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(private readonly vault: SecureVault = new IndexedDbVault()) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.vault.get(key);
    if (!sealed) return null;
    const cryptoKey = await this.vault.loadKey();
    if (!cryptoKey) throw new Error('The secure store has lost its key.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await this.vault.put(key, { iv, data });
  }

  delete(key: string): Promise<void> {
    return this.vault.remove(key);
  }

  containsKey(key: string): Promise<boolean> {
    return this.vault.has(key);
  }

  deleteAll(): Promise<void> {
    this.cryptoKey = undefined;
    return this.vault.clear();
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= (async () => {
      const existing = await this.vault.loadKey();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.vault.saveKey(created);
      return created;
    })();
    const pending = this.cryptoKey;
    pending.catch(() => {
      if (this.cryptoKey === pending) this.cryptoKey = undefined;
    });
    return pending;
  }
}

export function createPlatformSecureStore(): SecureKeyValueStore {
  return Capacitor.getPlatform() === 'android' ? new KeystoreSecureStore() : new BrowserSecureStore();
}
