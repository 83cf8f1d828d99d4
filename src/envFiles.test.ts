import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, loadEnv } from 'vite';
import { readConfig, type Env } from './configReader';

// Which settings file wins, as the README and .env.example tell a user: checked on the project's own
// config and committed files, with the local files written into a folder that is removed afterwards.
const root = process.cwd();
const folders: string[] = [];

/** A folder with the committed development settings and these local files. */
function envFolder(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'zolvin-env-'));
  folders.push(folder);
  copyFileSync(join(root, '.env.development'), join(folder, '.env.development'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

// A VITE_ variable of the environment outranks every file, and the test run sets them all from .env.test.
const outer = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));

beforeEach(() => {
  for (const [key] of outer) delete process.env[key];
});

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  Object.assign(process.env, Object.fromEntries(outer));
});

const site = (port: number) => `VITE_MAIN_SITE_URL=http://127.0.0.1:${port}/site\n`;

/** The settings `npm start`'s dev server hands the app: the environment it writes into the served config module. */
async function devServerSettings(envDir: string): Promise<Env> {
  const server = await createServer({ root, envDir, logLevel: 'silent', server: { middlewareMode: true, hmr: false, ws: false } });
  try {
    const served = await server.transformRequest('/src/config.ts');
    const env = /^import\.meta\.env = (\{.*?\});/.exec(served?.code ?? '');
    return JSON.parse(env![1]) as Env;
  } finally {
    await server.close();
  }
}

describe('local settings files', () => {
  it.each([
    ['ignores a .env.local: the committed .env.development outranks it', { '.env.local': site(8831) }, 'http://127.0.0.1:8787/site'],
    [
      'takes .env.development.local over both',
      { '.env.local': site(8831), '.env.development.local': site(8832) },
      'http://127.0.0.1:8832/site',
    ],
  ])('npm start %s', async (_, files, host) => {
    expect(readConfig(await devServerSettings(envFolder(files))).mainSiteUrl).toBe(host);
  });

  it('a release build takes .env.production over .env.local', () => {
    const env = loadEnv('production', envFolder({ '.env.local': site(8831), '.env.production': site(8833) }), 'VITE_');
    expect(env.VITE_MAIN_SITE_URL).toBe('http://127.0.0.1:8833/site');
  });
});
