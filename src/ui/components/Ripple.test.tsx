/*
 * Checks when Ripple builds its ink relative to the start page being shown. Each test loads its
 * own modules and steps the held frames by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '../../test/frames';

async function load() {
  // The start mark lives in a module, so it is reset between tests; Ripple and the mark are then
  // imported together to share the same fresh state.
  vi.resetModules();
  const { runFrame } = holdFrames();
  const [{ Ripple }, startMark] = await Promise.all([import('./Ripple'), import('../startMark')]);
  return { Ripple, runFrame, ...startMark };
}

const inks = (container: HTMLElement) => container.querySelectorAll('ion-ripple-effect').length;

afterEach(() => vi.unstubAllGlobals());

describe('Ripple', () => {
  it('is built at once when no start page is awaited', async () => {
    const { Ripple } = await load();
    const { container } = render(<Ripple />);
    expect(inks(container)).toBe(1);
  });

  it('on the start page, is built once the page has been shown', async () => {
    const { Ripple, runFrame, awaitStartPage, markStartPageShown } = await load();
    awaitStartPage();
    const { container } = render(<Ripple />);
    expect(inks(container)).toBe(0);
    markStartPageShown();
    act(runFrame);
    // One frame after the mark is still too early; the ink appears with the second.
    expect(inks(container)).toBe(0);
    act(runFrame);
    expect(inks(container)).toBe(1);
  });
});
