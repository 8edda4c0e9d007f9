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

const cache = imageCache as typeof imageCache & {
  files: Map<string, string>;
  reset(): void;
  settleAfter: Map<string, number>;
  prefetches: string[];
};
const files = imageFiles as typeof imageFiles & { files: Map<string, string>; library: string[] };

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, text: string) =>
    require('node:crypto').createHash('sha256').update(text, 'utf8').digest('hex'),
}));

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  cache.reset();
  files.files.clear();
  files.library.length = 0;
});

describe('transformImage', () => {
  const url = 'https://img.plovy.ai/avatars/a.png?v=2';

  it('rewrites a media host once, and leaves other hosts alone', () => {
    const once = transformImage(url, 400);
    expect(once).toBe(
      'https://img.plovy.ai/cdn-cgi/image/width=400,quality=90,f=auto/avatars/a.png?v=2',
    );
    expect(transformImage(once, 400)).toBe(once);
    expect(transformImage('https://plovy.ai/a.png', 400)).toBe('https://plovy.ai/a.png');
    expect(transformImage('https://img.notplovy.ai/a.png', 400)).toBe(
      'https://img.notplovy.ai/a.png',
    );
    expect(transformImage(undefined, 400)).toBeUndefined();
    expect(transformImage(url, 0, 70)).toContain('/cdn-cgi/image/quality=70,f=auto/');
    expect(transformImageAuto(url)).toBe(
      'https://img.plovy.ai/cdn-cgi/image/f=auto/avatars/a.png?v=2',
    );
  });
});

describe('square crop', () => {
  it.each([
    [[1000, 800, 100, 100, 200, 300], { x: 50, y: 100, width: 300, height: 300 }],
    [[1000, 800, 0, 350, 100, 300], { x: 0, y: 450, width: 100, height: 100 }],
  ] as const)('calculateSquareCrop(%p)', (args, rect) => {
    expect(
      calculateSquareCrop(...(args as unknown as Parameters<typeof calculateSquareCrop>)),
    ).toEqual(rect);
  });
});

describe('getImagePath', () => {
  it('fails at once for an empty URL', async () => {
    await expect(getImagePath('')).rejects.toThrow('get image path error: imageUrl is empty');
    expect(cache.prefetches).toHaveLength(0);
  });

  it('gives up after four prefetches', async () => {
    await expect(getImagePath('https://x/a.png')).rejects.toThrow('Please try again later');
    expect(cache.prefetches).toHaveLength(4);
  });

  it('returns the cached file once a prefetch lands', async () => {
    cache.settleAfter.set('https://x/a.png', 2);
    await expect(getImagePath('https://x/a.png')).resolves.toBe('file:///cache/2');
  });
});

describe('pixels and palette', () => {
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
    expect(counts.reduce((a, b) => a + b, 0)).toBe((width * height) / 4 / 2);
    const [color] = [...palette.keys()];
    expect(color[0]).toBeGreaterThan(190);
  });

  it('fails when the picture is white everywhere', async () => {
    const { data, width, height } = await readImageData(makePng(10, 10, () => [255, 255, 255]));
    expect(() => getPalette(data, height, width)).toThrow('获取颜色失败');
  });
});

describe('files and crops', () => {
  const url = 'https://img.plovy.ai/c/face.png';

  beforeEach(() => {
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
    files.files.set('/cache/face.png', 'bm90IGEgcGljdHVyZQ==');
    await expect(getImageSize(url)).rejects.toThrow('Failed to decode image');
  });

  it('crops once per key and rectangle into a PNG of that part', async () => {
    const rect = { x: 10, y: 0, width: 10, height: 10 };
    const path = await cropImage(url, rect, 'character/face-key');
    expect(path).toMatch(/^file:\/\/\/tmp\/crop_[0-9a-f]{64}_10_0_10_10\.png$/);
    const { data } = await readImageData(files.files.get(path.slice('file://'.length))!);
    expect([data[0], data[1], data[2]]).toEqual([0, 0, 255]);

    files.files.delete('/cache/face.png');
    await expect(cropImage(url, rect, 'character/face-key')).resolves.toBe(path);
  });

  it('downloads a remote picture into the cache directory with a safe name', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5);
    const download = jest.spyOn(imageFiles, 'download').mockResolvedValue();
    await expect(preloadImage('https://img.plovy.ai/a/b.png?x=1')).resolves.toBe('/cache/5_b.png');
    expect(download).toHaveBeenCalledWith('https://img.plovy.ai/a/b.png?x=1', '/cache/5_b.png');
    await expect(preloadImage('file:///local.png')).resolves.toBe('file:///local.png');
  });

  it('falls back to the given picture when recompression fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error()));
    await expect(compressImageNew('file:///a.png')).resolves.toBe('file:///a.png');
  });
});
