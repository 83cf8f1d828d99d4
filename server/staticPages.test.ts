import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createStandInServer } from './app';

const folders: string[] = [];
const stops: (() => Promise<void>)[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so a later test does not stop the
  // same server twice. Servers stop before their folders are deleted.
  for (const stop of stops.splice(0)) await stop();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A stand-in serving a folder of pages (`files`: path → text); answers its base address. */
async function serving(files: Record<string, string>): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-pages-'));
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create folders, so the parent comes first: for 'reference/index.html'
    // the '..' drops the file name and leaves root/reference.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const { server } = createStandInServer({ port: 0, staticDir: root });
  // With port 0 the system picks the port, so address() has it only once the server listens.
  await new Promise((done) => server.once('listening', done));
  stops.push(() => new Promise((done) => server.close(() => done())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('the stand-in serving built pages', () => {
  it.each([
    ['a folder with a page of its own', '/reference/', 'reference page'],
    ['a file', '/reference/assets/page.js', 'code'],
    ['an address of the app', '/game/5001', 'app page'],
  ])('answers %s', async (_, path, text) => {
    const base = await serving({ 'index.html': 'app page', 'reference/index.html': 'reference page', 'reference/assets/page.js': 'code' });
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(text);
  });

  it('answers 404 where the folder has no page at its root', async () => {
    const base = await serving({ 'reference/index.html': 'reference page' });
    expect((await fetch(`${base}/favicon.ico`)).status).toBe(404);
    expect(await (await fetch(`${base}/reference/`)).text()).toBe('reference page');
  });
});
