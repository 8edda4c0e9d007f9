/*
 * Tests how media gets into the photo library: the name a file is staged under, the permission
 * check, the wordmark and the removal of temporary files. The cases run against an in-memory file
 * store, which they fill beforehand and inspect afterwards. Most staged names contain the current
 * time, so Date.now is fixed wherever an exact path is expected.
 */
import UPNG from 'upng-js';

import { makePng } from '@/platform/imageCodec.memory';
import { imageFiles } from '@/platform/imageFiles';

import { addWatermarkToImage, saveMediaToStorage, watermarkPlacement } from '../saveMedia';

/**
 * The cast opens up the store behind the memory version: file contents by path, the saved paths in
 * order, and the album by saved path.
 */
const files = imageFiles as typeof imageFiles & {
  files: Map<string, string>;
  library: string[];
  albums: Map<string, string>;
};

// The store is one shared object, so leftovers from one test would show up in the next. Setting
// length to 0 empties the array in place and keeps the reference the store itself uses.
beforeEach(() => {
  files.files.clear();
  files.library.length = 0;
  files.albums.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also gives back the real Date.now and the real download, which many cases replace.
afterEach(() => jest.restoreAllMocks());

describe('watermarkPlacement', () => {
  // The logo grows with the picture up to a point: 400 wide gives 100, while 800 and 1080 both
  // give 150 and differ in their margin alone. For 1080, x comes to 1080 - 150 - 25 = 905.
  it.each([
    [1080, 150, 25],
    [800, 150, 20],
    [400, 100, 12],
    [200, 60, 12],
  ])('a picture %i wide gets a logo %i wide, %i from the right and bottom', (W, L, m) => {
    const H = 1000;
    const place = watermarkPlacement(W, H);
    expect(place.width).toBeCloseTo(L);
    // The logo keeps a shape of 90 to 32, so a width of 100 gives a height of about 35.6.
    expect(place.height).toBeCloseTo((32 * L) / 90);
    expect(place.x + place.width + m).toBeCloseTo(W);
    expect(place.y + place.height + m).toBeCloseTo(H);
  });
});

/**
 * Returns the red, green and blue of one pixel. The bytes are copied with Uint8Array.from because
 * a Buffer may be a slice of a larger shared ArrayBuffer, and decoding that would start at the
 * wrong place.
 */
const pixelAt = (base64: string, x: number, y: number) => {
  const png = UPNG.decode(Uint8Array.from(Buffer.from(base64, 'base64')).buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(png)[0]);
  // Four bytes for a pixel, row after row: in a picture 400 wide, (10, 10) starts at (10 × 400 +
  // 10) × 4 = 16040.
  const at = (y * png.width + x) * 4;
  return [...rgba.subarray(at, at + 3)];
};

describe('saveMediaToStorage', () => {
  it.each([
    [
      'a dotless picture name',
      'https://img.plovy.ai/pics/sunset?token=abc',
      'image',
      '/cache/77_sunset.jpg',
    ],
    ['a dotless video name', 'https://img.plovy.ai/clips/run', 'video', '/cache/77_run.mp4'],
    ['a path without a name', 'https://img.plovy.ai/', 'image', '/cache/77_image_77.jpg'],
    ['a video without a name', 'nothing', 'video', '/cache/77_video_77.mp4'],
  ] as const)('%s is staged under a safe name', async (_, uri, kind, staged) => {
    // The fixed 77 is the prefix of the staged name and, where the address has no name to offer,
    // part of the made-up one as well: 77_image_77.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(77);
    const download = jest.spyOn(imageFiles, 'download').mockImplementation(async (_url, to) => {
      files.files.set(to, 'AAAA');
    });
    // An address that isn't http is read from the store directly, so it has to be there before the
    // save.
    if (!uri.startsWith('http')) files.files.set(uri, 'AAAA');
    await saveMediaToStorage(uri, kind);
    if (uri.startsWith('http')) expect(download).toHaveBeenCalledWith(uri, staged);
    expect(files.library).toEqual([staged]);
    // The library keeps its own copy; the staged one is gone.
    expect(files.files.has(staged)).toBe(false);
  });

  it.each([
    ['a drawn SVG', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', '/cache/9_image_9.svg'],
    ['a PNG', 'data:image/png;base64,AAAA', '/cache/9_image_9.png'],
  ])(
    'a data: address holding %s is saved under a short name with its own type',
    async (_, uri, saved) => {
      // The expected extension follows the type inside the address, .svg or .png, although both
      // are saved as 'image'.
      jest.spyOn(Date, 'now').mockReturnValue(9);
      // The browser reads the address itself; here it stands in the memory files.
      files.files.set(uri, 'AAAA');
      await saveMediaToStorage(uri, 'image');
      expect(files.library).toEqual([saved]);
    },
  );

  it('a chosen name and album are kept as given', async () => {
    // The time is fixed at 3 to show that it stays out of a chosen name; the extension is still
    // added.
    jest.spyOn(Date, 'now').mockReturnValue(3);
    files.files.set('/in/clip', 'AAAA');
    await saveMediaToStorage('/in/clip', 'video', false, {
      baseName: 'plovy_moment_123',
      album: 'Plovy',
    });
    expect(files.library).toEqual(['/cache/plovy_moment_123.mp4']);
    expect(files.albums.get('/cache/plovy_moment_123.mp4')).toBe('Plovy');
  });

  it('keeps an address from choosing the path', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1);
    // The name holds encoded slashes. In the expected result the leading dots are gone and the
    // percent signs have become underscores, so it remains a single name directly under /cache.
    files.files.set('/in/..%2F..%2Fa', 'AAAA');
    await saveMediaToStorage('file:///in/..%2F..%2Fa', 'image');
    expect(files.library).toEqual(['/cache/1__2F.._2Fa']);
  });

  it('without the permission fetches nothing and leaves no file', async () => {
    // The refusal has to come before the download, otherwise a fetched file would be left behind
    // in the store.
    jest.spyOn(imageFiles, 'requestLibraryPermission').mockResolvedValue(false);
    const download = jest.spyOn(imageFiles, 'download');
    await expect(saveMediaToStorage('https://x/a.png', 'image', true)).rejects.toThrow(
      'Permission denied',
    );
    expect(download).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);
  });

  it('a marked picture is saved with the wordmark at the bottom right, and no copy stays', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5);
    files.files.set(
      '/in/shot.png',
      makePng(400, 300, () => [0, 0, 0]),
    );
    await saveMediaToStorage('/in/shot.png', 'image', true);
    // The name shows both steps: staging gives 5_shot.png, and marking puts watermarked_5_ in
    // front of that.
    expect(files.library).toEqual(['/tmp/watermarked_5_5_shot.png']);
    const saved = files.library[0];
    // Two temporary files are made on the way, the staged copy and the marked one, and both have
    // to be gone.
    expect(files.files.has(saved)).toBe(false);
    expect(files.files.has('/cache/5_shot.png')).toBe(false);
  });

  it('a video asked to carry the mark is saved exactly as it came', async () => {
    files.files.set('/in/clip.mp4', 'VIDEO');
    // A marked copy would have to be written out, so no write means the video was left as it was.
    const write = jest.spyOn(imageFiles, 'writeBase64');
    await saveMediaToStorage('/in/clip.mp4', 'video', true);
    expect(write).not.toHaveBeenCalled();
    expect(files.library).toHaveLength(1);
  });

  it('a failed removal of the saved copy does not fail the save', async () => {
    files.files.set('/in/a.png', 'AAAA');
    // By the time the removal fails the library has its copy, so the save still resolves.
    jest.spyOn(imageFiles, 'remove').mockRejectedValue(new Error('busy'));
    await expect(saveMediaToStorage('/in/a.png', 'image')).resolves.toBeUndefined();
    expect(files.library).toHaveLength(1);
  });
});

describe('addWatermarkToImage', () => {
  it('marks the placement and leaves the rest of the picture', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(9);
    files.files.set(
      '/cache/pic.png',
      makePng(400, 300, () => [0, 0, 0]),
    );
    const marked = await addWatermarkToImage('/cache/pic.png');
    expect(marked).toBe('file:///tmp/watermarked_9_pic.png');
    const png = await imageFiles.readBase64(marked);
    // 400 wide: a logo 100 × 35.6 with a 12-pixel margin.
    expect(pixelAt(png, 400 - 12 - 50, 300 - 12 - 17)[0]).toBeGreaterThan(150);
    // The logo spans 288 to 388 across and ends at 288 down, so (395, 295) lies in the margin
    // beyond it and must still be black.
    expect(pixelAt(png, 400 - 5, 300 - 5)).toEqual([0, 0, 0]);
    expect(pixelAt(png, 10, 10)).toEqual([0, 0, 0]);
  });

  it('a picture that cannot be decoded fails with its reason', async () => {
    // The file exists, so the error comes from decoding it and not from a missing path.
    files.files.set('/cache/bad.png', 'bm90IGEgcGljdHVyZQ==');
    await expect(addWatermarkToImage('/cache/bad.png')).rejects.toThrow('Failed to decode image');
  });
});
