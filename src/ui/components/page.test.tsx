/*
 * Drives LoadPage with hand-made load states and checks which of spinner, failure or content
 * appears, and whether the bar stays with it. Roles tell the parts apart: the bar is a navigation
 * element and the loaded content a heading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadPage } from './page';

/**
 * Builds a load in a fixed state; each call gets its own reload spy, so call counts don't mix
 * between cases.
 */
function held(value: string | undefined, loading: boolean) {
  return { value, loading, reload: vi.fn() };
}

function page(load: ReturnType<typeof held>, onBack?: () => void) {
  return (
    <LoadPage load={load} failure="Не удалось загрузить данные команды" onBack={onBack} bar={<nav>назад</nav>} className="team-page">
      {(team) => <h1>{team}</h1>}
    </LoadPage>
  );
}

describe('LoadPage', () => {
  it.each([
    ['a spinner while the first load runs', held(undefined, true), () => screen.getByRole('progressbar')],
    // A reload of the page itself hides the layouts until its answer comes.
    ['a spinner while a reload runs', held('Зенит', true), () => screen.getByRole('progressbar')],
    ['the failure without a value', held(undefined, false), () => screen.getByRole('alert')],
  ])('shows %s under the bar', (_, load, find) => {
    render(page(load));
    expect(find()).toBeTruthy();
    expect(screen.getByRole('navigation')).toBeTruthy();
    // The query form returns null for no match, where the get form would throw.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows the layouts without the bar once a value is held', () => {
    render(page(held('Зенит', false)));
    expect(screen.getByRole('heading', { name: 'Зенит' })).toBeTruthy();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('keeps one page element from the spinner to the layouts', () => {
    const { container, rerender } = render(page(held(undefined, true)));
    const first = container.querySelector('.team-page');
    rerender(page(held('Зенит', false)));
    expect(container.querySelectorAll('.team-page')).toHaveLength(1);
    // Compares node identity, not just the class: a remounted page would be a different element
    // and fail here.
    expect(container.querySelector('.team-page')).toBe(first);
  });

  it('retries through the load and offers "Назад" only when given', () => {
    const load = held(undefined, false);
    const onBack = vi.fn();
    const { rerender } = render(page(load));
    expect(screen.queryByText('Назад')).toBeNull();
    fireEvent.click(screen.getByText('Повторить'));
    expect(load.reload).toHaveBeenCalledTimes(1);
    // Same load, now with a back handler, so only the new prop can account for the button
    // appearing.
    rerender(page(load, onBack));
    fireEvent.click(screen.getByText('Назад'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
