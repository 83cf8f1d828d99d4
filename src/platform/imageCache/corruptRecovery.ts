// A database file that SQLite finds damaged (a worker ended mid-write, say) holds nothing worth keeping.

/** SQLite's words for a damaged file or index. */
export function isCorruption(error: unknown): boolean {
  return error instanceof Error && /SQLITE_(CORRUPT|NOTADB)/.test(error.message);
}

/** Runs `run`; when the database turns out damaged, starts a fresh one with `reset` and runs it once more. */
export function runOrStartAfresh<T>(run: () => T, reset: () => void): T {
  try {
    return run();
  } catch (error) {
    if (!isCorruption(error)) throw error;
    reset();
    return run();
  }
}
