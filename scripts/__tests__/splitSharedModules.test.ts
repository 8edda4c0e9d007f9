/*
 * Runs the splitting step as a child process on a made-up web export, then checks both the files
 * it leaves and how they run. `build` lays out chunks and page in `dist`, `run` rewrites them, and
 * `scripts` and `needs` read the new file names from the page, since their hashes aren't known
 * beforehand. `browser` evaluates those files in a small module registry, where a module that is
 * in none of the loaded chunks shows as an `unknown module` error.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const SCRIPT = join(__dirname, '..', 'split-shared-modules.mjs');
const WEB = '/_expo/static/js/web';

/**
 * `deps` is put in as source text: an array, or an object where the module also needs `paths`.
 * With `[2,3]`, `r(d[1])` in the body requires module 3.
 */
const define = (id: number, body: string, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
/**
 * Makes modules 2 and 6 big enough to be worth moving, while their `slice(0,3)` keeps the exported
 * values short: `two` and `six`.
 */
const PADDING = 'x'.repeat(3000);

// The common chunk as the bundler leaves it: what the entry requires (1), code only on-demand
// routes reach (2, big; 3, small), a module whose inner function has a `d` of its own (4, which
// the entry requires: its `d[0]` is not module 2), an `import()` target (5) that requires 2, and
// big code (6) that the sign-in drawer, loaded right after the first paint, needs.
const COMMON = [
  define(1, "m.exports='one'", '[]'),
  define(2, `m.exports='two:${PADDING}'.slice(0,3)`, '[]'),
  define(3, "m.exports='three'", '[]'),
  define(4, 'm.exports=function(d){return d[0]}', '[2]'),
  define(5, 'm.exports=r(d[0])', '[2]'),
  define(6, `m.exports='six:${PADDING}'.slice(0,3)`, '[]'),
].join('\n');

/**
 * The step looks for the drawer's chunk by name, so this file has 32 hash digits where the other
 * chunks have short endings.
 */
const DRAWER = `AppLoginDrawer-${'0'.repeat(32)}.js`;
/**
 * Maps the target of an `import()` to its chunk. Target 5 has `lazy-d.js` here although its code
 * stands in the common chunk, which is why that path ends up in the list of needs.
 */
const PATHS = `"paths":{"5":"${WEB}/lazy-d.js","20":"${WEB}/detail-a.js","30":"${WEB}/profile-b.js","40":"${WEB}/menu-c.js","60":"${WEB}/${DRAWER}"}`;
/**
 * Module 10 requires 1 and 4 while it runs, but hands 5 as a mere id to the loader, module 11. The
 * first two are therefore start code and 5 is on demand. This loader only returns the path, so
 * `open` fetches nothing.
 */
const ENTRY = `${define(
  10,
  'm.exports={one:r(d[0]),four:r(d[1]),open:()=>r(d[2])(d[3],d.paths)}',
  `{"0":1,"1":4,"2":11,"3":5,"4":20,"5":30,"6":40,"7":60,${PATHS}}`,
)}
${define(11, 'm.exports=function(id,paths){return paths[id]}', '[]')}
__r(10);`;

const CHUNKS: Record<string, string> = {
  '__common-1.js': COMMON,
  'entry-1.js': ENTRY,
  'detail-a.js': define(20, 'm.exports=r(d[0])+r(d[1])', '[2,3]'),
  'profile-b.js': define(30, 'm.exports=r(d[0])', '[2]'),
  'menu-c.js': define(40, 'm.exports=r(d[0])', '[3]'),
  [DRAWER]: define(60, 'm.exports=r(d[0])', '[6]'),
  'lazy-d.js': define(50, "m.exports='fifty'", '[]'),
};

const PAGE = `<!DOCTYPE html><html><head></head><body><div id="root"></div>
<script src="${WEB}/__common-1.js" defer></script><script src="${WEB}/entry-1.js" defer></script>
</body></html>`;

let dist: string;
const file = (name: string) => join(dist, WEB, name);
const page = () => readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = () => [...page().matchAll(/<script src="([^"]+)"/g)].map((tag) => tag[1]);
/**
 * Works only on a page that has the list: without it the match is null and this throws. Each key
 * is a chunk's path, its value the shared chunks to load with it.
 */
const needs = (): Record<string, string[]> =>
  JSON.parse(/<script type="application\/json" id="chunk-needs">(.*?)<\/script>/.exec(page())![1]);

function build(chunks = CHUNKS, html = PAGE) {
  mkdirSync(join(dist, WEB), { recursive: true });
  writeFileSync(join(dist, 'index.html'), html);
  for (const [name, code] of Object.entries(chunks)) writeFileSync(file(name), code);
}

const run = () =>
  execFileSync(process.execPath, [SCRIPT], { env: { ...process.env, DIST: dist }, stdio: 'pipe' });

/** A module registry as the page has one: scripts define modules, `__r` runs one. */
type Factory = (...args: unknown[]) => void;

/**
 * Loading a script only records its modules, and a module runs when it is first required. The
 * entry is the exception, as it ends with `__r(10)`.
 */
function browser() {
  const factories = new Map<number, [Factory, unknown]>();
  const done = new Map<number, { exports: unknown }>();
  const require = (id: number): unknown => {
    if (done.has(id)) return done.get(id)!.exports;
    const entry = factories.get(id);
    if (!entry) throw new Error(`unknown module ${id}`);
    const module = { exports: {} };
    // Recorded before the factory runs, so modules that require each other get the exports made so
    // far instead of running without end.
    done.set(id, module);
    try {
      entry[0]({}, require, require, require, module, module.exports, entry[1]);
    } catch (error) {
      // A failed module is forgotten, so it can run again once what it lacked is loaded. The test
      // of module 20 relies on this.
      done.delete(id);
      throw error;
    }
    // Read from `module` again, because the factories replace `m.exports` rather than fill the
    // object they were given.
    return module.exports;
  };
  const scope = {
    __d: (factory: Factory, id: number, deps: unknown) => {
      // The first definition of an id stays, so loading a chunk twice doesn't replace its modules.
      if (!factories.has(id)) factories.set(id, [factory, deps]);
    },
    __r: require,
  };
  return {
    load: (path: string) => runInNewContext(readFileSync(join(dist, path), 'utf8'), scope),
    require,
  };
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'split-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the common modules only on-demand routes reach', () => {
  it('move to a shared chunk that the routes needing them are listed with', () => {
    build();
    run();
    const [common, entry] = scripts();
    expect(entry).toBe(`${WEB}/entry-1.js`);
    expect(common).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    expect(existsSync(file('__common-1.js'))).toBe(false);
    // Takes the shared chunk from one list; the comparison below then shows that all three paths
    // name the same one.
    const shared = Object.values(needs())[0][0];
    expect(shared).toMatch(/^\/_expo\/static\/js\/web\/__shared-[0-9a-f]{32}\.js$/);
    // 2 and the import() target 5 that requires it move; the menu's little need (3) stays, as
    // does what the entry requires (1, 4: its inner d[0] is no dependency) and what the drawer
    // needs (6).
    expect(needs()).toEqual({
      [`${WEB}/detail-a.js`]: [shared],
      [`${WEB}/profile-b.js`]: [shared],
      [`${WEB}/lazy-d.js`]: [shared],
    });
    // Modules are recognised by how their definitions end: `,4,[2]` is module 4 with its
    // dependencies unchanged.
    const kept = readFileSync(join(dist, common), 'utf8');
    expect(kept).toContain(',1,[]');
    expect(kept).toContain(',3,[]');
    expect(kept).toContain(',4,[2]');
    expect(kept).toContain(',6,[]');
    expect(kept).not.toContain(`two:${PADDING}`);
    expect(readFileSync(join(dist, shared), 'utf8')).toBe(
      `${[COMMON.split('\n')[1], COMMON.split('\n')[4]].join('\n')}\n`,
    );
  });

  it('leaves a page whose start and routes run as before', () => {
    build();
    run();
    const page = browser();
    // The entry starts module 10 as it loads, so a start module moved by mistake would already
    // throw here.
    for (const script of scripts()) page.load(script);
    expect(page.require(10)).toMatchObject({ one: 'one' });
    page.load(`${WEB}/menu-c.js`);
    expect(page.require(40)).toBe('three');
    // The drawer comes alone: what it needs is in the first page.
    page.load(`${WEB}/${DRAWER}`);
    expect(page.require(60)).toBe('six');
    // Without its shared chunk the route can't run; with it, it does.
    page.load(`${WEB}/detail-a.js`);
    expect(() => page.require(20)).toThrow('unknown module 2');
    for (const need of needs()[`${WEB}/detail-a.js`]) page.load(need);
    // `two` now comes from the shared chunk and `three` from the common one, where module 3
    // stayed.
    expect(page.require(20)).toBe('twothree');
    expect(page.require(5)).toBe('two');
  });

  it('changes nothing when run again, or when the page has no common chunk', () => {
    build();
    run();
    const once = page();
    run();
    expect(page()).toBe(once);

    // The first half left renamed chunks behind, so the second starts from an empty folder.
    // `build` still writes `__common-1.js` there; only the page's script tag for it is gone.
    rmSync(dist, { recursive: true, force: true });
    const html = PAGE.replace(`<script src="${WEB}/__common-1.js" defer></script>`, '');
    build(CHUNKS, html);
    run();
    expect(page()).toBe(html);
  });

  it('fails the export when the sign-in drawer has no chunk of its own', () => {
    // A copy, since deleting from `CHUNKS` itself would take the drawer from the tests that
    // follow.
    const chunks = { ...CHUNKS };
    delete chunks[DRAWER];
    build(chunks);
    expect(run).toThrow(/no chunk named like/);
    expect(page()).toBe(PAGE);
  });

  // A dependency that can't be read off as a plain `d[0]` might be a module about to move, and its
  // route would then lack an entry in the list, so the step has to stop. These bodies are only
  // read as text and never run, so `n` needs no value.
  it.each([
    ['a computed index into the dependency map', 'm.exports=r(d[n])'],
    ['a read of the map this step cannot follow', 'm.exports=d.other'],
  ])('fails the export, leaving the page as it was, on %s', (_name, body) => {
    build({ ...CHUNKS, 'profile-b.js': define(30, body, '[2]') });
    expect(run).toThrow(/can't follow|computed index/);
    expect(page()).toBe(PAGE);
    // The unchanged page still loads this file, so it must not be removed before every chunk has
    // been understood.
    expect(existsSync(file('__common-1.js'))).toBe(true);
  });
});
