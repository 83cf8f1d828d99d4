/// <reference lib="webworker" />
// The picture cache's bookkeeping in SQLite, on OPFS through the pool storage that needs no cross-origin isolation.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runOrStartAfresh } from './corruptRecovery';
import type { CacheRecord } from './types';
import type { WorkerAnswer, WorkerRequest } from './workerProtocol';

const fileName = '/image-cache.sqlite3';

const schema = `
CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);`;

const columns = 'url, file, validTill, touched, length';

/**
 * Both stay undefined until `open` has run. An operation sent earlier fails in `database()`, and
 * as that message does not count as corruption, no reset is tried.
 */
let db: Database | undefined;
let startAfresh: (() => void) | undefined;

async function open(): Promise<void> {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'zolvin-image-cache' });
  // Creating the schema and counting the rows make SQLite read the file now, so damage can show
  // here and not first in a later request. On failure the handle is closed before the error goes
  // on, because the caller then deletes the file.
  const connect = () => {
    const handle = new pool.OpfsSAHPoolDb(fileName);
    try {
      handle.exec(schema);
      handle.selectValue('SELECT count(*) FROM cacheObject');
      return handle;
    } catch (error) {
      handle.close();
      throw error;
    }
  };
  // The order matters: the connection is closed before its file is unlinked, and a new one is
  // opened last. `db` is cleared in between, so if `connect` throws, later operations report a
  // database that is not open instead of using a closed handle.
  startAfresh = () => {
    db?.close();
    db = undefined;
    pool.unlink(fileName);
    db = connect();
  };
  try {
    db = connect();
  } catch {
    // A file that does not open holds nothing worth keeping: start a fresh one once.
    startAfresh();
  }
}

function database(): Database {
  if (!db) throw new Error('база кэша не открыта');
  return db;
}

const operations = {
  get(url: string): CacheRecord | undefined {
    const rows = database().selectObjects(`SELECT ${columns} FROM cacheObject WHERE url = ?`, [url]);
    return rows[0] as unknown as CacheRecord | undefined;
  },
  put(record: CacheRecord): void {
    database().exec({
      sql: `INSERT OR REPLACE INTO cacheObject (${columns}) VALUES (?, ?, ?, ?, ?)`,
      bind: [record.url, record.file, record.validTill, record.touched, record.length],
    });
  },
  touch(url: string, at: number): void {
    database().exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE url = ?', bind: [at, url] });
  },
  remove(urls: string[]): void {
    // One transaction for the whole list: either all the addresses go or, on an error, none.
    const handle = database();
    handle.transaction((tx) => {
      for (const url of urls) tx.exec({ sql: 'DELETE FROM cacheObject WHERE url = ?', bind: [url] });
    });
  },
  // `LIMIT -1` means no limit, so the second part returns the rows after the `keep` most recently
  // used: with 203 rows and `keep` 200, the three oldest. `UNION` drops duplicates, so a row that
  // is both too old and past the limit comes back once.
  evictable(keep: number, unusedBefore: number): CacheRecord[] {
    return database().selectObjects(
      `SELECT ${columns} FROM cacheObject WHERE touched < ?
       UNION SELECT ${columns} FROM (SELECT ${columns} FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?)`,
      [unusedBefore, keep],
    ) as unknown as CacheRecord[];
  },
};

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let answer: WorkerAnswer;
  try {
    if (request.op === 'open') {
      await open();
      answer = { id: request.id, ok: true };
    } else {
      // Each operation fetches its connection through `database()` when it runs, so the repeat
      // after a reset works on the new, empty file: a `get` then finds nothing.
      const run = operations[request.op] as (...args: unknown[]) => unknown;
      const args = request.args;
      // Damage found later (a page closed mid-write) is treated as at the start: a fresh file.
      answer = {
        id: request.id,
        ok: true,
        result: runOrStartAfresh(
          () => run(...args),
          () => startAfresh?.(),
        ),
      };
    }
  } catch (error) {
    // Failures travel back as text under the request's `id`, so each request gets an answer,
    // whether it succeeded or not.
    answer = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(answer);
};
