// A Babel plugin for the shaken builds: every name of a module's export list
// (`export { a, b }`) that is a function or a single variable declared in the module is
// exported by a declaration of its own instead (`export const a = _a`), while the module's own
// code uses the renamed binding (`_a`). Expo's tree shaker drops exported declarations that
// nothing imports, but it keeps every export whose name the module itself mentions, and a
// name in an export list or inside its own function (valibot's schemas refer to themselves)
// counts. A package that ships as one file ending in one export list would stay whole. What
// the shaker drops leaves the renamed binding unused, and the minifier removes it. Only the
// files of the packages named in the `packages` option are changed.
module.exports = function shakeableExports({ types: t }, { packages = [] }) {
  const inPackages = (filename) =>
    packages.some((name) => filename?.replace(/\\/g, '/').includes(`/node_modules/${name}/`));

  // A function or a variable declared alone at the top level; classes keep their names.
  function isDeclaredAlone(binding) {
    const { path } = binding;
    if (path.isFunctionDeclaration()) return path.parentPath.isProgram();
    return (
      path.isVariableDeclarator() &&
      t.isIdentifier(path.node.id) &&
      path.parentPath.node.declarations.length === 1 &&
      path.parentPath.parentPath.isProgram()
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
          const own = [];
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (name !== specifier.exported.name) return true;
            const binding = program.scope.getBinding(name);
            if (!binding || !isDeclaredAlone(binding)) return true;
            own.push(name);
            return false;
          });
          // Renamed by hand, from the bindings' own lists of references: one pass over
          // the whole module per name would take half a minute on valibot.
          const declarations = own.map((name) => {
            const binding = program.scope.getBinding(name);
            const inner = program.scope.generateUid(name);
            binding.identifier.name = inner;
            for (const reference of binding.referencePaths) reference.node.name = inner;
            for (const change of binding.constantViolations) {
              const ids = change.getBindingIdentifiers();
              if (ids[name]) ids[name].name = inner;
            }
            return t.exportNamedDeclaration(
              t.variableDeclaration('const', [
                t.variableDeclarator(t.identifier(name), t.identifier(inner)),
              ]),
            );
          });
          statement.insertAfter(declarations);
          if (node.specifiers.length === 0) statement.remove();
          if (own.length > 0) program.scope.crawl();
        }
      },
    },
  };
};
