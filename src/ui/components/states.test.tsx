/*
 * Renders `LoadBody` with hand-made load states and looks up the result by accessibility role:
 * progressbar for the spinner, alert for the failure view, heading for the value. The first table
 * covers the default options, the second the `spin` and `fail` options, and the remaining tests
 * the buttons of the failure view. No real load runs; `reload` is a mock whose calls are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Load } from '../hooks/useLoad';
import { LoadBody, type LoadViewOptions } from './states';

/**
 * An omitted `error` stays undefined, which `loadView` reads as no failure even with `fail:
 * 'error'`.
 */
function held(value: string | undefined, loading: boolean, error?: unknown): Load<string> {
  return { value, loading, error, reload: vi.fn(() => Promise.resolve(true)), setValue: vi.fn() };
}

describe('LoadBody', () => {
  // The lookups are functions because the table is built before anything is rendered; `getByRole`
  // throws when nothing matches.
  it.each([
    ['a spinner while the first load runs', held(undefined, true), () => screen.getByRole('progressbar')],
    ['the value while a reload runs', held('Зенит', true), () => screen.getByRole('heading', { name: 'Зенит' })],
    ['the value after a failed reload', held('Зенит', false), () => screen.getByRole('heading', { name: 'Зенит' })],
    ['the failure without a value', held(undefined, false), () => screen.getByRole('alert')],
  ])('shows %s', (_, load, find) => {
    render(
      <LoadBody load={load} failure="Не удалось загрузить команду">
        {(team) => <h1>{team}</h1>}
      </LoadBody>,
    );
    expect(find()).toBeTruthy();
  });

  it('retries through the load and offers "Назад" only when given', () => {
    const load = held(undefined, false);
    const onBack = vi.fn();
    const { rerender } = render(
      <LoadBody load={load} failure="Не удалось загрузить команду">
        {() => null}
      </LoadBody>,
    );
    expect(screen.getByText('Не удалось загрузить команду')).toBeTruthy();
    // `queryByText` gives null for a missing button, where `getByText` would throw.
    expect(screen.queryByText('Назад')).toBeNull();
    fireEvent.click(screen.getByText('Повторить'));
    expect(load.reload).toHaveBeenCalledTimes(1);
    rerender(
      <LoadBody load={load} failure="Не удалось загрузить команду" onBack={onBack}>
        {() => null}
      </LoadBody>,
    );
    fireEvent.click(screen.getByText('Назад'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // These three answer true or false without throwing, so one assertion can cover the views that
  // must be absent too.
  const spinner = () => screen.queryByRole('progressbar') !== null;
  const failure = () => screen.queryByRole('alert') !== null;
  const team = () => screen.queryByRole('heading', { name: 'Зенит' }) !== null;
  // The second row fixes the order of the checks: a value, an error and a running load are all
  // present, and the spinner wins because loading is tested before the error. The last row has the
  // same value and error at rest, and the default `fail` ignores the error.
  it.each<[string, LoadViewOptions, Load<string>, 'spinner' | 'failure' | 'value']>([
    ['spins on every load', { spin: 'always' }, held('Зенит', true), 'spinner'],
    ['spins on every load, over a failure too', { spin: 'always', fail: 'error' }, held('Зенит', true, 'сбой'), 'spinner'],
    ['shows a failure over a held value', { fail: 'error' }, held('Зенит', false, 'сбой'), 'failure'],
    ['shows the value once the failure is gone', { fail: 'error' }, held('Зенит', false), 'value'],
    ['keeps the value over a failure by default', {}, held('Зенит', false, 'сбой'), 'value'],
  ])('%s when asked', (_, options, load, shown) => {
    render(
      <LoadBody load={load} failure="Не удалось загрузить команду" {...options}>
        {(name) => <h1>{name}</h1>}
      </LoadBody>,
    );
    // Comparing the three flags together also catches two views shown at once.
    expect({ spinner: spinner(), failure: failure(), value: team() }).toEqual({
      spinner: shown === 'spinner',
      failure: shown === 'failure',
      value: shown === 'value',
    });
  });

  // With `retry={false}` the failure view gets no `onRetry`, and its button depends on that
  // callback.
  it('leaves "Повторить" out where no retry could succeed', () => {
    render(
      <LoadBody load={held(undefined, false)} failure="Не удалось загрузить список" retry={false}>
        {() => null}
      </LoadBody>,
    );
    expect(screen.getByText('Не удалось загрузить список')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});
