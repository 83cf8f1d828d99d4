// The Vite dev server as `npm start` runs it (development mode, StrictMode on), pointed at the
// e2e stand-in instead of the fixed port of `npm start`, on the port after it.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { standInPort } from './standIn';

export const devServerPort = standInPort + 1;
export const devServerUrl = `http://127.0.0.1:${devServerPort}`;

const startLimitMs = 60_000;

/** The development settings with every address moved to the stand-in; page transitions off, as in every e2e run. */
function devSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync('.env.development', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2].replaceAll('127.0.0.1:8787', `127.0.0.1:${standInPort}`);
  }
  return { ...settings, VITE_ANIMATED: 'false' };
}

async function answering(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + startLimitMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The dev server stopped (${child.exitCode}):\n${output()}`);
    const ok = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The dev server did not answer within ${startLimitMs} ms:\n${output()}`);
}

export interface DevServer {
  /** Everything it printed: a dependency it optimised late says so ("reloading"). */
  output(): string;
  stop(): Promise<void>;
}

/** Starts the dev server; it is its own process group, so that `stop` ends it with whatever it started. */
export async function startDevServer(): Promise<DevServer> {
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(devServerPort), '--strictPort', '--clearScreen', 'false'],
    {
      env: { ...process.env, ...devSettings() },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let printed = '';
  child.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const output = () => printed;
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  try {
    await answering(`${devServerUrl}/`, child, output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { output, stop };
}
