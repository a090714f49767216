/**
 * `import * as React from 'react'` makes the web export's module transform build, in every module
 * that says it, a copy of a CommonJS module's exports with one getter per export (React's forty
 * or so, in some 140 modules of the first bundle), and keeps them all for good. Where a namespace
 * is only read member by member, other than `default`, the module's exports object answers the
 * same reads live, so the import becomes a plain require of it.
 */
function isMemberRead(ref) {
  const parent = ref.parentPath;
  if (!parent || !(parent.isMemberExpression() || parent.isOptionalMemberExpression()) || parent.node.object !== ref.node) return false;
  const { property, computed } = parent.node;
  const name = computed ? (property.type === 'StringLiteral' ? property.value : undefined) : property.name;
  if (name === undefined || name === 'default') return false;
  // a write or a delete would change the module itself instead of a copy
  const outer = parent.parentPath;
  if (outer.isAssignmentExpression({ left: parent.node }) || outer.isUpdateExpression()) return false;
  if (outer.isUnaryExpression({ operator: 'delete' })) return false;
  return true;
}

// a package's place among the imports does not change what it exports; the app's own modules
// ('./', '@/') may depend on their order, and are ES modules, which the transform hands over as they are
const isPackage = (source) => !source.startsWith('.') && !source.startsWith('/') && !source.startsWith('@/');

module.exports = function namespaceImports({ types: t }) {
  return {
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          // compiled libraries put helpers and lists of literals before their imports; other code
          // stops the walk, since an import after it runs before it and a require in its place would not
          if (statement.isFunctionDeclaration()) continue;
          if (statement.isVariableDeclaration()) {
            if (statement.node.declarations.every((d) => !d.init || statement.scope.isPure(d.init))) continue;
            break;
          }
          if (!statement.isImportDeclaration()) break;
          if (statement.node.importKind === 'type' || !isPackage(statement.node.source.value)) continue;
          const specifiers = statement.node.specifiers;
          if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) continue;
          const name = specifiers[0].local.name;
          const binding = statement.scope.getBinding(name);
          if (!binding || binding.constantViolations.length > 0) continue;
          const values = binding.referencePaths.filter((ref) => !ref.findParent((p) => p.isTSType() || p.isTSQualifiedName() || p.isTSTypeQuery()));
          if (values.length === 0 || !values.every(isMemberRead)) continue;
          const required = t.callExpression(t.identifier('require'), [t.stringLiteral(statement.node.source.value)]);
          statement.replaceWith(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), required)]));
        }
      },
    },
  };
};
