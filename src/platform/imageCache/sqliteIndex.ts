/*
 * Carries the cache's bookkeeping calls to a worker and matches its answers to the waiting
 * promises by a numeric id. Each call takes the next id and leaves its resolve and reject in a
 * shared map until that id comes back. The 'open' message goes first and races a timer, so the
 * index is handed out only after the database has opened. A worker error or a failed opening ends
 * the connection for good.
 */
import type { CacheIndex, CacheRecord } from './types';
import type { IndexOperation, WorkerAnswer, WorkerMessage, WorkerRequest } from './workerProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The bookkeeping in an SQLite database run by a worker; rejects when the worker or its database cannot start. */
export async function openSqliteIndex(openTimeoutMs: number): Promise<CacheIndex> {
  if (typeof Worker === 'undefined') throw new Error('нет Web Worker');
  const worker = new Worker(new URL('./sqliteIndex.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let dead: Error | undefined;

  // Sets `dead` as well as rejecting the waiting calls, because a terminated worker never answers:
  // a later call would otherwise hang.
  const failAll = (error: Error) => {
    dead = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
    worker.terminate();
  };
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    // An answer whose call `failAll` has already rejected finds no entry and is dropped.
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.result);
    else waiting.reject(new Error(answer.error));
  };
  worker.onerror = (event) => failAll(new Error(event.message || 'ошибка Web Worker'));

  const call = (message: WorkerMessage): Promise<unknown> => {
    if (dead) return Promise.reject(dead);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...message, id } satisfies WorkerRequest);
    });
  };
  const op = (name: IndexOperation, ...args: unknown[]) => call({ op: name, args });

  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      call({ op: 'open' }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('база кэша не открылась вовремя')), openTimeoutMs);
      }),
    ]);
  } catch (error) {
    // After a timeout the worker may still be opening the file, so it is terminated rather than
    // left running.
    failAll(error as Error);
    throw error;
  } finally {
    clearTimeout(timer);
  }

  return {
    get: (url) => op('get', url) as Promise<CacheRecord | undefined>,
    put: async (record) => void (await op('put', record)),
    touch: async (url, at) => void (await op('touch', url, at)),
    remove: async (urls) => void (await op('remove', [...urls])),
    evictable: (keep, unusedBefore) => op('evictable', keep, unusedBefore) as Promise<CacheRecord[]>,
  };
}
