// A platform file (`Name.web.tsx`, `Name.native.ts`, `Name.ios.tsx`, `Name.android.ts`) that
// imports `./Name` imports itself on its own platform: Metro tries the platform's extension
// first, so `./Name` from `Name.web.tsx` is `Name.web.tsx` again and every value it names is
// undefined at run time. Jest and TypeScript resolve it to `Name.tsx` and notice nothing.
// What both files share belongs in a third module. A type-only import is erased before the
// bundler sees it, so it may name the base file.
const path = require('node:path');

const PLATFORM_FILE = /^(.+)\.(web|native|ios|android)\.[cm]?[jt]sx?$/;
const SOURCE_ROOT = path.join(__dirname, '..', 'src');

// The module a specifier names, without extension, or null for a package.
function targetOf(specifier, fromDir) {
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    return path.resolve(fromDir, specifier);
  }
  if (specifier.startsWith('@/')) return path.join(SOURCE_ROOT, specifier.slice(2));
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A platform file never imports its own base name.' },
    schema: [],
    messages: {
      self:
        "'{{specifier}}' is this file itself on the {{platform}} platform: move what " +
        '{{base}} and this file share into a third module.',
    },
  },
  create(context) {
    const filename = context.physicalFilename ?? context.filename;
    const match = PLATFORM_FILE.exec(path.basename(filename));
    if (!match) return {};
    const [, base, platform] = match;
    const dir = path.dirname(path.resolve(filename));
    const self = path.join(dir, base);

    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(source.value, dir);
      if (target === null) return;
      if (target !== self) return;
      context.report({
        node,
        messageId: 'self',
        data: { specifier: source.value, platform, base },
      });
    };

    return {
      ImportDeclaration(node) {
        if (node.importKind !== 'type') check(node, node.source);
      },
      ExportNamedDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source);
      },
      CallExpression(node) {
        const [argument] = node.arguments;
        const isRequire = node.callee.type === 'Identifier' && node.callee.name === 'require';
        if (isRequire && argument && argument.type === 'Literal') check(node, argument);
      },
    };
  },
};
