// @ts-check
/**
 * A bundle carries the colour entries of its own edition and the `default` entry only: this
 * step drops every other entry of `themeColorsByEdition` (shell/theme/themeColorsByEdition.ts)
 * when Metro bundles, as metro.config.js picks the edition's own picture index. The edition is
 * the app config's, read as metro.config.js reads it (the option `edition` sets it instead). The
 * type check and the tests (jest runs Babel without Metro) see the whole table.
 */
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const TABLE_FILE = path.join(ROOT, 'shell', 'theme', 'themeColorsByEdition.ts');
const TABLE_NAME = 'themeColorsByEdition';

/** @type {string | undefined | null} null until read */
let buildEdition = null;

function edition() {
  if (buildEdition === null) {
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
    const variant = exp.extra?.variant;
    buildEdition = typeof variant === 'string' && variant !== '' ? variant : undefined;
  }
  return buildEdition;
}

/**
 * Whether Babel runs for a Metro bundle: jest-expo names its caller "metro" too, with the
 * bundler "jest".
 * @param {{ name?: string, bundler?: string } | undefined} caller
 */
function bundling(caller) {
  return caller?.name === 'metro' && caller.bundler !== 'jest';
}

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function editionColorsOnly({ types: t }) {
  return {
    name: 'edition-colors-only',
    visitor: {
      /**
       * @param {import('@babel/traverse').NodePath<import('@babel/types').VariableDeclarator>} declarator
       * @param {{ filename?: string, opts?: { edition?: string }, file: { opts: { caller?: { name?: string, bundler?: string } } } }} state
       */
      VariableDeclarator(declarator, state) {
        if (state.filename !== TABLE_FILE || !bundling(state.file.opts.caller)) return;
        if (!t.isIdentifier(declarator.node.id, { name: TABLE_NAME })) return;
        /** @type {import('@babel/traverse').NodePath<any>} */
        let table = declarator.get('init');
        while (table.isTSSatisfiesExpression() || table.isTSAsExpression()) {
          table = table.get('expression');
        }
        if (!table.isObjectExpression()) {
          throw declarator.buildCodeFrameError(`${TABLE_NAME} must be an object literal.`);
        }
        const own = state.opts && 'edition' in state.opts ? state.opts.edition : edition();
        const keep = new Set(['default', own]);
        for (const entry of table.get('properties')) {
          const key = entry.isObjectProperty() ? entry.node.key : undefined;
          const name = t.isIdentifier(key) ? key.name : t.isStringLiteral(key) ? key.value : null;
          if (name === null) {
            throw entry.buildCodeFrameError(`${TABLE_NAME}: every entry is a plain key.`);
          }
          if (!keep.has(name)) entry.remove();
        }
      },
    },
  };
};
