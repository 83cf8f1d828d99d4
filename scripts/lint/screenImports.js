// A screen may embed another screen's views and link to its address, but shares nothing else with
// it: readers, formatters, parsers and other helpers that two screens need live in src/ui/components,
// src/ui/hooks or src/data. Another screen's module may be imported when its name ends in "Widget",
// "Page", "Screen" or "Sheet" (a view), or when it is that screen's "paths" module (its address and
// what it is pushed with).
import path from 'node:path';

const screensDir = `${path.sep}src${path.sep}ui${path.sep}screens${path.sep}`;
const viewName = /(Widget|Page|Screen|Sheet)$/;

/** The screen folder and the module path inside it, or null outside a screen folder. */
function screenModule(file) {
  const at = file.lastIndexOf(screensDir);
  if (at < 0) return null;
  const parts = file.slice(at + screensDir.length).split(path.sep);
  if (parts.length < 2) return null;
  return {
    screen: parts[0],
    module: parts
      .slice(1)
      .join('/')
      .replace(/\.(tsx?|jsx?|mjs)$/, ''),
  };
}

/** @type {import('eslint').Rule.RuleModule} */
export const screenImports = {
  meta: {
    type: 'problem',
    docs: { description: "Forbids importing another screen's helper modules" },
    schema: [],
    messages: {
      helper:
        "'{{target}}' is a helper of the {{screen}} screen: another screen may import only its views (…Widget, …Page, …Screen, …Sheet) and its paths module. Move what both need to src/ui/components, src/ui/hooks or src/data.",
    },
  },
  create(context) {
    const own = screenModule(path.resolve(context.filename));
    if (!own) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = screenModule(path.resolve(path.dirname(path.resolve(context.filename)), source.value));
      if (!target || target.screen === own.screen) return;
      const name = target.module.split('/').at(-1);
      if (viewName.test(name) || target.module === 'paths') return;
      context.report({ node: source, messageId: 'helper', data: { target: source.value, screen: target.screen } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
