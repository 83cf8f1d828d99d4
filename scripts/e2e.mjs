// End-to-end tests: build the app against the e2e stand-in (.env.e2e), then drive it in Chromium.
// E2E_PORT moves the stand-in (and every address the build is pointed at) to another port, so
// several checkouts can run their browser tests side by side.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const defaultPort = '8797';
const port = process.env.E2E_PORT ?? defaultPort;
const env = { ...process.env, E2E_PORT: port };
if (port !== defaultPort) {
  for (const line of readFileSync('.env.e2e', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replaceAll(`127.0.0.1:${defaultPort}`, `127.0.0.1:${port}`);
  }
}

const run = (cmd, args) => execFileSync(cmd, args, { stdio: 'inherit', env });
run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
