import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

async function load() {
  vi.resetModules();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  const [{ Ripple }, startMark] = await Promise.all([import('./Ripple'), import('../startMark')]);
  return { Ripple, ...startMark };
}

const inks = (container: HTMLElement) => container.querySelectorAll('ion-ripple-effect').length;

afterEach(() => {
  frames = [];
  vi.unstubAllGlobals();
});

describe('Ripple', () => {
  it('is built at once when no start page is awaited', async () => {
    const { Ripple } = await load();
    const { container } = render(<Ripple />);
    expect(inks(container)).toBe(1);
  });

  it('on the start page, is built once the page has been shown', async () => {
    const { Ripple, awaitStartPage, markStartPageShown } = await load();
    awaitStartPage();
    const { container } = render(<Ripple />);
    expect(inks(container)).toBe(0);
    markStartPageShown();
    act(runFrame);
    expect(inks(container)).toBe(0);
    act(runFrame);
    expect(inks(container)).toBe(1);
  });
});
