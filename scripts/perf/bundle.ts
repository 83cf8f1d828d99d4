// What a release-like build ships: the start route's JavaScript and the larger lazy chunks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  gzipBytes: number;
}

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;

/** The scripts index.html loads before anything runs: its module script and its module preloads. */
export function startRouteChunks(outDir: string): ChunkSize[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return files.map((file) => ({ file, gzipBytes: gzipSize(join(outDir, file)) }));
}

/** Every other chunk of at least `minBytes` gzip, largest first. */
export function lazyChunks(outDir: string, start: readonly ChunkSize[], minBytes: number): ChunkSize[] {
  const startFiles = new Set(start.map((chunk) => chunk.file));
  return readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js') && !startFiles.has(`assets/${name}`))
    .map((name) => ({ file: `assets/${name}`, gzipBytes: gzipSize(join(outDir, 'assets', name)) }))
    .filter((chunk) => chunk.gzipBytes >= minBytes)
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** Names that only the test hooks and test-only routes carry; a release build must hold none. */
export function testHookTraces(outDir: string): string[] {
  const traces = ['__zolvin', '__gallery', '__picker', '__blocks', '__tagfeed'];
  const found = new Set<string>();
  for (const name of readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(join(outDir, 'assets', name), 'utf8');
    for (const trace of traces) if (text.includes(trace)) found.add(`${trace} in ${name}`);
  }
  return [...found];
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
