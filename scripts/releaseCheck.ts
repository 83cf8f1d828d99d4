// `npm run test:release`: builds the app as a release is built (test hooks off; the e2e build's hosts,
// as a checkout holds no release settings), in memory, and fails when the bundle holds anything of
// the test hooks. Takes a few seconds.
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { testHookLeaks, type BundledChunk } from './release/testHookLeaks';

// The check is about the code: a local env file that turns the hooks on must not decide it.
process.env.VITE_TEST_HOOKS = 'false';
const result = await build({ configFile: resolve('vite.config.ts'), mode: 'e2e', logLevel: 'error', build: { write: false } });
const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
const chunks = outputs.flatMap((output) =>
  output.output.filter((item): item is BundledChunk & Rolldown.OutputChunk => item.type === 'chunk'),
);
const leaks = testHookLeaks(chunks, resolve('src/testHooks'));
if (leaks.length > 0) {
  console.error(`The release bundle holds test hooks:\n  ${leaks.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log(`Release bundle: no test hooks in its ${chunks.length} chunks`);
}
