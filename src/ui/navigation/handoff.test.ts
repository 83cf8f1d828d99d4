/*
 * Checks the in-memory record store through freshly imported copies of its module, so that each
 * test starts with an empty map and a run mark of its own.
 */
import { describe, expect, it, vi } from 'vitest';

async function freshRun() {
  // Without the reset the import would return the cached module, and two runs would share one map
  // and one mark.
  vi.resetModules();
  return import('./handoff');
}

const search = (key: string) => `?h=${encodeURIComponent(key)}`;

describe('handoff', () => {
  it('gives a pushed record back by its key', async () => {
    const { putHandoff, takeHandoff } = await freshRun();
    const record = { id: 42 };
    const key = putHandoff(record);
    expect(takeHandoff(`?tab=2&h=${key}`)).toBe(record);
    expect(takeHandoff('')).toBeUndefined();
  });

  it('never hands a record to an address kept from an earlier run of the app', async () => {
    const earlier = await freshRun();
    const kept = earlier.putHandoff({ from: 'earlier run' });
    const { putHandoff, takeHandoff } = await freshRun();
    putHandoff({ from: 'this run' });
    expect(takeHandoff(search(kept))).toBeUndefined();
  });

  it('keeps only the latest records', async () => {
    const { putHandoff, takeHandoff, keptRecords } = await freshRun();
    // One record over the limit: with 50 kept, the 51st put drops n = 0 and leaves n = 1 as the
    // oldest.
    const keys = Array.from({ length: keptRecords + 1 }, (_, n) => putHandoff({ n }));
    expect(takeHandoff(search(keys[0]))).toBeUndefined();
    expect(takeHandoff(search(keys[1]))).toEqual({ n: 1 });
    expect(takeHandoff(search(keys[keptRecords]))).toEqual({ n: keptRecords });
  });
});
