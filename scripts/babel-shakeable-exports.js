// A Babel plugin for the shaken builds: the names of a module's export list
// (`export { a, b }`) are exported where they are declared instead (`export function a`), so
// that Expo's tree shaker can drop the declaration of every export that nothing imports. The
// shaker keeps an export whose name the module itself mentions, and a name in an export list
// counts, as does a function naming itself (valibot's schemas do, `reference: string`): such a
// function becomes `export const a = function _a() {}`, its own references going to `_a`. A
// package that ships as one file ending in one export list would otherwise stay whole. Only the
// files of the packages named in the `packages` option are changed.
module.exports = function shakeableExports({ types: t }, { packages = [] }) {
  const inPackages = (filename) =>
    packages.some((name) => filename?.replace(/\\/g, '/').includes(`/node_modules/${name}/`));

  // The top-level statement that declares the binding alone, if there is one.
  function declarationOf(binding) {
    const { path } = binding;
    if (path.isFunctionDeclaration()) return path.parentPath.isProgram() ? path : null;
    return path.isVariableDeclarator() &&
      t.isIdentifier(path.node.id) &&
      path.parentPath.node.declarations.length === 1 &&
      path.parentPath.parentPath.isProgram()
      ? path.parentPath
      : null;
  }

  function exportInPlace(program, name, declaration) {
    const binding = program.scope.getBinding(name);
    const own = declaration.isFunctionDeclaration()
      ? binding.referencePaths.filter((reference) => reference.isDescendant(declaration))
      : [];
    if (own.length === 0) {
      declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
      return;
    }
    const inner = program.scope.generateUid(name);
    for (const reference of own) reference.node.name = inner;
    const { params, body, generator, async } = declaration.node;
    const expression = t.functionExpression(t.identifier(inner), params, body, generator, async);
    declaration.replaceWith(
      t.exportNamedDeclaration(
        t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
        [],
      ),
    );
  }

  return {
    name: 'shakeable-exports',
    visitor: {
      Program(program, state) {
        if (!inPackages(state.filename)) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          const inPlace = [];
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (name !== specifier.exported.name) return true;
            const binding = program.scope.getBinding(name);
            const declaration = binding && declarationOf(binding);
            if (!declaration) return true;
            inPlace.push([name, declaration]);
            return false;
          });
          for (const [name, declaration] of inPlace) exportInPlace(program, name, declaration);
          if (node.specifiers.length === 0) statement.remove();
          if (inPlace.length > 0) program.scope.crawl();
        }
      },
    },
  };
};
