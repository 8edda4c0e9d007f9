import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The web build's tree shaking keeps a bare `import './x'` only when it comes before every
// import with names in its file; after one, the import is dropped and its side effect with it.
const srcDir = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|jsx?)$/.test(name) ? [path] : [];
  });
}

/** The bare imports of a module that follow one with names. */
function lateBareImports(source: string): string[] {
  const late: string[] = [];
  let named = false;
  for (const match of source.matchAll(/^import\s+(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm)) {
    if (match[1]) named = true;
    else if (named) late.push(match[2]);
  }
  return late;
}

it.each([
  ["import './a';\nimport { b } from './b';\n", []],
  ["import type { A } from './a';\nimport './b';\n", ['./b']],
  ["import {\n  b,\n  c,\n} from './b';\nimport './c';\nimport './d';\n", ['./c', './d']],
])('finds the bare imports after a named one in %j', (source, late) => {
  expect(lateBareImports(source)).toEqual(late);
});

it('has every bare import of the app before its imports with names', () => {
  const offenders = sourceFiles(srcDir)
    .filter((path) => !path.includes('__tests__'))
    .flatMap((path) =>
      lateBareImports(readFileSync(path, 'utf8')).map(
        (spec) => `${relative(srcDir, path)}: ${spec}`,
      ),
    );
  expect(offenders).toEqual([]);
});
