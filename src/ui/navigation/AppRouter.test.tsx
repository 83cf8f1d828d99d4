/*
 * Renders the router around a probe that prints the current path, and checks that no console
 * warning mentions a future flag.
 */
import { render, screen } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './AppRouter';

function Where() {
  return <p>{useLocation().pathname}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('AppRouter', () => {
  it('routes without printing React Router future-flag warnings', async () => {
    // Spied before the render, so a warning given while the router mounts is recorded too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <AppRouter>
        <Where />
      </AppRouter>,
    );
    expect(await screen.findByText('/')).toBeTruthy();
    expect(warn.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('Future Flag'))).toEqual([]);
  });
});
