/*
 * Checks the life of one submit: busy while pending, a second run ignored, a failure reported, and
 * silence after the view has closed. Deferred promises keep an action pending until the test opens
 * them, which makes the state in between observable. `showError` is mocked for the whole module
 * and reset after each test, so calls do not carry over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { showError } from '../../utils/messages';
import { useAction } from './useAction';

vi.mock('../../utils/messages', () => ({ showError: vi.fn() }));

afterEach(() => vi.mocked(showError).mockReset());

describe('useAction', () => {
  it('is busy while it runs and ignores a second tap meanwhile', async () => {
    const { promise, resolve: open } = deferred<void>();
    const action = vi.fn((_isOpen: () => boolean, _name: string) => promise);
    const { result } = renderHook(() => useAction(action));
    let first: Promise<void> | undefined;
    // The braceless `void` keeps the promise from `act`, which would otherwise wait for an action
    // that is still pending; it is stored to be awaited later.
    act(() => void (first = result.current.run('Иван')));
    expect(result.current.busy).toBe(true);
    // Can be awaited although the first action is pending: the guard returns before calling the
    // action.
    await act(() => result.current.run('Пётр'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(expect.any(Function), 'Иван');
    await act(async () => {
      open();
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  it('shows a failure in the error bar and can run again', async () => {
    // The second answer shows that a failure also releases the guard; were it left set, the second
    // run would return early and the count would stay at 1.
    const action = vi.fn().mockRejectedValueOnce('Неверный пароль').mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useAction(action));
    await act(() => result.current.run());
    expect(showError).toHaveBeenCalledWith('Неверный пароль');
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('tells the action that the view has closed and shows no late failure', async () => {
    const { promise, resolve: open } = deferred<void>();
    const seen: boolean[] = [];
    const { result, unmount } = renderHook(() =>
      useAction(async (isOpen) => {
        seen.push(isOpen());
        await promise;
        seen.push(isOpen());
        throw new Error('не должно показаться');
      }),
    );
    let running: Promise<void> | undefined;
    act(() => void (running = result.current.run()));
    // Unmounting comes before the promise opens, so the action resumes in a closed view: `isOpen`
    // gives true before the await and false after it. The error it then throws is caught by `run`
    // without reaching the error bar.
    unmount();
    open();
    await running;
    expect(seen).toEqual([true, false]);
    expect(showError).not.toHaveBeenCalled();
  });
});
