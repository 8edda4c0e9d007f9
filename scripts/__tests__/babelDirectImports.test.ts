/*
 * Runs the Babel plugin over short screen sources and compares the import lines that come out.
 * Each test gets a fresh temporary source tree, whose `kit/index.ts` mixes re-exports the plugin
 * can follow with ones it can't, and the plugin reads that tree while it transforms, so the tree
 * is written first. The last test points at the repository's own `src` instead and asks only that
 * the module named exists.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

const PLUGIN = join(__dirname, '..', 'babel-direct-imports.js');

/**
 * `importsOf` reads this at each call as its default `at`, and passes it on as the plugin's `root`
 * option. Any other `at` passes no options, which leaves the plugin to its own default root.
 */
let root: string;

/**
 * Paths are relative to `root`. The parent folders come first, since writing a file creates none.
 */
function files(tree: Record<string, string>) {
  for (const [path, code] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
}

/** The import lines of `code` once the plugin has run on it, with `@/` at `at`. */
const importsOf = (code: string, at = root) =>
  transformSync(code, {
    filename: join(at, 'screen.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-syntax-typescript', { isTSX: true }],
      [PLUGIN, at === root ? { root } : {}],
    ],
  })!
    .code!.split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'direct-'));
  files({
    'kit/index.ts': [
      "export * from './buttons';",
      "export { Pill as Chip, default as Row } from './rows/Row';",
      "export { Sheet } from './sheet';",
      "export { Loading } from './loaders';",
      "export * from 'a-library';",
      'export const own = 1;',
      "export type { Size } from './types';",
    ].join('\n'),
    'kit/buttons.tsx': 'export const Button = 1; export function Link() {}',
    'kit/rows/Row.tsx': 'export const Pill = 1; export default function Row() {}',
    'kit/sheet.tsx': 'export const Sheet = 1;',
    'kit/sheet.web.tsx': 'export const Sheet = 2;',
    'kit/loaders/index.ts': "export { Loading } from './Loading';",
    'kit/loaders/Loading.tsx': 'export const Loading = 1;',
  });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('imports from an index file in release bundles', () => {
  it('come from the modules that declare them', () => {
    // `Row` is the default export of its module, so it turns into a default import, and `Chip`
    // goes back to its declared name: `{ Pill as Chip }`. `Loading` passes through two index files
    // and still keeps the local name `Spinner`.
    expect(
      importsOf("import { Button, Link, Chip, Row, Loading as Spinner } from '@/kit';"),
    ).toEqual([
      "import { Button, Link } from '@/kit/buttons';",
      "import Row, { Pill as Chip } from '@/kit/rows/Row';",
      "import { Loading as Spinner } from '@/kit/loaders/Loading';",
    ]);
  });

  it.each([
    ['a name the index declares', "import { own } from '@/kit';", ["import { own } from '@/kit';"]],
    ['a type', "import { type Size } from '@/kit';", ["import { type Size } from '@/kit';"]],
    ['a namespace', "import * as kit from '@/kit';", ["import * as kit from '@/kit';"]],
    [
      'a name a library may export',
      "import { Unknown } from '@/kit';",
      ["import { Unknown } from '@/kit';"],
    ],
    [
      'an import of no index',
      "import { Button } from '@/kit/buttons';",
      ["import { Button } from '@/kit/buttons';"],
    ],
  ])('keep %s as it was', (_name, code, expected) => {
    expect(importsOf(code)).toEqual(expected);
  });

  it('stop at a module with a web variant, which the bundler picks', () => {
    // The expected path has no extension, so `sheet.tsx` and `sheet.web.tsx` both still answer to
    // it.
    expect(importsOf("import { Sheet, Button } from '@/kit';")).toEqual([
      "import { Sheet } from '@/kit/sheet';",
      "import { Button } from '@/kit/buttons';",
    ]);
  });

  it("name modules that exist in the app's own index files", () => {
    const src = join(__dirname, '..', '..', 'src');
    const [line] = importsOf("import { PlovyImage } from '@/kit';", src);
    const path = /from '@\/(.*)'/.exec(line)![1];
    // `kit` would mean that the plugin left the import alone. The path carries no extension, so
    // both are tried below.
    expect(path).not.toBe('kit');
    expect(['.ts', '.tsx'].some((ext) => existsSync(join(src, path + ext)))).toBe(true);
  });
});
