/*
 * Checks testHookLeaks on hand-made chunks whose module tables give only the rendered lengths it
 * reads: one bundle that leaks in both ways, and one that must pass.
 */
import { describe, expect, it } from 'vitest';
import { testHookLeaks, type BundledChunk } from './testHookLeaks';

const dir = '/app/src/testHooks';
const chunk = (fileName: string, code: string, modules: Record<string, number>): BundledChunk => ({
  fileName,
  code,
  modules: Object.fromEntries(Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }])),
});

describe('test hooks in a release bundle', () => {
  it('finds the code of a test hooks module and the names only test hooks carry, chunk by chunk', () => {
    const leaks = testHookLeaks(
      [
        chunk('assets/index.js', 'const a=1;', { '/app/src/main.tsx': 9, '/app/src/testHooks/renderProbe.ts': 120 }),
        chunk('assets/routes.js', 'push({path:"/__picker"});window.__zolvinApi={}', { '/app/src/ui/routes.tsx': 40 }),
      ],
      dir,
    );
    // Within a chunk, names follow the order of the checker's own list, not of the code, so
    // "__zolvin" precedes "__picker"; it matches as a substring of __zolvinApi.
    expect(leaks).toEqual(['assets/index.js: code of renderProbe.ts', 'assets/routes.js: "__zolvin"', 'assets/routes.js: "__picker"']);
  });

  it('passes a bundle whose test hooks modules were dropped to nothing, and modules that only share the folder name', () => {
    // The first module has length 0; the other two paths do not start with the folder plus its
    // separator.
    const clean = chunk('assets/index.js', 'const a=1;', {
      '/app/src/testHooks/installRenderProbe.ts': 0,
      '/app/src/testHooksOther/x.ts': 30,
      '/other/src/testHooks/y.ts': 30,
    });
    expect(testHookLeaks([clean], dir)).toEqual([]);
  });
});
