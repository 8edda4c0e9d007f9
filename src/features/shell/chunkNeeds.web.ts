// The web build keeps code that only some on-demand routes share out of the first page, in a
// chunk of its own, and lists in the page which on-demand chunks need it (a JSON block with the
// id below). The bundler's loader fetches one chunk per `import()`; wrapped here, a chunk is
// fetched together with the chunks it needs and runs after them.
// A page without the list (the dev server, tests) keeps the loader as it is.

export const CHUNK_NEEDS_ID = 'chunk-needs';

type LoadBundle = (path: string) => Promise<void>;
export type ChunkNeeds = Record<string, string[]>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const loaderKey = () =>
  `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

/** A path on the page's own origin, as the bundler names its chunks. */
const isChunkPath = (path: unknown) => typeof path === 'string' && /^\/(?!\/)/.test(path);

/** The page's list, or null when it has none or it can't be read as chunk paths. */
export function readChunkNeeds(doc: Pick<Document, 'getElementById'>): ChunkNeeds | null {
  const text = doc.getElementById(CHUNK_NEEDS_ID)?.textContent;
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!list || typeof list !== 'object' || Array.isArray(list)) return null;
    const needs: ChunkNeeds = {};
    for (const [chunk, paths] of Object.entries(list)) {
      if (!isChunkPath(chunk) || !Array.isArray(paths) || !paths.every(isChunkPath)) return null;
      needs[chunk] = paths;
    }
    return needs;
  } catch {
    return null;
  }
}

const preloaded = new Set<string>();

/** Asks the browser for a script ahead of its use, without running it. */
function preloadScript(path: string) {
  if (typeof document === 'undefined' || preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * `load`, with each chunk's needs in first. The chunk downloads beside them (`preload`) but runs
 * only after them: once its script runs, its modules are defined, and one required before its
 * needs were in would fail, and the bundler's runtime keeps a module's first failure for good.
 */
export function withChunkNeeds(
  load: LoadBundle,
  needs: ChunkNeeds,
  preload: (path: string) => void = preloadScript,
): LoadBundle {
  return (path) => {
    const first = needs[path] ?? [];
    if (!first.length) return load(path);
    preload(path);
    return Promise.all(first.map((need) => load(need))).then(() => load(path));
  };
}

let installed = false;

/** Wraps the bundler's loader once, when the page lists chunk needs. */
export function installChunkNeeds(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'getElementById'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
) {
  if (installed || !doc) return;
  const key = loaderKey();
  const load = scope[key];
  const needs = readChunkNeeds(doc);
  if (typeof load !== 'function' || !needs) return;
  installed = true;
  scope[key] = withChunkNeeds(load as LoadBundle, needs);
}

installChunkNeeds();
