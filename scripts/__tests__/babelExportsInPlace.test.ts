/*
 * Checks a Babel plugin that moves names from an export list onto their declarations, first by the
 * exact text it prints and then by behaviour. For the second, `run` turns a module into CommonJS
 * and evaluates it, once from the untouched source and once from what `moved` returns, and the two
 * must answer alike.
 */
import { readFileSync } from 'node:fs';

import { transformSync } from '@babel/core';

const exportsInPlace = require('../babel-exports-in-place');

/**
 * With the project's Babel settings switched off, this plugin alone shapes the text that the cases
 * compare.
 */
const moved = (source: string) =>
  transformSync(source, { plugins: [exportsInPlace], babelrc: false, configFile: false })?.code;

/** What a module exports once run as CommonJS, after `act` is called with its exports. */
function run(code: string, act: (exports: Record<string, unknown>) => void = () => undefined) {
  const module = { exports: {} as Record<string, unknown> };
  const commonJs = transformSync(code, {
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    babelrc: false,
    configFile: false,
  })?.code;
  // The code gets `exports` and `module` but no `require`, so a source run this way must import
  // nothing.
  new Function('exports', 'module', commonJs ?? '')(module.exports, module);
  act(module.exports);
  return module.exports;
}

describe('exports moved onto their declarations', () => {
  // In the second case the function gets an inner name, `_check`, so its body refers to the
  // function itself and not to the exported binding. In the third, only the export under the
  // declared name can move: `enum` is a reserved word and can't name a declaration.
  it.each([
    [
      'functions, classes and single-name variables',
      'function a() {}\nclass B {}\nconst c = 1;\nexport { a, B, c };',
      'export function a() {}\nexport class B {}\nexport const c = 1;',
    ],
    [
      'a function that refers to itself, under a second name',
      'function check(m) {\n  return { reference: check, m };\n}\nexport { check };',
      'export const check = function _check(m) {\n  return {\n    reference: _check,\n    m\n  };\n};',
    ],
    [
      'a renamed export, which stays in the list',
      'function enum_() {}\nexport { enum_ as enum, enum_ };',
      'export function enum_() {}\nexport { enum_ as enum };',
    ],
    [
      'a name declared with others or imported, which stays',
      "import { d } from 'd';\nlet e = 1, f = 2;\nexport { d, e };",
      "import { d } from 'd';\nlet e = 1,\n  f = 2;\nexport { d, e };",
    ],
    [
      're-exports, which stay',
      "export { g } from 'g';\nfunction h() {}\nexport { h };",
      "export { g } from 'g';\nexport function h() {}",
    ],
  ])('moves %s', (_case, source, expected) => {
    expect(moved(source)).toBe(expected);
  });

  it('keeps live bindings and the identity a function gives of itself', () => {
    const source = [
      'let count = 0;',
      'function bump() { count += 1; }',
      'function check() { return { reference: check }; }',
      'export { count, bump, check };',
    ].join('\n');
    for (const code of [source, moved(source) ?? '']) {
      // `bump` runs once after the module has loaded, so a live `count` reads 1, where a copy
      // taken at load would still read 0.
      const exported = run(code, (exports) => (exports.bump as () => void)());
      expect(exported.count).toBe(1);
      const check = exported.check as () => { reference: unknown };
      expect(check().reference).toBe(check);
    }
  });

  it('leaves the schema library answering as before', () => {
    // Where resolution gives a `.cjs` file, its `.mjs` neighbour is read instead: the plugin works
    // on `export` lists, which CommonJS doesn't have.
    const source = readFileSync(require.resolve('valibot').replace(/\.cjs$/, '.mjs'), 'utf8');
    const check = (library: Record<string, (...args: unknown[]) => unknown>) => {
      const { array, fallback, nullish, number, object, pipe, minLength, safeParse, string } =
        library;
      const schema = object({
        name: pipe(string(), minLength(1)),
        tags: fallback(array(number()), []),
        note: nullish(string()),
      });
      // The second input fails on its empty name, while its `tags` of `'x'` falls back to `[]`;
      // the third is no object at all.
      return [{ name: 'Mira', tags: [1, 2] }, { name: '', tags: 'x' }, null].map((input) => {
        const result = safeParse(schema, input) as { success: boolean; output: unknown };
        return [result.success, result.output];
      });
    };
    const before = check(run(source) as never);
    expect(check(run(moved(source) ?? '') as never)).toEqual(before);
    // One known answer is pinned, so two runs that are wrong in the same way don't pass as equal.
    expect(before[0]).toEqual([true, { name: 'Mira', tags: [1, 2] }]);
  });
});
