/*
 * Checks the picture helpers, from address rewriting and crop geometry to decoding, palettes,
 * caching and saving. The platform's cache and file modules are driven through in-memory maps: a
 * test puts a remote address in the cache map, pointing to a file address, and the file's base64
 * content in the file map under its plain path. Helpers then follow that chain as they would on a
 * device. The maps are shared by the tests and emptied before each one.
 */
import { Image as NativeImage } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { makePng } from '@/platform/imageCodec.memory';
import { imageFiles } from '@/platform/imageFiles';
import {
  calculateSquareCrop,
  compressImageNew,
  cropImage,
  getFilePath,
  getImagePath,
  getImageSize,
  getPalette,
  preloadImage,
  readImageData,
  transformImage,
  transformImageAuto,
} from '@/utils/image';
import {
  dataURLToBlob,
  getImageSizeNew,
  getInitialCroppedArea,
  getLocalFileDetails,
  getLocalImgUrl,
  imageExists,
  saveImageToStorage,
} from '@/utils/imageLocal';

/**
 * The casts only make the in-memory members visible to the type checker, so that tests can fill
 * the maps and read what was recorded.
 */
const cache = imageCache as typeof imageCache & {
  files: Map<string, string>;
  reset(): void;
  settleAfter: Map<string, number>;
  prefetches: string[];
};
const files = imageFiles as typeof imageFiles & { files: Map<string, string>; library: string[] };

// Jest hoists this call above the imports, so the factory requires node:crypto itself. The digest
// is a real SHA-256, which gives crop names their 64 hex digits.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, text: string) =>
    require('node:crypto').createHash('sha256').update(text, 'utf8').digest('hex'),
}));

// Spies on the clock, the console and the file module would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  cache.reset();
  files.files.clear();
  // Emptied in place, because the file module goes on writing to this same array.
  files.library.length = 0;
});

describe('transformImage', () => {
  const url = 'https://img.plovy.ai/avatars/a.png?v=2';

  it('rewrites a media host once, and leaves other hosts alone', () => {
    const once = transformImage(url, 400);
    expect(once).toBe(
      'https://img.plovy.ai/cdn-cgi/image/width=400,quality=90,f=auto/avatars/a.png?v=2',
    );
    // An address already rewritten comes back unchanged, so callers may pass the result through
    // again without nesting the prefix.
    expect(transformImage(once, 400)).toBe(once);
    expect(transformImage('https://plovy.ai/a.png', 400)).toBe('https://plovy.ai/a.png');
    // This host ends in the same letters as the media domain but is not a subdomain of it, so a
    // plain suffix comparison would wrongly match.
    expect(transformImage('https://img.notplovy.ai/a.png', 400)).toBe(
      'https://img.notplovy.ai/a.png',
    );
    expect(transformImage(undefined, 400)).toBeUndefined();
    // A width of 0 leaves the width option out altogether; the automatic variant below leaves out
    // the quality too.
    expect(transformImage(url, 0, 70)).toContain('/cdn-cgi/image/quality=70,f=auto/');
    expect(transformImageAuto(url)).toBe(
      'https://img.plovy.ai/cdn-cgi/image/f=auto/avatars/a.png?v=2',
    );
  });
});

describe('square crop', () => {
  // The arguments are the picture's width and height, then the box's x, y, width and height. The
  // square is centred on the box with its longer side, so the first box, centred at 200, 250,
  // gives side 300 from 50, 100. Near an edge it shrinks about the same centre: in the second case
  // the centre is 50 from the left, so the side is 100.
  it.each([
    [[1000, 800, 100, 100, 200, 300], { x: 50, y: 100, width: 300, height: 300 }],
    [[1000, 800, 0, 350, 100, 300], { x: 0, y: 450, width: 100, height: 100 }],
    // A face at the top edge: the square shrinks to reach exactly to it.
    [[1000, 1000, 300, 0, 400, 100], { x: 450, y: 0, width: 100, height: 100 }],
    // Away from the edges a wide box gives a square as wide as the box.
    [[1000, 1000, 100, 400, 300, 100], { x: 100, y: 300, width: 300, height: 300 }],
  ] as const)('calculateSquareCrop(%p)', (args, rect) => {
    expect(
      calculateSquareCrop(...(args as unknown as Parameters<typeof calculateSquareCrop>)),
    ).toEqual(rect);
  });
});

describe('getInitialCroppedArea', () => {
  // The largest centred square. For 600 × 1001 the offset is 401 / 2, cut from 200.5 to 200 to
  // stay on whole pixels; a picture without width gives an empty square, not an error.
  it.each([
    [1000, 600, { x: 200, y: 0, width: 600, height: 600 }],
    [600, 1001, { x: 0, y: 200, width: 600, height: 600 }],
    [300, 300, { x: 0, y: 0, width: 300, height: 300 }],
    [0, 300, { x: 0, y: 150, width: 0, height: 0 }],
  ])('%p × %p', (width, height, rect) => {
    expect(getInitialCroppedArea(width, height)).toEqual(rect);
  });
});

describe('dataURLToBlob', () => {
  it('gives the bytes under the named type', async () => {
    const blob = dataURLToBlob('data:image/png;base64,AAEC/w==');
    expect(blob.type).toBe('image/png');
    // The byte 255 shows that the content is kept as raw bytes; encoded as UTF-8 text it would
    // take two.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });

  // A web address, a data URL without the base64 marker and one with characters outside the
  // alphabet all fail with the same message.
  it.each(['https://x/a.png', 'data:image/png,plain', 'data:image/png;base64,@@'])(
    'refuses %p',
    (url) => {
      expect(() => dataURLToBlob(url)).toThrow('Not a base64 data URL');
    },
  );
});

describe('getImagePath', () => {
  it('fails at once for an empty URL', async () => {
    await expect(getImagePath('')).rejects.toThrow('get image path error: imageUrl is empty');
    expect(cache.prefetches).toHaveLength(0);
  });

  it('gives up after four prefetches', async () => {
    // No landing is arranged for this address, so every attempt misses and the limit of four ends
    // the loop.
    await expect(getImagePath('https://x/a.png')).rejects.toThrow('Please try again later');
    expect(cache.prefetches).toHaveLength(4);
  });

  it('returns the cached file once a prefetch lands', async () => {
    // Landing at 2 stays below the limit of four prefetches, so the path is returned and not the
    // retry error.
    cache.settleAfter.set('https://x/a.png', 2);
    await expect(getImagePath('https://x/a.png')).resolves.toBe('file:///cache/2');
  });
});

describe('pixels and palette', () => {
  // Large pictures shrink and small ones grow, keeping their proportions, and each pixel takes
  // four bytes: 300 × 150 gives 180,000.
  it.each([
    [1200, 600, 300, 150],
    [50, 50, 200, 200],
  ])('readImageData of %p × %p gives %p × %p', async (w, h, width, height) => {
    const data = await readImageData(makePng(w, h, () => [10, 20, 30]));
    expect([data.width, data.height, data.data.length]).toEqual([
      width,
      height,
      width * height * 4,
    ]);
  });

  it('fails on a picture it cannot decode', async () => {
    await expect(readImageData('bm90IGEgcGljdHVyZQ==')).rejects.toThrow('parse image failed');
  });

  it('counts samples per palette colour, skipping near-white', async () => {
    // Left half red, right half white: only red samples count.
    const { data, width, height } = await readImageData(
      makePng(40, 40, (x) => (x < 20 ? [200, 0, 0] : [255, 255, 255])),
    );
    const palette = getPalette(data, height, width);
    const counts = [...palette.values()];
    // One pixel in four is sampled, and the white half adds nothing, hence the division by 4 and
    // then by 2.
    expect(counts.reduce((a, b) => a + b, 0)).toBe((width * height) / 4 / 2);
    const [color] = [...palette.keys()];
    // Palette colours may differ a little from the source's 200, so only a lower bound is checked.
    expect(color[0]).toBeGreaterThan(190);
  });

  it('fails when the picture is white everywhere', async () => {
    const { data, width, height } = await readImageData(makePng(10, 10, () => [255, 255, 255]));
    // With every sample skipped there is no colour to return, and the function throws instead of
    // giving an empty palette.
    expect(() => getPalette(data, height, width)).toThrow('获取颜色失败');
  });
});

describe('files and crops', () => {
  const url = 'https://img.plovy.ai/c/face.png';

  beforeEach(() => {
    // Both entries are needed: the cache gives the file address, and the file map holds the
    // content under the same path without its scheme.
    cache.files.set(url, 'file:///cache/face.png');
    // Left half red, right half blue.
    files.files.set(
      '/cache/face.png',
      makePng(20, 10, (x) => (x < 10 ? [255, 0, 0] : [0, 0, 255])),
    );
  });

  it('joins the temporary directory and the name once', () => {
    expect(getFilePath('a.png')).toBe('file:///tmp/a.png');
  });

  it('reads the size of a cached picture', async () => {
    await expect(getImageSize(url)).resolves.toEqual({ width: 20, height: 10 });
    // Replacing the content makes the second call fail, which shows that the size is read from the
    // file again and not remembered.
    files.files.set('/cache/face.png', 'bm90IGEgcGljdHVyZQ==');
    await expect(getImageSize(url)).rejects.toThrow('Failed to decode image');
  });

  it('crops once per key and rectangle into a PNG of that part', async () => {
    // This rectangle is exactly the blue half, so the first pixel of the crop must be blue.
    const rect = { x: 10, y: 0, width: 10, height: 10 };
    const path = await cropImage(url, rect, 'character/face-key');
    // The rectangle is part of the name, so different crops of one picture do not overwrite each
    // other, and the key's slash does not appear in the path.
    expect(path).toMatch(/^file:\/\/\/tmp\/crop_[0-9a-f]{64}_10_0_10_10\.png$/);
    const { data } = await readImageData(files.files.get(path.slice('file://'.length))!);
    expect([data[0], data[1], data[2]]).toEqual([0, 0, 255]);

    // Without its source the picture cannot be cropped again, so the second call succeeds only by
    // finding the earlier file.
    files.files.delete('/cache/face.png');
    await expect(cropImage(url, rect, 'character/face-key')).resolves.toBe(path);
  });

  it('downloads a remote picture into the cache directory with a safe name', async () => {
    // The time is the name's prefix, so fixing the clock makes the path predictable. The query is
    // not carried into the name.
    jest.spyOn(Date, 'now').mockReturnValue(5);
    const download = jest.spyOn(imageFiles, 'download').mockResolvedValue();
    await expect(preloadImage('https://img.plovy.ai/a/b.png?x=1')).resolves.toBe('/cache/5_b.png');
    expect(download).toHaveBeenCalledWith('https://img.plovy.ai/a/b.png?x=1', '/cache/5_b.png');
    await expect(preloadImage('file:///local.png')).resolves.toBe('file:///local.png');
  });

  it('falls back to the given picture when recompression fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Calling the failure callback breaks the recompression at the size check; the caller still
    // gets a usable picture, the one it passed in.
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error()));
    await expect(compressImageNew('file:///a.png')).resolves.toBe('file:///a.png');
  });
});

describe('local pictures', () => {
  it('shows web addresses as they are and a stored file by its bytes', async () => {
    files.files.set(
      '/tmp/crop.png',
      makePng(2, 2, () => [1, 2, 3]),
    );
    await expect(getLocalImgUrl('https://x/a.png')).resolves.toBe('https://x/a.png');
    await expect(getLocalImgUrl('blob:abc')).resolves.toBe('blob:abc');
    await expect(getLocalImgUrl('file:///tmp/crop.png')).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await expect(getLocalImgUrl('')).resolves.toBe('');
    await expect(getLocalImgUrl(undefined)).resolves.toBe('');
  });

  it('finds names in the temporary directory and reads file details', async () => {
    // Four base64 characters stand for three bytes, hence the size of 3 below.
    files.files.set('/tmp/a.png', 'AAAA');
    await expect(imageExists('a.png')).resolves.toBe(true);
    await expect(imageExists('b.png')).resolves.toBe(false);
    await expect(getLocalFileDetails('file:///tmp/a.png')).resolves.toEqual({
      size: 3,
      modificationTime: null,
    });
    await expect(getLocalFileDetails('/tmp/none.png')).resolves.toBeNull();
    // A file that cannot be read gives null just like a missing one, so callers need no catch.
    jest.spyOn(imageFiles, 'info').mockRejectedValue(new Error('unreadable'));
    await expect(getLocalFileDetails('/tmp/a.png')).resolves.toBeNull();
  });

  it('measures a remote picture through its cached file', async () => {
    cache.files.set('https://x/a.png', 'file:///cache/a.png');
    // Only the cached file's address yields 30, so the width proves that the remote address itself
    // was not measured.
    const getSize = jest
      .spyOn(NativeImage, 'getSize')
      .mockImplementation((uri, ok) => ok(uri === 'file:///cache/a.png' ? 30 : 1, 40));
    await expect(getImageSizeNew('https://x/a.png')).resolves.toEqual({ width: 30, height: 40 });
    getSize.mockImplementation((_uri, _ok, fail) => fail?.(new Error()));
    await expect(getImageSizeNew('https://x/a.png')).rejects.toThrow('Failed to get image size');
  });
});

describe('saveImageToStorage', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(7));

  it('saves a copy named after the last segment, with ".jpg" when it has no dot', async () => {
    const download = jest.spyOn(imageFiles, 'download').mockImplementation(async (_url, to) => {
      files.files.set(to, 'AAAA');
    });
    await saveImageToStorage('https://img.plovy.ai/generated/picture');
    expect(download).toHaveBeenCalledWith(
      'https://img.plovy.ai/generated/picture',
      '/cache/7_picture.jpg',
    );
    expect(files.library).toEqual(['/cache/7_picture.jpg']);
  });

  it('copies a local file, and refuses without the library permission', async () => {
    files.files.set('/tmp/crop.png', 'AAAA');
    await saveImageToStorage('file:///tmp/crop.png');
    expect(files.library).toEqual(['/cache/7_crop.png']);

    jest.spyOn(imageFiles, 'requestLibraryPermission').mockResolvedValue(false);
    await expect(saveImageToStorage('file:///tmp/crop.png')).rejects.toThrow('Permission denied');
    // The one entry is from the first save; the refused call added nothing.
    expect(files.library).toHaveLength(1);
  });

  it('stops without saving when the address names no file', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An address ending in a slash has no last segment. That is logged and the promise still
    // resolves, unlike a denied permission, which rejects.
    await expect(saveImageToStorage('https://img.plovy.ai/')).resolves.toBeUndefined();
    expect(files.library).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Error extracting file name:', expect.any(Error));
    logged.mockRestore();
  });
});
