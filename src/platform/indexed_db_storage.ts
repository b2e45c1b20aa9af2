import type { DurableStorage } from "./durable_storage";

const databaseName = "morvelle";
const storeName = "values";

let database: Promise<IDBDatabase> | undefined;

function opened(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("indexedDB: open blocked"));
  }).catch((error: unknown) => {
    // The next read or write tries again rather than failing for the rest of the run.
    database = undefined;
    throw error;
  });
  return database;
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("indexedDB: aborted"));
  });
}

/**
 * The web's durable storage. localStorage reaches the disk late (a killed browser loses seconds of
 * it); a strict IndexedDB transaction completes only after the write is flushed.
 */
export const indexedDbStorage: DurableStorage = {
  async get(key) {
    const transaction = (await opened()).transaction(storeName, "readonly");
    const request = transaction.objectStore(storeName).get(key);
    await finished(transaction);
    return typeof request.result === "string" ? request.result : null;
  },
  async set(key, value) {
    await this.setAll({ [key]: value });
  },
  async setAll(values) {
    const transaction = (await opened()).transaction(storeName, "readwrite", {
      durability: "strict",
    });
    const store = transaction.objectStore(storeName);
    for (const [key, value] of Object.entries(values)) store.put(value, key);
    await finished(transaction);
  },
};
