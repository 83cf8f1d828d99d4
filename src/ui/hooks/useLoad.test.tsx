/*
 * Checks how the hook settles loads whose answers come late, out of order, or after the view has
 * closed. Requests are answered by hand, so a test decides which one finishes first and looks at
 * the state between. What counts is the request number: an answer is stored only if no newer
 * request has started and the view is still open.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { showError } from '../../utils/messages';
import { useLoad } from './useLoad';

vi.mock('../../utils/messages', () => ({ showError: vi.fn() }));

/** A loader whose every call waits for its own answer. */
function answers<T>() {
  // In call order: `calls[0]` is the first request made and `calls[1]` the next, and they can be
  // answered in any order.
  const calls: Deferred<T>[] = [];
  const load = vi.fn((..._args: unknown[]) => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

afterEach(() => vi.mocked(showError).mockReset());

describe('useLoad', () => {
  it('loads when the view opens and keeps the value when a reload fails', async () => {
    const { load, calls } = answers<string>();
    const { result } = renderHook(() => useLoad(load, [], { showError: true }));
    expect(result.current).toMatchObject({ loading: true, value: undefined });
    await act(async () => calls[0].resolve('первый'));
    expect(result.current).toMatchObject({ loading: false, value: 'первый', error: undefined });

    let reloaded: Promise<boolean> | undefined;
    // Not awaited here, because the reload stays pending until `calls[1]` is answered, and
    // `loading` is to be seen before that.
    act(() => void (reloaded = result.current.reload()));
    expect(result.current.loading).toBe(true);
    await act(async () => calls[1].reject('Сервер недоступен'));
    // A failed load resolves to false instead of rejecting, so callers need no catch.
    await expect(reloaded).resolves.toBe(false);
    expect(result.current).toMatchObject({ loading: false, value: 'первый', error: 'Сервер недоступен' });
    expect(showError).toHaveBeenCalledWith('Сервер недоступен');
  });

  it('shows no error bar unless asked to', async () => {
    const { load, calls } = answers<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => calls[0].reject('нет'));
    expect(result.current.error).toBe('нет');
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps the answer of the last request when an earlier one answers later', async () => {
    const { load, calls } = answers<string>();
    const { result } = renderHook(() => useLoad(load, []));
    let newer: Promise<boolean> | undefined;
    // The opening load has number 1 and this reload number 2. When `calls[0]` answers last, 1 no
    // longer equals the current 2 and its value is dropped.
    act(() => void (newer = result.current.reload()));
    await act(async () => calls[1].resolve('новый'));
    await act(async () => calls[0].resolve('старый'));
    await expect(newer).resolves.toBe(true);
    expect(result.current.value).toBe('новый');
    expect(result.current.loading).toBe(false);
  });

  it('loads again when a dependency changes and drops the answer for the old one', async () => {
    const { load, calls } = answers<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(id), [id]), { initialProps: { id: 1 } });
    // The new id makes the effect start request 2, so the answer for id 1 is stale even though it
    // arrives first. The value stays undefined until `calls[1]` answers.
    rerender({ id: 2 });
    expect(load).toHaveBeenLastCalledWith(2);
    await act(async () => calls[0].resolve('игра 1'));
    expect(result.current.value).toBeUndefined();
    await act(async () => calls[1].resolve('игра 2'));
    expect(result.current.value).toBe('игра 2');
  });

  it('drops answers and failures that arrive after the view closed', async () => {
    const { load, calls } = answers<string>();
    const { result, unmount } = renderHook(() => useLoad(load, [], { showError: true }));
    const first = result.current;
    unmount();
    // With the view closed the rejection returns before the error is stored or shown, despite
    // `showError: true`.
    await act(async () => calls[0].reject('поздно'));
    expect(showError).not.toHaveBeenCalled();
    expect(first.value).toBeUndefined();
  });

  it('waits for reload() when manual', async () => {
    const { load, calls } = answers<number[]>();
    // In manual mode unsettled dependencies do not count as loading, so `loading` is false from
    // the first render and only a reload sets it.
    const { result } = renderHook(() => useLoad(load, [], { manual: true, initial: [] }));
    expect(result.current).toMatchObject({ loading: false, value: [] });
    expect(load).not.toHaveBeenCalled();
    act(() => void result.current.reload());
    await act(async () => calls[0].resolve([1, 2]));
    expect(result.current.value).toEqual([1, 2]);
  });

  it('shows an answer in hand at once without loading, and loads once the dependencies change', async () => {
    const { load, calls } = answers<string>();
    // Strict mode runs the opening effect twice in development. The answered dependencies `[1]`
    // are kept until others come, so both runs skip the load.
    const { result, rerender } = renderHook(({ id }) => useLoad(() => load(id), [id], { answered: { value: 'игра 1' } }), {
      initialProps: { id: 1 },
      reactStrictMode: true,
    });
    expect(result.current).toMatchObject({ loading: false, value: 'игра 1' });
    expect(load).not.toHaveBeenCalled();
    // `[2]` differs from the settled `[1]`, so `loading` is true in this very render, before any
    // answer. The effect also forgets the answer in hand, so a later return to id 1 would load.
    rerender({ id: 2 });
    expect(result.current.loading).toBe(true);
    await act(async () => calls[0].resolve('игра 2'));
    expect(load).toHaveBeenCalledExactlyOnceWith(2);
    expect(result.current.value).toBe('игра 2');
  });
});
