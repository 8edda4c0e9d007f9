// Runs after the web export and after preload-start-routes.mjs. The bundler puts every module
// that two on-demand chunks share into one common chunk, and the page loads that chunk before its
// first screen. Some of those modules are only ever reached from routes the start doesn't draw
// (the chat's settings, the profile's lists, the creation forms): the first page paid for them
// and never ran them.
//
// This step reads every chunk's module definitions and which of their dependencies each module
// requires at once (an `import()` target is fetched when it is asked for, so it doesn't count).
// What the page's start scripts can reach at once stays in the common chunk; the rest moves to a
// shared chunk of its own. Each on-demand chunk that needs a moved module is listed in the page
// with the shared chunk beside it, in a JSON block the app's chunk loader reads
// (src/features/shell/chunkNeeds.web.ts): opening such a route fetches both. A chunk that needs
// only a little of the moved code (at most SMALL_NEED bytes) keeps that code in the common chunk
// instead, and so does a chunk that every signed-out start loads (AFTER_PAINT).
//
// The common chunk gets a new name from its new content, as the shared chunk does; the on-demand
// chunks are left as they are. Before writing, the split is checked: every chunk, with what the
// page loads before it and what it is listed with, must define every module it requires at once.
// A bundler output this step can't read fails the export here.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, posix, resolve } from 'node:path';

import { parse } from 'acorn';
import { analyze } from 'eslint-scope';

/** Code of at most this many bytes a chunk needs stays in the common chunk. */
const SMALL_NEED = 2048;
/**
 * On-demand chunks that a start loads right after the first screen's paint (the sign-in drawer,
 * which opens over the first screen when no one is signed in): what they need stays in the
 * common chunk, so they come alone. Matched by chunk name, which the bundler takes from the
 * imported file's.
 */
const AFTER_PAINT = [/^AppLoginDrawer-[0-9a-f]{32}\.js$/];
const NEEDS_ID = 'chunk-needs';
const SCRIPT_DIR = '_expo/static/js/web';

/** Calls `visit(node, parent)` for every node of the syntax tree under `node`. */
function walk(node, visit, parent = null) {
  visit(node, parent);
  for (const key of Object.keys(node)) {
    const value = node[key];
    if (Array.isArray(value)) {
      for (const child of value)
        if (child && typeof child.type === 'string') walk(child, visit, node);
    } else if (value && typeof value.type === 'string') {
      walk(value, visit, node);
    }
  }
}

const keyOf = (property) => String(property.key.value ?? property.key.name);

/** The dependency map of a definition: module ids by index, and the chunk of each async one. */
function dependencyMap(node) {
  if (node.type === 'ArrayExpression') return { ids: node.elements.map((e) => e.value), paths: {} };
  if (node.type !== 'ObjectExpression') throw new Error(`unreadable dependency map (${node.type})`);
  const ids = [];
  const paths = {};
  for (const property of node.properties) {
    if (keyOf(property) === 'paths') {
      for (const path of property.value.properties) paths[keyOf(path)] = path.value.value;
    } else {
      ids[Number(keyOf(property))] = property.value.value;
    }
  }
  return { ids, paths };
}

/**
 * The module ids a factory requires at once. Every use of its dependency map `d[N]` counts, but
 * for `load(d[N], d.paths)`, the form an `import()` takes: that module is fetched when asked for.
 * Inner functions may name a variable of their own like the map; the scope analysis tells them
 * apart.
 */
function requiredAtOnce(factory, ids, scopes) {
  const map = factory.params[6];
  const now = new Set();
  if (map?.type !== 'Identifier') return now;
  const variable = scopes.acquire(factory).set.get(map.name);
  const uses = new Set(variable?.references.map((reference) => reference.identifier) ?? []);
  walk(factory.body, (node, parent) => {
    if (node.type !== 'MemberExpression' || !uses.has(node.object)) return;
    uses.delete(node.object);
    if (node.computed && node.property.type === 'Literal') {
      const later =
        parent?.type === 'CallExpression' &&
        parent.arguments[0] === node &&
        parent.arguments[1]?.type === 'MemberExpression' &&
        parent.arguments[1].object.type === 'Identifier' &&
        parent.arguments[1].object.name === map.name &&
        parent.arguments[1].property.name === 'paths';
      const id = ids[node.property.value];
      if (!later && id !== undefined) now.add(id);
    } else if (node.computed || node.property.name !== 'paths') {
      throw new Error(
        `module ${factory.start} reads its dependency map in a way this step can't follow`,
      );
    }
  });
  // The map passed on whole (not `d[N]`, not `d.paths`): anything in it may be required.
  if (uses.size) for (const id of ids) if (id !== undefined) now.add(id);
  return now;
}

/** The module definitions of one chunk: id, source range, what it requires at once, `import()`s. */
function readChunk(code) {
  const modules = [];
  // The scope analysis reads each node's `range`.
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', ranges: true });
  const scopes = analyze(program, { ecmaVersion: 2022, sourceType: 'script' });
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, id, deps] = call.arguments;
    if (factory?.type !== 'FunctionExpression' || typeof id?.value !== 'number' || !deps) {
      throw new Error('unreadable module definition');
    }
    const { ids, paths } = dependencyMap(deps);
    modules.push({
      id: id.value,
      start: statement.start,
      end: statement.end,
      now: [...requiredAtOnce(factory, ids, scopes)],
      imports: Object.entries(paths).map(([target, chunk]) => [Number(target), chunk]),
    });
  }
  return modules;
}

/** Every module `roots` reach through what each requires at once. */
function reach(roots, byId) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(byId.get(id)?.now ?? []));
  }
  return seen;
}

/**
 * Plans the split. `chunks` maps each chunk's path (as the page and the dependency maps name it)
 * to its modules; `start` lists the page's scripts; `common` is the common chunk's path;
 * `afterPaint` lists on-demand chunks whose needs stay in the common chunk.
 * Returns the ids that move out of the common chunk and the on-demand chunks that need them.
 */
function planSplit(chunks, start, common, afterPaint = []) {
  const byId = new Map();
  for (const modules of chunks.values()) for (const module of modules) byId.set(module.id, module);
  const inCommon = new Set(chunks.get(common).map((module) => module.id));
  const startRoots = [...start.filter((path) => path !== common), ...afterPaint].flatMap(
    (path) => chunks.get(path) ?? [],
  );
  const keep = reach(
    startRoots.map((module) => module.id),
    byId,
  );
  // An `import()` runs its target module once the chunk it names is in: that chunk must bring
  // what the target requires too.
  const targets = new Map();
  for (const modules of chunks.values()) {
    for (const module of modules) {
      for (const [target, chunk] of module.imports) {
        if (!targets.has(chunk)) targets.set(chunk, new Set());
        targets.get(chunk).add(target);
      }
    }
  }
  const onDemand = [...chunks.keys()].filter((path) => !start.includes(path));
  const idsOf = (path) => chunks.get(path).map((module) => module.id);
  const rootsOf = (path) => [...idsOf(path), ...(targets.get(path) ?? [])];
  // What each on-demand chunk reaches doesn't change as `keep` grows: it is walked once.
  const reached = new Map(onDemand.map((path) => [path, [...reach(rootsOf(path), byId)]]));
  const needOf = (path) => reached.get(path).filter((id) => inCommon.has(id) && !keep.has(id));
  for (let grew = true; grew;) {
    grew = false;
    for (const path of onDemand) {
      const need = needOf(path);
      const bytes = need.reduce((sum, id) => sum + byId.get(id).end - byId.get(id).start, 0);
      if (need.length && bytes <= SMALL_NEED) {
        for (const id of need) keep.add(id);
        grew = true;
      }
    }
  }
  const moved = new Set([...inCommon].filter((id) => !keep.has(id)));
  const needing = onDemand.filter((path) => needOf(path).length > 0);
  // Every chunk, with what loads before it, must define all it requires at once.
  const atStart = new Set(start.flatMap(idsOf).filter((id) => !moved.has(id)));
  for (const path of [...start, ...onDemand]) {
    const isStart = start.includes(path);
    const has = new Set([...atStart, ...(isStart ? [] : idsOf(path))]);
    if (needing.includes(path)) for (const id of moved) has.add(id);
    const roots = isStart ? rootsOf(path).filter((id) => !moved.has(id)) : rootsOf(path);
    const missing = (isStart ? [...reach(roots, byId)] : reached.get(path)).filter(
      (id) => !has.has(id),
    );
    if (missing.length) {
      throw new Error(`${path} would run without modules ${missing.slice(0, 5).join(', ')}`);
    }
  }
  return { moved, needing };
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/** `code` without the source ranges of `modules`, and without its source map comment. */
function without(code, modules) {
  let out = '';
  let at = 0;
  for (const module of [...modules].sort((a, b) => a.start - b.start)) {
    out += code.slice(at, module.start);
    at = module.end;
    if (code[at] === '\n') at += 1;
  }
  return (out + code.slice(at)).replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');
}

/** The page's block naming the chunks each on-demand chunk is fetched with. */
const needsBlock = (needs) =>
  `<script type="application/json" id="${NEEDS_ID}">${JSON.stringify(needs).replace(/</g, '\\u003c')}</script>`;

async function main() {
  const dist = resolve(process.env.DIST ?? 'dist');
  const page = join(dist, 'index.html');
  const html = await readFile(page, 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (html.includes(`id="${NEEDS_ID}"`)) {
    console.log('split-shared-modules: the page is split already');
    return;
  }
  const common = start.find((path) => posix.basename(path).startsWith('__common-'));
  if (!common) {
    console.log('split-shared-modules: the page loads no common chunk; nothing to split');
    return;
  }
  const base = posix.dirname(common);
  const files = (await readdir(join(dist, SCRIPT_DIR))).filter((name) => name.endsWith('.js'));
  const code = new Map();
  const chunks = new Map();
  for (const name of files) {
    const path = `${base}/${name}`;
    const text = await readFile(join(dist, SCRIPT_DIR, name), 'utf8');
    code.set(path, text);
    chunks.set(path, readChunk(text));
  }
  for (const path of start)
    if (!chunks.has(path)) throw new Error(`the page loads ${path}, not in ${SCRIPT_DIR}`);
  const afterPaint = AFTER_PAINT.map((name) => {
    const path = [...chunks.keys()].find((chunk) => name.test(posix.basename(chunk)));
    if (!path) throw new Error(`the export holds no chunk named like ${name}`);
    return path;
  });
  const { moved, needing } = planSplit(chunks, start, common, afterPaint);
  if (!moved.size) {
    console.log('split-shared-modules: every common module is reached at start; nothing moves');
    return;
  }
  const source = code.get(common);
  const movedModules = chunks.get(common).filter((module) => moved.has(module.id));
  const sharedCode = `${movedModules.map((module) => source.slice(module.start, module.end)).join('\n')}\n`;
  const commonCode = without(source, movedModules);
  const shared = `${base}/__shared-${hashOf(sharedCode)}.js`;
  const renamed = `${base}/__common-${hashOf(commonCode)}.js`;
  const needs = Object.fromEntries(needing.map((path) => [path, [shared]]));
  const fileOf = (path) => join(dist, SCRIPT_DIR, posix.basename(path));
  await writeFile(fileOf(shared), sharedCode);
  await writeFile(fileOf(renamed), commonCode);
  if (renamed !== common) await rm(fileOf(common));
  await rm(`${fileOf(common)}.map`, { force: true });
  const tag = `<script src="${common}"`;
  const withNeeds = html.replace(tag, `${needsBlock(needs)}<script src="${renamed}"`);
  await writeFile(page, withNeeds);
  console.log(
    `split-shared-modules: ${moved.size} modules (${Buffer.byteLength(sharedCode)} bytes) move to ` +
      `${posix.basename(shared)}, fetched with ${needing.length} on-demand chunks`,
  );
}

main().catch((error) => {
  console.error(`split-shared-modules: ${error.message}`);
  process.exit(1);
});
