// What of the test hooks a release bundle still holds: code of their modules, or the names only they
// carry (their window globals and the paths of the test pages), should code of theirs be inlined elsewhere.
import { sep } from 'node:path';

/** The parts of a bundler's output chunk the check reads. */
export interface BundledChunk {
  fileName: string;
  code: string;
  modules: Record<string, { renderedLength: number }>;
}

const traces = ['__zolvin', '__gallery', '__picker', '__blocks', '__tagfeed', '__photos'];

/** Every leak found, one line each; none for a clean bundle. */
export function testHookLeaks(chunks: readonly BundledChunk[], testHooksDir: string): string[] {
  const dir = testHooksDir.endsWith(sep) ? testHooksDir : testHooksDir + sep;
  const leaks: string[] = [];
  for (const chunk of chunks) {
    // A module whose code was all dropped is still listed, with nothing rendered.
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (id.startsWith(dir) && module.renderedLength > 0) leaks.push(`${chunk.fileName}: code of ${id.slice(dir.length)}`);
    }
    for (const trace of traces) if (chunk.code.includes(trace)) leaks.push(`${chunk.fileName}: "${trace}"`);
  }
  return leaks;
}
