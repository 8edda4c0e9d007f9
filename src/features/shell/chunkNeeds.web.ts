// The web build keeps code that only some on-demand routes share out of the first page, in a
// chunk of its own, and lists in the page which on-demand chunks need it (a JSON block with the
// id below). The bundler's loader fetches one chunk per `import()`; wrapped here, a chunk is
// fetched together with the chunks it needs, and its module runs once all of them are in.
// A page without the list (the dev server, tests) keeps the loader as it is.

export const CHUNK_NEEDS_ID = 'chunk-needs';

type LoadBundle = (path: string) => Promise<void>;
export type ChunkNeeds = Record<string, string[]>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const loaderKey = () =>
  `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

/** The page's list, or null when it has none or it can't be read as chunk paths. */
export function readChunkNeeds(doc: Pick<Document, 'getElementById'>): ChunkNeeds | null {
  const text = doc.getElementById(CHUNK_NEEDS_ID)?.textContent;
  if (!text) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!list || typeof list !== 'object' || Array.isArray(list)) return null;
    const needs: ChunkNeeds = {};
    for (const [chunk, paths] of Object.entries(list)) {
      if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string')) return null;
      needs[chunk] = paths;
    }
    return needs;
  } catch {
    return null;
  }
}

/** `load`, fetching each chunk's needs beside it; settles once all of them are in. */
export function withChunkNeeds(load: LoadBundle, needs: ChunkNeeds): LoadBundle {
  return (path) =>
    Promise.all([...(needs[path] ?? []).map((need) => load(need)), load(path)]).then(
      () => undefined,
    );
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
