/*
 * Checks three steps that build on one another: a page's list of chunk needs is read and refused
 * as a whole when malformed, a chunk is run after the chunks it needs, and the bundler's loader is
 * replaced by one that does so. The page is a bare object with `getElementById`, and the loader
 * hands out promises that the test settles by hand, which makes the order of fetches visible
 * between two steps.
 */
import {
  CHUNK_NEEDS_ID,
  type ChunkNeeds,
  installChunkNeeds,
  readChunkNeeds,
  withChunkNeeds,
} from '../chunkNeeds.web';

/**
 * Null text gives a page without the element, which is a different case from an element whose text
 * cannot be parsed.
 */
const pageWith = (text: string | null) => ({
  getElementById: (id: string) =>
    id === CHUNK_NEEDS_ID && text !== null ? ({ textContent: text } as HTMLElement) : null,
});

const NEEDS: ChunkNeeds = { '/js/detail.js': ['/js/__shared.js'] };

/** A loader whose fetches the test settles one by one. */
function loader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so the handlers are in the map as soon as `load`
        // returns and a test may settle the path on its next line.
        pending.set(path, { resolve, reject });
      }),
  );
  return { load, pending };
}

describe('the page’s list of chunk needs', () => {
  // One bad need spoils the whole list: the reader gives null rather than the entries that are
  // left.
  it.each([
    ['no list', null, null],
    ['a list that is no JSON', '{"/js/a.js":', null],
    ['an array', '["/js/a.js"]', null],
    ['a chunk whose needs are no paths', '{"/js/a.js":[1]}', null],
    ['a need on another origin', '{"/js/a.js":["//elsewhere.example/x.js"]}', null],
    ['a need by full address', '{"/js/a.js":["https://elsewhere.example/x.js"]}', null],
    ['a list of paths', JSON.stringify(NEEDS), NEEDS],
  ])('reads %s', (_name, text, expected) => {
    expect(readChunkNeeds(pageWith(text))).toEqual(expected);
  });
});

describe('a chunk fetched with what it needs', () => {
  it('downloads it beside its needs and runs it only once they are in', async () => {
    const { load, pending } = loader();
    const preload = jest.fn();
    let settled = false;
    // Not awaited here, because the state between the two downloads is what the test looks at.
    const done = withChunkNeeds(
      load,
      NEEDS,
      preload,
    )('/js/detail.js').then(() => {
      settled = true;
    });
    // Its script would define its modules: none may run before the shared chunk is in.
    expect(preload).toHaveBeenCalledWith('/js/detail.js');
    expect(load.mock.calls).toEqual([['/js/__shared.js']]);
    pending.get('/js/__shared.js')!.resolve();
    // Two microtask turns carry the settled need through the wrapper's promise chain to the second
    // `load`; checked at once, the list of calls would still hold the shared chunk alone.
    await Promise.resolve();
    await Promise.resolve();
    expect(load.mock.calls).toEqual([['/js/__shared.js'], ['/js/detail.js']]);
    expect(settled).toBe(false);
    pending.get('/js/detail.js')!.resolve();
    await done;
    expect(settled).toBe(true);
  });

  it('fails when a need fails, so the route shows its error and a retry asks again', async () => {
    const { load, pending } = loader();
    const done = withChunkNeeds(load, NEEDS, jest.fn())('/js/detail.js');
    pending.get('/js/__shared.js')!.reject(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalledWith('/js/detail.js');
  });

  it('fetches a chunk that needs nothing on its own', () => {
    const { load } = loader();
    const preload = jest.fn();
    // The path has no key in NEEDS, so `load` must be called synchronously; nothing is awaited
    // before the check.
    void withChunkNeeds(load, NEEDS, preload)('/js/chat.js');
    expect(load.mock.calls).toEqual([['/js/chat.js']]);
    expect(preload).not.toHaveBeenCalled();
  });
});

describe('the bundler’s loader', () => {
  it('is wrapped once the page lists needs, and kept as it is without a list', () => {
    const { load } = loader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installChunkNeeds(scope, pageWith(null));
    expect(scope.__loadBundleAsync).toBe(load);

    installChunkNeeds(scope, pageWith(JSON.stringify(NEEDS)));
    const wrapped = scope.__loadBundleAsync as (path: string) => Promise<void>;
    expect(wrapped).not.toBe(load);
    void wrapped('/js/detail.js');
    expect(load).toHaveBeenCalledWith('/js/__shared.js');

    // Installing again on the same scope must keep the first wrapper, or wrappers would pile up
    // around the loader.
    installChunkNeeds(scope, pageWith(JSON.stringify(NEEDS)));
    expect(scope.__loadBundleAsync).toBe(wrapped);
  });
});
