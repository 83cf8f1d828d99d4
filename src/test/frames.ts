import { vi } from 'vitest';

/** Frame callbacks held until the test runs a frame; `vi.unstubAllGlobals()` puts the browser's back. */
export function holdFrames(): { runFrame: () => void } {
  let frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  return {
    runFrame() {
      const due = frames;
      frames = [];
      for (const callback of due) callback(performance.now());
    },
  };
}
