import { cpus } from 'node:os';
import { defineConfig } from 'vitest/config';

// Every file runs its own Chromium; each test talks to the stand-in in a session of its own, so
// files run side by side. E2E_WORKERS sets how many at once (1 runs them in turn).
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    // Files side by side make answers slow: a poll waits up to 10 s for its state (and ends as soon as it is there).
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
