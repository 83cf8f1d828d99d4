/*
 * Checks which view `LoadBody` picks for a given load, and how its failure view passes taps on.
 * The loads are plain objects, so no request runs and a state is simply written down. A held value
 * wins over both a running and a failed load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Load } from '../hooks/useLoad';
import { LoadBody } from './states';

/**
 * `error` stays undefined even for the failure cases, since `LoadBody` decides by `value` and
 * `loading` alone.
 */
function held(value: string | undefined, loading: boolean): Load<string> {
  return { value, loading, error: undefined, reload: vi.fn(() => Promise.resolve(true)), setValue: vi.fn() };
}

describe('LoadBody', () => {
  // The last column holds functions because the table is built before anything is rendered; the
  // query has to run after `render`.
  it.each([
    ['a spinner while the first load runs', held(undefined, true), () => screen.getByRole('progressbar')],
    ['the value while a reload runs', held('Зенит', true), () => screen.getByRole('heading', { name: 'Зенит' })],
    ['the value after a failed reload', held('Зенит', false), () => screen.getByRole('heading', { name: 'Зенит' })],
    ['the failure without a value', held(undefined, false), () => screen.getByRole('alert')],
  ])('shows %s', (_, load, find) => {
    render(<LoadBody load={load} failure="Не удалось загрузить команду">{(team) => <h1>{team}</h1>}</LoadBody>);
    expect(find()).toBeTruthy();
  });

  it('retries through the load and offers "Назад" only when given', () => {
    const load = held(undefined, false);
    const onBack = vi.fn();
    const { rerender } = render(<LoadBody load={load} failure="Не удалось загрузить команду">{() => null}</LoadBody>);
    expect(screen.getByText('Не удалось загрузить команду')).toBeTruthy();
    expect(screen.queryByText('Назад')).toBeNull();
    fireEvent.click(screen.getByText('Повторить'));
    expect(load.reload).toHaveBeenCalledTimes(1);
    // The same load with `onBack` added, so the button's appearance depends on that prop alone.
    rerender(<LoadBody load={load} failure="Не удалось загрузить команду" onBack={onBack}>{() => null}</LoadBody>);
    fireEvent.click(screen.getByText('Назад'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
