import {
  CHUNK_NEEDS_ID,
  type ChunkNeeds,
  installChunkNeeds,
  readChunkNeeds,
  withChunkNeeds,
} from '../chunkNeeds.web';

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
        pending.set(path, { resolve, reject });
      }),
  );
  return { load, pending };
}

describe('the page’s list of chunk needs', () => {
  it.each([
    ['no list', null, null],
    ['a list that is no JSON', '{"/js/a.js":', null],
    ['an array', '["/js/a.js"]', null],
    ['a chunk whose needs are no paths', '{"/js/a.js":[1]}', null],
    ['a list of paths', JSON.stringify(NEEDS), NEEDS],
  ])('reads %s', (_name, text, expected) => {
    expect(readChunkNeeds(pageWith(text))).toEqual(expected);
  });
});

describe('a chunk fetched with what it needs', () => {
  it('fetches its needs beside it and settles once every one is in', async () => {
    const { load, pending } = loader();
    let settled = false;
    const done = withChunkNeeds(
      load,
      NEEDS,
    )('/js/detail.js').then(() => {
      settled = true;
    });
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/js/__shared.js', '/js/detail.js']);
    pending.get('/js/detail.js')!.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/js/__shared.js')!.resolve();
    await done;
    expect(settled).toBe(true);
  });

  it('fails when a need fails, so the route shows its error and a retry asks again', async () => {
    const { load, pending } = loader();
    const done = withChunkNeeds(load, NEEDS)('/js/detail.js');
    pending.get('/js/detail.js')!.resolve();
    pending.get('/js/__shared.js')!.reject(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
  });

  it('fetches a chunk that needs nothing on its own', () => {
    const { load } = loader();
    void withChunkNeeds(load, NEEDS)('/js/chat.js');
    expect(load.mock.calls).toEqual([['/js/chat.js']]);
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

    installChunkNeeds(scope, pageWith(JSON.stringify(NEEDS)));
    expect(scope.__loadBundleAsync).toBe(wrapped);
  });
});
