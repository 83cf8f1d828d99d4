/*
 * Builds a graph of which source files load which others at run time, then searches it for rings.
 * Each file is parsed on its own, its import specifiers are resolved with the project's compiler
 * options, and only targets inside the given set become edges. A depth-first search groups files
 * that can reach one another, and a breadth-first search turns each group into one readable path.
 * Run as a script, it prints those paths and sets the exit code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Static imports that run a module before the importer: a cycle of them leaves one module reading
 * another's exports before they are set. Type-only imports are erased, and `import()` loads a
 * module later, so neither closes a cycle.
 */
function runtimeImports(file: string, text: string): string[] {
  // The script kind matters to the parse: `<T>value` is a type assertion in a .ts file but opens a
  // JSX element in a .tsx file.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // A mixed list such as `{ type A, b }` still counts as a runtime import, and so do an empty
      // list and a bare `import './x'`, which has no clause.
      const onlyTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const named = statement.exportClause;
      const onlyTypes = named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!statement.isTypeOnly && !onlyTypes) found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/** Each import cycle among the files, as the path around it (its first file repeated at the end). */
export function findImportCycles(
  files: readonly string[],
  options: ts.CompilerOptions,
  read = (file: string) => readFileSync(file, 'utf8'),
): string[][] {
  // Absolute paths are the graph's keys, so a resolver answer matches a listed file however the
  // caller spelled it.
  const known = new Set(files.map((file) => path.resolve(file)));
  const edges = new Map<string, string[]>();
  for (const file of known) {
    // Packages, unresolved specifiers and files outside the set are dropped here, so every edge
    // leads to a key of `edges`; the non-null lookups below depend on that.
    const targets = runtimeImports(file, read(file))
      .map((specifier) => ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule?.resolvedFileName)
      .filter((target): target is string => target !== undefined && known.has(path.resolve(target)))
      .map((target) => path.resolve(target));
    edges.set(file, targets);
  }

  // Tarjan's strongly connected components: every component of more than one file, or a file
  // importing itself, holds a cycle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    // For a -> b -> c -> a the indexes are 0, 1 and 2. At c, a is still on the stack, so c's low
    // becomes 0, and b takes it over on return. A file already off the stack belongs to a finished
    // component and must not lower anything.
    for (const next of edges.get(file)!) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    // Only the first-visited file of a component keeps low equal to index; the others stay on the
    // stack until it pops them.
    if (low.get(file) !== index.get(file)) return;
    const component = new Set<string>();
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.add(member);
    } while (member !== file);
    if (component.size > 1 || edges.get(file)!.includes(file)) cycles.push(cycleThrough(file, component, edges));
  };
  // Sorting makes the search's starting points independent of the order in which the files were
  // listed.
  for (const file of [...known].sort()) if (!index.has(file)) visit(file);
  return cycles;
}

/** The shortest way from `start` back to itself inside its component. */
function cycleThrough(start: string, component: Set<string>, edges: Map<string, string[]>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of edges.get(file)!) {
      if (!component.has(next)) continue;
      if (next === start) {
        const way: string[] = [];
        // Walks back from the file that closes the ring: for a -> b -> c -> a it starts at c and
        // builds [b, c]. A file importing itself leaves this empty, giving [a, a].
        for (let at = file; at !== start; at = cameFrom.get(at)!) way.unshift(at);
        return [start, ...way, start];
      }
      // Keeping the first arrival is what makes the path shortest, since the queue reaches files
      // in order of distance.
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// Importing this module for its function must not start a lint run.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const cycles = findImportCycles(sourceFiles(path.join(root, 'src')), config.options);
  for (const cycle of cycles) console.error(`Import cycle: ${cycle.map((file) => path.relative(root, file)).join(' -> ')}`);
  process.exitCode = cycles.length > 0 ? 1 : 0;
}
