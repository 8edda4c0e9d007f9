// Rewrites an import from one of the app's index files (`@/icons`, `@/kit`, `@/features/chat`)
// into imports from the modules that declare the names. The bundler keeps an index module
// whole: each of its re-exports is a require, so whatever imports one icon from `@/icons` brings
// every icon the app uses anywhere into its chunk, and the first page loaded code only other
// routes draw. The source keeps importing through the index files; only the built bundles go
// direct. Used for release builds only (a dev server or a test keeps the index files, whose
// changes their caches would otherwise miss).
//
// A name is followed through `export { a as b } from` and `export * from` into the app's own
// files, until a module declares it. Type imports, default and namespace imports, and names an
// index declares itself stay as they were.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const { parse } = require('@babel/parser');

const APP_SRC = resolve(__dirname, '..', 'src');
const INDEX = /^@\/(icons|kit|features\/[A-Za-z]+)$/;
const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.js',
  '.jsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
];
/** A source file's extension, with the platform part before it if any. */
const SOURCE_SUFFIX = /(\.(web|native|ios|android))?\.(tsx?|jsx?)$/;

/** Reads the index files of the app whose `@/` is `root`. */
function indexReader(root) {
  // Every file of the build asks about the same few index files: each answer is read once.
  const filesCache = new Map();
  const variantsCache = new Map();
  const exportsCache = new Map();

  /** The app file an import source names (alias or relative to `from`), or null. */
  function resolveSource(source, from) {
    let base;
    if (source.startsWith('@/')) base = join(root, source.slice(2));
    else if (source.startsWith('.')) base = resolve(dirname(from), source);
    else return null;
    if (!filesCache.has(base)) {
      const candidates = [
        ...EXTENSIONS.map((ext) => base + ext),
        ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
      ];
      filesCache.set(
        base,
        candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null,
      );
    }
    return filesCache.get(base);
  }

  /** Whether `file` has a variant for another platform (`x.tsx` beside `x.web.tsx`, say). */
  function hasPlatformVariants(file) {
    const base = file.replace(SOURCE_SUFFIX, '');
    if (!variantsCache.has(base)) {
      variantsCache.set(
        base,
        ['.web', '.native', '.ios', '.android'].some((platform) =>
          ['.ts', '.tsx', '.js', '.jsx'].some((ext) => existsSync(base + platform + ext)),
        ),
      );
    }
    return variantsCache.get(base);
  }

  /** A module's value exports: each name's own module and name, or 'here'; and its `export *`s. */
  function exportsOf(file) {
    if (exportsCache.has(file)) return exportsCache.get(file);
    const program = parse(readFileSync(file, 'utf8'), {
      sourceType: 'module',
      plugins: ['typescript', 'jsx'],
    }).program;
    const named = new Map();
    const stars = [];
    for (const node of program.body) {
      if (node.type === 'ExportAllDeclaration') {
        if (node.exportKind === 'type') continue;
        const target = resolveSource(node.source.value, file);
        // A star from outside the app can't be followed: nothing from this module is rewritten.
        stars.push(target);
      } else if (node.type === 'ExportNamedDeclaration') {
        if (node.exportKind === 'type') continue;
        const target = node.source ? resolveSource(node.source.value, file) : null;
        for (const specifier of node.specifiers) {
          if (specifier.exportKind === 'type') continue;
          const name = specifier.exported.name ?? specifier.exported.value;
          if (node.source && specifier.type === 'ExportSpecifier' && target) {
            named.set(name, { file: target, name: specifier.local.name ?? specifier.local.value });
          } else {
            named.set(name, 'here');
          }
        }
        if (node.declaration) {
          const declaration = node.declaration;
          const ids = declaration.declarations
            ? declaration.declarations.map((d) => d.id.name)
            : [declaration.id?.name];
          for (const id of ids) if (id) named.set(id, 'here');
        }
      } else if (node.type === 'ExportDefaultDeclaration') {
        named.set('default', 'here');
      }
    }
    const result = { named, stars };
    exportsCache.set(file, result);
    return result;
  }

  /** The module that declares `name`, exported by `file`, with its name there; or null. */
  function origin(file, name, seen = new Set()) {
    if (seen.has(`${file}:${name}`)) return null;
    seen.add(`${file}:${name}`);
    // Which variant a bundle takes is the bundler's choice: the chain stops at the shared name.
    if (hasPlatformVariants(file)) return { file, name };
    const { named, stars } = exportsOf(file);
    const entry = named.get(name);
    if (entry === 'here') return { file, name };
    if (entry) return origin(entry.file, entry.name, seen) ?? entry;
    for (const star of stars) {
      if (!star) return null;
      const found = origin(star, name, seen);
      if (found) return found;
    }
    return null;
  }

  /** The alias the bundler resolves to `file`, without its extension or platform. */
  function aliasOf(file) {
    const path = relative(root, file).split(sep).join('/');
    return `@/${path.replace(SOURCE_SUFFIX, '')}`;
  }

  return { resolveSource, origin, aliasOf };
}

const readers = new Map();
const readerFor = (root) => {
  if (!readers.has(root)) readers.set(root, indexReader(root));
  return readers.get(root);
};

module.exports = function directImports({ types: t }, options = {}) {
  // `root`: the folder `@/` names (the app's src/ unless told).
  const { resolveSource, origin, aliasOf } = readerFor(options.root ?? APP_SRC);
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (!INDEX.test(node.source.value) || node.importKind === 'type') return;
        const index = resolveSource(node.source.value, __filename);
        if (!index) return;
        const kept = [];
        const direct = new Map();
        for (const specifier of node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported : null;
          const name = imported && (imported.name ?? imported.value);
          const found = name && specifier.importKind !== 'type' ? origin(index, name) : null;
          if (!found || found.file === index) {
            kept.push(specifier);
            continue;
          }
          const source = aliasOf(found.file);
          if (!direct.has(source)) direct.set(source, []);
          // A default import must come first in its declaration.
          if (found.name === 'default') {
            direct
              .get(source)
              .unshift(t.importDefaultSpecifier(t.identifier(specifier.local.name)));
          } else {
            direct
              .get(source)
              .push(
                t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name)),
              );
          }
        }
        if (!direct.size) return;
        const imports = [...direct].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length) imports.unshift(t.importDeclaration(kept, node.source));
        path.replaceWithMultiple(imports);
      },
    },
  };
};
