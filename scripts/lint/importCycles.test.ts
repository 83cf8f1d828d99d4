/*
 * Tests findImportCycles on small source trees written to a temporary folder, because it is given
 * only paths and compiler options. Each case passes its files to cyclesOf, compares the cycles
 * that come back as relative names, and leaves the folder to the afterEach hook.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './importCycles';

const options: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  jsx: ts.JsxEmit.ReactJSX,
};
/**
 * Shared with the clean-up hook, which removes only the latest folder: call cyclesOf once per
 * test.
 */
let folder = '';

/** Writes the files into a fresh folder; the cycles come back as names relative to it. */
function cyclesOf(files: Record<string, string>): string[][] {
  folder = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as lib/index.ts need their subfolder first; recursive also accepts one that
    // already exists.
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  return findImportCycles(
    Object.keys(files).map((name) => path.join(folder, name)),
    options,
  ).map((cycle) => cycle.map((file) => path.relative(folder, file)));
}

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('import cycles', () => {
  it('are found through values, re-exports, index files and .ts extensions, with the way around', () => {
    // A cycle repeats its first file at the end, so self.ts importing itself gives two entries.
    // alone.ts imports a.ts but nothing imports it back, so it is in no cycle.
    expect(
      cyclesOf({
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.tsx': "export { c as b } from './lib';",
        'lib/index.ts': "import '../a.ts';\nexport const c = 1;",
        'alone.ts': "import { a } from './a';\nexport const alone = a;",
        'self.ts': "import * as me from './self';\nexport const x = me;",
      }),
    ).toEqual([
      ['a.ts', 'b.tsx', path.join('lib', 'index.ts'), 'a.ts'],
      ['self.ts', 'self.ts'],
    ]);
  });

  it.each([
    ['a type-only import', "import type { B } from './b';"],
    ['an import of types alone', "import { type B } from './b';"],
    ['a type-only re-export', "export type { B } from './b';"],
    ['a lazy import', "export const later = () => import('./b');"],
    ['a package', "import 'react';"],
  ])('are not closed by %s', (_, line) => {
    // b.ts leads to c.ts and c.ts to a.ts, so a row's import of ./b would close a.ts, b.ts, c.ts,
    // a.ts if it counted.
    expect(
      cyclesOf({
        'a.ts': `${line}\nexport type A = 1;`,
        'b.ts': "import type { A } from './a';\nimport { a } from './c';\nexport type B = A;",
        'c.ts': "import './a';\nexport const a = 1;",
      }),
    ).toEqual([]);
  });
});
