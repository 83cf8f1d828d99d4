/*
 * Drives lazyScreen with loaders the tests control: a promise held open, one already resolved, and
 * one that fails first. A small counter button serves as the screen, so its text shows both the
 * prop it was given and whether its state survived.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyScreen', () => {
  it('renders nothing until the code is in, then the screen with its props, keeping its state on later renders', async () => {
    const chunk = deferred<typeof Counter>();
    const { Screen, loaded } = lazyScreen(() => chunk.promise);
    const view = render(<Screen label="Игра" />);
    expect(view.container.textContent).toBe('');
    expect(loaded()).toBe(false);

    await act(async () => chunk.resolve(Counter));
    expect(loaded()).toBe(true);
    // The click raises the count to 1; a remount on the rerender below would put it back to 0.
    act(() => screen.getByRole('button').click());
    view.rerender(<Screen label="Игра" />);
    expect(screen.getByRole('button').textContent).toBe('Игра 1');
  });

  it('renders a screen whose code is in on its first render, without suspending', async () => {
    const { Screen, preload } = lazyScreen(() => Promise.resolve(Counter));
    // The component is set before the first render, so the synchronous getByRole finds the button
    // at once.
    await preload();
    render(<Screen label="Команда" />);
    expect(screen.getByRole('button').textContent).toBe('Команда 0');
  });

  it('loads once for many preloads, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Counter);
    const { preload, loaded } = lazyScreen(load);
    await expect(preload()).rejects.toThrow('chunk');
    expect(loaded()).toBe(false);
    await Promise.all([preload(), preload()]);
    // One call for the failure, which clears the pending promise, and one shared by the two
    // parallel preloads.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded()).toBe(true);
  });
});
