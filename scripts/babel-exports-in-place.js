// Moves a module's `export { a, b }` list onto the declarations it names (`export function a`).
// The web build's tree shaking drops an unused export only where it is declared, and only when
// nothing in its module names it: a name in an export list counts as a use, and so does a
// function's reference to itself. A library that exports everything in one list at its end, and
// whose every schema function returns itself as `reference` (valibot), would stay whole however
// little is imported. So a listed function that refers to itself becomes a constant holding the
// same function under a second name, which its body uses instead.
//
// Meant for modules whose top level only declares (no call runs while the module loads), since
// the constant is not hoisted as the declaration was. Renamed exports (`a as b`), imported and
// multi-name bindings stay in the list as they were.
module.exports = function exportsInPlace({ types: t }) {
  function exportedDeclaration(statement, name) {
    const node = statement.node;
    if (!t.isFunctionDeclaration(node)) return t.exportNamedDeclaration(node, []);
    const selfReferences = (statement.scope.getBinding(name)?.referencePaths ?? []).filter(
      (reference) => reference.findParent((parent) => parent === statement),
    );
    if (selfReferences.length === 0) return t.exportNamedDeclaration(node, []);
    const inner = statement.scope.generateUidIdentifier(name);
    for (const reference of selfReferences) reference.replaceWith(t.identifier(inner.name));
    const expression = t.functionExpression(
      inner,
      node.params,
      node.body,
      node.generator,
      node.async,
    );
    return t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
      [],
    );
  }

  return {
    name: 'exports-in-place',
    visitor: {
      Program(program) {
        const declarations = new Map();
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) {
            if (node.id) declarations.set(node.id.name, statement);
          } else if (t.isVariableDeclaration(node) && node.declarations.length === 1) {
            const id = node.declarations[0].id;
            if (t.isIdentifier(id)) declarations.set(id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (specifier.exported.name !== name || !declaration) return true;
            declaration.replaceWith(exportedDeclaration(declaration, name));
            declarations.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
