/*
 * Runs the hook against a loader whose answers the test settles by hand, in whatever order a case
 * needs, while fake timers control the debounce wait. The cases cover the delayed `ask`, the
 * immediate `run`, answers arriving out of order, the one-at-a-time mode and the error bar. The
 * recorded calls show which keys reached the loader, and `result.current` shows what a view would
 * see.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { showError } from '../../utils/messages';
import { useDebouncedLoad, type DebouncedLoadOptions } from './useDebouncedLoad';

// Replaces the error bar with a mock, so that its calls can be counted without any interface.
vi.mock('../../utils/messages', () => ({ showError: vi.fn() }));

/** A loader whose every call waits for its own answer. */
function answers() {
  // Kept in call order, so `calls[1].answer` settles the second request whether or not the first
  // has finished.
  const calls: { key: string; answer: Deferred<string> }[] = [];
  const load = vi.fn((key: string) => {
    const answer = deferred<string>();
    calls.push({ key, answer });
    return answer.promise;
  });
  return { load, calls, keys: () => calls.map((call) => call.key) };
}

/**
 * The given options are spread last and override the defaults of a 300 ms delay and a shown error.
 */
function mount(options: Partial<DebouncedLoadOptions<string>> = {}, strict = false) {
  const loader = answers();
  const hook = renderHook(() => useDebouncedLoad(loader.load, { tag: 'test', delayMs: 300, showError: true, ...options }), {
    reactStrictMode: strict,
  });
  return { ...loader, ...hook };
}

/**
 * The async variant also lets promise callbacks run between timers.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The mock is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  vi.mocked(showError).mockReset();
});

describe('useDebouncedLoad', () => {
  it('loads the key given when the wait ends after the last ask, and nothing once cancelled or closed', async () => {
    const { result, keys, unmount } = mount();
    // The getter reads this variable when the wait ends, not when `ask` is called.
    let text = 'Ко';
    act(() => result.current.ask(() => text));
    await wait(200);
    text = 'Кос';
    act(() => result.current.ask(() => text));
    // The second ask, at 200 ms, starts the wait anew: nothing has loaded at 499 ms, and the load
    // comes at 500.
    await wait(299);
    expect(keys()).toEqual([]);
    await wait(1);
    expect(keys()).toEqual(['Кос']);
    expect(result.current).toMatchObject({ key: 'Кос', loading: true });

    act(() => result.current.ask(() => 'Лига'));
    act(() => result.current.cancel());
    // A getter that gives undefined when the wait ends starts no load.
    act(() => result.current.ask(() => undefined));
    await wait(1_000);
    act(() => result.current.ask(() => 'Кубок'));
    unmount();
    await wait(1_000);
    expect(keys()).toEqual(['Кос']);
  });

  it('keeps the newest answer only, and keeps the value when a later load fails', async () => {
    const { result, calls } = mount();
    act(() => result.current.run('Кос'));
    act(() => result.current.run('Кост'));
    await act(async () => calls[1].answer.resolve('для Кост'));
    // The older request answers last, and its result must not replace the newer one.
    await act(async () => calls[0].answer.resolve('для Кос'));
    expect(result.current).toMatchObject({ key: 'Кост', value: 'для Кост', loading: false });

    act(() => result.current.run('Ко'));
    await act(async () => calls[2].answer.reject('Поиск недоступен'));
    // The key moves on to the failed request while the value is still that of the last success.
    expect(result.current).toMatchObject({ key: 'Ко', value: 'для Кост', error: 'Поиск недоступен', loading: false });
    expect(showError).toHaveBeenCalledWith('Поиск недоступен');
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    expect(calls.map((call) => call.key)).toEqual(['Кос', 'Кост', 'Ко', 'Ко']);
  });

  it('one at a time: a key asked meanwhile waits for the running load, the last one asked only, and keys asked already are skipped', async () => {
    const { result, calls, keys } = mount({ oneAtATime: true, same: (a, b) => a === b });
    act(() => result.current.run('3_'));
    act(() => result.current.run('4_'));
    act(() => result.current.run('4_Лиг'));
    // The first load is still running, so `4_` and `4_Лиг` wait; the later one takes the place of
    // the earlier, and `4_` never reaches the loader.
    expect(keys()).toEqual(['3_']);
    await act(async () => calls[0].answer.resolve('турниры'));
    expect(keys()).toEqual(['3_', '4_Лиг']);
    await act(async () => calls[1].answer.reject('Поиск недоступен'));
    // A failed key still counts as asked, so running it again is skipped until `forget`.
    act(() => result.current.run('4_Лиг'));
    expect(keys()).toEqual(['3_', '4_Лиг']);

    act(() => result.current.forget());
    expect([result.current.holds(), result.current.value]).toEqual([false, undefined]);
    act(() => result.current.run('4_Лиг'));
    expect(keys()).toEqual(['3_', '4_Лиг', '4_Лиг']);
  });

  it('shows one bar for one failed load under StrictMode', async () => {
    // StrictMode calls renders and state updaters twice in development, which would double a bar
    // shown from inside one of them.
    const { result, calls } = mount({}, true);
    act(() => result.current.run('Кос'));
    // Rejects whatever requests were made, without assuming how many there are.
    await act(async () => calls.forEach((call) => call.answer.reject('Поиск недоступен')));
    expect(vi.mocked(showError).mock.calls).toEqual([['Поиск недоступен']]);
  });
});
