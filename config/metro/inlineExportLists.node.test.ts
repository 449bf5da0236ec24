/*
 * The tests compile small modules through the plugin and look at the result in two ways. The
 * tables and the type test compare printed code, where a list is either moved onto its
 * declarations or left exactly as Babel prints it. The last test runs a module before and after
 * the step and compares its exports and side effects, since the rewrite may change only the form
 * of the code.
 */
import { transformSync } from '@babel/core';
import vm from 'vm';

import inlineExportLists from './inlineExportLists';

/**
 * Project Babel settings are switched off so that the plugin is the only step at work; the
 * TypeScript preset joins in just for the typed case.
 */
const withStep = (code: string, typed = false) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: typed ? 'module.ts' : 'module.js',
    plugins: [inlineExportLists],
    presets: typed ? ['@babel/preset-typescript'] : [],
  })!.code!;

/** The module's exports, run as CommonJS; `calls` counts the calls to `effect()`. */
function run(code: string): { exports: Record<string, unknown>; calls: number } {
  // The vm runs this code as a plain script, which cannot hold export statements, so they first
  // become assignments to the exports object.
  const commonJs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  let calls = 0;
  vm.runInNewContext(commonJs, {
    module,
    exports: module.exports,
    effect: () => {
      // Returning the running count makes the order of calls visible: the first call yields 1, the
      // second 2, so swapped initialisers would change the exported values.
      calls += 1;
      return calls;
    },
  });
  return { exports: module.exports, calls };
}

/** The module as Babel prints it without the step. */
const plain = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, filename: 'module.js' })!.code!;

const squash = (code: string) => code.replace(/\s+/g, ' ').trim();

describe('export lists in phone bundles', () => {
  it.each([
    [
      'a function',
      'function a() { return 1; }\nexport { a };',
      'export function a() { return 1; }',
    ],
    ['a class', 'class A {}\nexport { A };', 'export class A {}'],
    ['a constant', 'const a = () => 1;\nexport { a };', 'export const a = () => 1;'],
    ['a let without a value', 'let a;\nexport { a };', 'export let a;'],
    [
      'one of several declarators, each then declared alone in order',
      'const a = 1, b = effect(), c = 3;\nexport { a, c };',
      'export const a = 1; const b = effect(); export const c = 3;',
    ],
  ])('move the export onto %s', (_what, code, expected) => {
    expect(squash(withStep(code))).toBe(expected);
  });

  // Each row breaks one condition for moving a name: a pure value, a single declaration at the top
  // level, no later assignment, or one export under its own name.
  it.each([
    ['a value with a side effect', 'const a = effect();\nexport { a };'],
    ['a class whose static field runs code', 'class A { static b = effect(); }\nexport { A };'],
    ['a binding exported under another name', 'function a() {}\nexport { a as b };'],
    ['a binding exported under two names', 'function a() {}\nexport { a, a as b };'],
    ['a var declared twice', 'var a = 1;\nvar a = 2;\nexport { a };'],
    ['a binding assigned after its declaration', 'let a = 1;\na = 2;\nexport { a };'],
    ['an import passed on', "import { a } from './a';\nexport { a };"],
    ['a re-export', "export { a } from './a';"],
    ['a binding declared inside a block', '{ var a = 1; }\nexport { a };'],
    ['a default export', 'function a() {}\nexport { a as default };'],
  ])('leave the list as it is for %s', (_what, code) => {
    // Compared without squashing, so even a change in layout would fail.
    expect(withStep(code)).toBe(plain(code));
  });

  it('keep a type in the list and move the value', () => {
    const out = squash(
      withStep(
        'type T = string;\nconst a: T = "x";\nexport { a, type T };\nexport type { T as U };',
        true,
      ),
    );
    // The list outlives the move because the type stays in it; only the value leaves.
    expect(out).toContain('export const a = "x";');
    expect(out).not.toMatch(/export \{ a/);
  });

  // This mixes names that move (half, twice, Box, flag) with names that stay: counter is assigned,
  // first and later call a function, and bump is exported twice. Moving half and twice also splits
  // their shared declaration, and later must still be evaluated after first.
  it('give the module the same exports, values and side effects', () => {
    const code = `
      let counter = 0;
      const first = effect();
      function bump() { counter += 1; return counter; }
      const half = 0.5, twice = (n) => n * 2, later = effect();
      class Box { constructor(v) { this.v = v; } }
      var flag = true;
      export { bump, counter, first, half, twice, later, Box, flag, bump as renamed };
    `;
    const before = run(code);
    const after = run(withStep(code));
    expect(after.calls).toBe(before.calls);
    expect(Object.keys(after.exports).sort()).toEqual(Object.keys(before.exports).sort());
    for (const module of [before, after]) {
      const exports = module.exports as {
        bump: () => number;
        counter: number;
        twice: (n: number) => number;
        Box: new (v: number) => { v: number };
      };
      // A live binding stays live.
      expect(exports.bump()).toBe(1);
      expect(exports.counter).toBe(1);
      expect(exports.twice(4)).toBe(8);
      expect(new exports.Box(3).v).toBe(3);
    }
    // The two runs create separate function and class objects, which never compare equal, so those
    // are blanked out. The counter is 1 on both sides, as each module was bumped once above.
    expect({ ...after.exports, bump: 0, twice: 0, Box: 0, renamed: 0 }).toEqual({
      ...before.exports,
      bump: 0,
      twice: 0,
      Box: 0,
      renamed: 0,
    });
  });
});
