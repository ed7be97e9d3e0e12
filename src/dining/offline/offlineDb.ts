import { type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames, unwrap, wrap } from "idb";
import { OFFLINE_DB_NAME, OFFLINE_DB_VERSION, OFFLINE_TEXTS, OUTBOX_STORE, SNAPSHOT_STORE } from "./texts";
import type { OfflineSnapshot, OutboxAction } from "./types";

export interface DiningOfflineSchema extends DBSchema {
  snapshots: { key: string; value: OfflineSnapshot<unknown> };
  outbox: { key: string; value: OutboxAction; indexes: { createdAt: string } };
}

export type OfflineDb = IDBPDatabase<DiningOfflineSchema>;
export type OfflineStoreName = StoreNames<DiningOfflineSchema>;

/** A failure in the store's own words when the platform gave none. */
export function storageFailure(error: unknown, fallback: string): Error {
  const message =
    error && typeof error === "object" && typeof (error as { message?: unknown }).message === "string"
      ? (error as { message: string }).message
      : "";
  return new Error(message || fallback, { cause: error });
}

/**
 * One connection per page, opened on first use and shared; a failed or blocked open is forgotten so the next
 * call tries again, and a version change asked for by another tab closes this one.
 */
export function createOfflineDbOpener(factory: () => IDBFactory | undefined) {
  let opening: Promise<OfflineDb> | null = null;

  const forget = (attempt: Promise<OfflineDb>) => {
    if (opening === attempt) opening = null;
  };

  return function openDiningOfflineDb(): Promise<OfflineDb> {
    if (opening) return opening;
    const indexedDb = factory();
    if (!indexedDb) return Promise.reject(new Error(OFFLINE_TEXTS.unavailable));
    const attempt = new Promise<OfflineDb>((resolve, reject) => {
      let settled = false;
      const refuse = (error: Error) => {
        if (settled) return;
        settled = true;
        reject(error);
      };
      let request: IDBOpenDBRequest;
      try {
        request = indexedDb.open(OFFLINE_DB_NAME, OFFLINE_DB_VERSION);
      } catch (error) {
        refuse(storageFailure(error, OFFLINE_TEXTS.openFailed));
        return;
      }
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(SNAPSHOT_STORE))
          db.createObjectStore(SNAPSHOT_STORE, { keyPath: "key" });
        if (!db.objectStoreNames.contains(OUTBOX_STORE))
          db.createObjectStore(OUTBOX_STORE, { keyPath: "id" }).createIndex("createdAt", "createdAt");
      };
      request.onblocked = () => refuse(new Error(OFFLINE_TEXTS.blocked));
      request.onerror = () => refuse(storageFailure(request.error, OFFLINE_TEXTS.openFailed));
      request.onsuccess = () => {
        const db = request.result;
        // Refused as blocked while it waited: a late connection is not kept.
        if (settled) return db.close();
        let wrapped: OfflineDb;
        try {
          wrapped = wrap(db) as OfflineDb;
        } catch (error) {
          db.close();
          return refuse(storageFailure(error, OFFLINE_TEXTS.openFailed));
        }
        settled = true;
        db.onversionchange = () => {
          db.close();
          forget(attempt);
        };
        db.onclose = () => forget(attempt);
        resolve(wrapped);
      };
    });
    opening = attempt;
    attempt.catch(() => forget(attempt));
    return attempt;
  };
}

function completionOf(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.addEventListener("complete", () => resolve());
    tx.addEventListener("error", (event) =>
      reject(
        storageFailure(
          (event.target as IDBRequest | null)?.error ?? tx.error,
          OFFLINE_TEXTS.transactionFailed,
        ),
      ),
    );
    tx.addEventListener("abort", () => reject(storageFailure(tx.error, OFFLINE_TEXTS.transactionAborted)));
  });
}

/**
 * Runs `work` in one transaction and resolves once the transaction has completed, so a write is on disk
 * before anything goes on.
 */
export async function inTransaction<Names extends OfflineStoreName[], Mode extends IDBTransactionMode, T>(
  open: () => Promise<OfflineDb>,
  stores: Names,
  mode: Mode,
  work: (tx: IDBPTransaction<DiningOfflineSchema, Names, Mode>) => Promise<T>,
): Promise<T> {
  const db = await open();
  let tx: IDBPTransaction<DiningOfflineSchema, Names, Mode>;
  try {
    tx = db.transaction(stores, mode);
  } catch (error) {
    throw storageFailure(error, OFFLINE_TEXTS.transactionFailed);
  }
  const done = completionOf(unwrap(tx));
  // idb keeps a promise of its own for every transaction; its rejection on abort is reported by `done`.
  tx.done.catch(() => {});
  let result: T;
  try {
    result = await work(tx);
  } catch (error) {
    done.catch(() => {});
    try {
      tx.abort();
    } catch {
      // already finished
    }
    throw storageFailure(error, OFFLINE_TEXTS.requestFailed);
  }
  await done;
  return result;
}
