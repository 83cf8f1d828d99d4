// The browser store's AES-GCM key lives in IndexedDB as a non-extractable CryptoKey.

const storeName = 'keys';
const keyName = 'aes-gcm-256';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const open = factory.open(name, 1);
  // Fires when the database does not exist yet. The store has no key path, so `add` has to name
  // the key itself.
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(db.transaction(storeName, 'readonly').objectStore(storeName).get(keyName) as IDBRequest<CryptoKey | undefined>);
}

/** Loads the key, creating it on first use; another tab that creates it first wins. */
export function indexedDbKeyLoader(subtle: SubtleCrypto, factory: IDBFactory, databaseName = 'zolvin-secure'): () => Promise<CryptoKey> {
  return async () => {
    const db = await openDatabase(factory, databaseName);
    try {
      const existing = await readKey(db);
      if (existing) return existing;
      // `false` makes the key non-extractable: it can encrypt and decrypt, but its raw bytes
      // cannot be exported. Generating it falls between two transactions, since an IndexedDB
      // transaction does not stay open across such a wait, and another tab can store its key
      // meanwhile.
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        // `add` fails when the name is taken, where `put` would overwrite a key that another tab
        // may already have encrypted with.
        await request(db.transaction(storeName, 'readwrite').objectStore(storeName).add(created, keyName));
        return created;
      } catch {
        const raced = await readKey(db);
        if (!raced) throw new Error('The credential key could not be stored');
        // The stored key replaces the one just created, so both tabs use the same key.
        return raced;
      }
    } finally {
      db.close();
    }
  };
}
