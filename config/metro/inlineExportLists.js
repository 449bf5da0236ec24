// @ts-check
/**
 * Phone bundles: an export list of a module's own bindings (`export { a, b };` at the end of a
 * file, as the packages built into one file per entry have) becomes an export on each
 * declaration (`export function a() {}`), the form the bundler's tree shaker can leave out
 * when nothing imports it. The shaker counts the name in an export list as a use inside the
 * module, so it keeps every binding of such a list, and with them all that they call.
 *
 * Only what leaving out cannot change is moved: a function declaration, or a class or a
 * `const` / `let` / `var` whose value is free of side effects (no call, no `new`, no getter
 * run), declared once at the top of the module, never assigned, and exported under its own
 * name. Anything else stays in the list, and so stays in the bundle.
 */

/**
 * @typedef {import('@babel/types')} Types
 * @typedef {import('@babel/traverse').NodePath<import('@babel/types').Program>} ProgramPath
 * @typedef {import('@babel/types').Statement} Statement
 */

/**
 * The top-level statement that declares `name` alone and can carry the export itself, or
 * undefined.
 * @param {ProgramPath} program
 * @param {string} name
 */
function movableDeclaration(program, name) {
  const binding = program.scope.getOwnBinding(name);
  // Declared again or assigned: left alone (the tree shaker would drop the declaration of an
  // unused export and leave the assignment without it).
  if (!binding || binding.constantViolations.length > 0) return;
  const { path } = binding;
  if (path.isFunctionDeclaration()) {
    return path.parentPath.isProgram() && !path.node.declare ? path : undefined;
  }
  if (path.isClassDeclaration()) {
    return path.parentPath.isProgram() && !path.node.declare && program.scope.isPure(path.node)
      ? path
      : undefined;
  }
  if (path.isVariableDeclarator() && path.get('id').isIdentifier()) {
    const declaration = path.parentPath;
    if (!declaration.isVariableDeclaration() || !declaration.parentPath.isProgram()) return;
    if (declaration.node.declare) return;
    const init = path.node.init;
    if (init && !program.scope.isPure(init, true)) return;
    return path;
  }
  return undefined;
}

/** @param {{ types: Types }} babel */
module.exports = function inlineExportLists({ types: t }) {
  return {
    name: 'inline-export-lists',
    visitor: {
      /** @param {ProgramPath} program */
      Program(program) {
        /** Names exported by a list of the module's own bindings → how many times. */
        const listed = new Map();
        for (const statement of program.node.body) {
          if (!t.isExportNamedDeclaration(statement) || statement.source) continue;
          for (const specifier of statement.specifiers) {
            if (!t.isExportSpecifier(specifier)) continue;
            listed.set(specifier.local.name, (listed.get(specifier.local.name) ?? 0) + 1);
          }
        }
        if (listed.size === 0) return;

        /** Declarations (statement nodes or declarators) that take the export. */
        const moved = new Set();
        /** Lists that gave up a name. */
        const shortened = new Set();
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') return true;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) return true;
            if (local.name === 'default' || listed.get(local.name) !== 1) return true;
            const declaration = movableDeclaration(program, local.name);
            if (!declaration) return true;
            moved.add(declaration.node);
            shortened.add(node);
            return false;
          });
        }
        if (moved.size === 0) return;

        /** @type {Statement[]} */
        const body = [];
        for (const statement of program.node.body) {
          if (t.isExportNamedDeclaration(statement) && !statement.source) {
            if (shortened.has(statement) && statement.specifiers.length === 0) continue;
            body.push(statement);
          } else if (t.isFunctionDeclaration(statement) || t.isClassDeclaration(statement)) {
            body.push(moved.has(statement) ? t.exportNamedDeclaration(statement, []) : statement);
          } else if (
            t.isVariableDeclaration(statement) &&
            statement.declarations.some((declarator) => moved.has(declarator))
          ) {
            // One declaration per declarator, in their order, each exported or not.
            for (const declarator of statement.declarations) {
              const single = t.variableDeclaration(statement.kind, [declarator]);
              body.push(moved.has(declarator) ? t.exportNamedDeclaration(single, []) : single);
            }
          } else {
            body.push(statement);
          }
        }
        program.node.body = body;
        program.scope.crawl();
      },
    },
  };
};
