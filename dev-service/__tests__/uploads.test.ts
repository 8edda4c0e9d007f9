/*
 * Checks the life of an uploaded picture: accepted by its bytes, stored under a new key, served
 * back unchanged, and dropped when limits are passed or the service is reset. Most tests go over
 * HTTP through `serveSteps`, which starts a whole service in a child process for one run. The test
 * of the limits uses `runSteps` instead, because it has to call the store's functions and look
 * into the state directly. Pictures are built here and cross to the child as base64 text inside
 * the steps.
 */
import { gif, jpeg, png, webp } from './pictureFiles';
import { runSteps, serveSteps } from './runSteps';

const MIRA = '1727000000000000001';

/**
 * What the child sends back. The optional members are filled once an upload is accepted; a refused
 * one brings just `answer`, with `data` null.
 */
interface Served {
  answer: { code: number; msg: string; data: { url: string; key: string } | null };
  status?: number;
  type?: string | null;
  nosniff?: string | null;
  same?: boolean;
  /**
   * The face rectangle that `character/head_area` answers for the stored key, in the picture's own
   * pixels.
   */
  box?: { x: number; y: number; w: number; h: number };
}

/** Uploads one file through `path` as the app does, then asks for it back and for its face. */
function uploadAndFetch(
  path: string,
  field: string,
  file: { filename: string; type: string; bytes: Buffer },
  scene?: string,
) {
  // `scene` is left out altogether when not given, as the avatar upload does; bytes become base64
  // because the steps are plain source text.
  const parts = [
    {
      name: field,
      filename: file.filename,
      type: file.type,
      base64: file.bytes.toString('base64'),
    },
    ...(scene ? [{ name: 'scene', value: scene }] : []),
  ];
  // The early return on a non-zero code is needed, as `answer.data` is null then and reading its
  // `url` would throw. The bytes are compared inside the child, so a plain boolean comes back
  // instead of the whole picture.
  return serveSteps(`
    const answer = await upload(${JSON.stringify(path)}, ${JSON.stringify(parts)},
      await token('${MIRA}'));
    if (answer.code !== 0) return { answer };
    const response = await fetch(answer.data.url);
    const bytes = Buffer.from(await response.arrayBuffer());
    const box = (await post('/api/v1/character/head_area', { image: answer.data.key })).data;
    return {
      answer, status: response.status, type: response.headers.get('content-type'),
      nosniff: response.headers.get('x-content-type-options'),
      same: bytes.equals(Buffer.from(${JSON.stringify(file.bytes.toString('base64'))}, 'base64')),
      box,
    };
  `) as Served;
}

/**
 * Edges may touch: in a picture 90 wide, a box with x 10 and w 80 passes, and w 81 does not. A
 * missing box counts as outside.
 */
const inside = (box: Served['box'], width: number, height: number) =>
  !!box && box.x >= 0 && box.y >= 0 && box.x + box.w <= width && box.y + box.h <= height;

describe('the dev service keeps uploaded pictures and serves them back', () => {
  // Sizes differ from row to row, and the GIF is wider than tall, so a face box worked out from a
  // fixed size or from swapped sides may fall outside the picture.
  it.each([
    ['a PNG', png(90, 160), 'image/png', 'png', 90, 160],
    ['a JPEG', jpeg(1080, 1920), 'image/jpeg', 'jpg', 1080, 1920],
    ['a GIF', gif(320, 240), 'image/gif', 'gif', 320, 240],
    ['a WebP', webp(600, 800), 'image/webp', 'webp', 600, 800],
  ])(
    '%s comes back as it went, in its own type, with its face inside it',
    (_, bytes, type, extension, width, height) => {
      // The file name says PNG whatever the picture is, as the app's animated upload may.
      const served = uploadAndFetch(
        'image/upload',
        'image',
        { filename: 'character_gif.png', type: 'application/octet-stream', bytes },
        'story_image',
      );
      expect(served.answer.code).toBe(0);
      // The extension has to come from the bytes: the JPEG row is sent as `character_gif.png` with
      // a generic type, yet its key must end in `.jpg`. The folder is the scene that was sent.
      expect(served.answer.data?.key).toMatch(
        new RegExp(`^uploads/story_image/[\\w-]+\\.${extension}$`),
      );
      // The port is matched as any digits because every run listens on whichever port is free.
      expect(served.answer.data?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\//);
      expect(served).toMatchObject({ status: 200, type, nosniff: 'nosniff', same: true });
      expect(inside(served.box, width, height)).toBe(true);
    },
  );

  it('keeps the face a character upload sends', () => {
    const served = uploadAndFetch('character/upload_avatar', 'avatar', {
      filename: 'avatar.png',
      type: 'image/png',
      bytes: png(335, 335),
    });
    // No scene was sent, so the `character_face` folder comes from the route itself.
    expect(served.answer.data?.key).toMatch(/^uploads\/character_face\/[\w-]+\.png$/);
    expect(served).toMatchObject({ status: 200, type: 'image/png', same: true });
  });

  // The name and the type both claim a PNG in all four rows, so the refusal has to rest on the
  // content. The last row keeps 12 bytes: the 8-byte signature and the length of the first chunk,
  // which leaves no width or height to read.
  it.each([
    [
      'an SVG with a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['an HTML page', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['an empty file', Buffer.alloc(0)],
    ['a PNG signature without a header', png(4, 4).subarray(0, 12)],
  ])('refuses %s sent as a PNG, and keeps nothing', (_, bytes) => {
    const served = uploadAndFetch(
      'image/upload',
      'image',
      { filename: 'me.png', type: 'image/png', bytes },
      'character_image',
    );
    expect(served.answer).toEqual({ code: 2, msg: 'Not a picture', data: null });
  });

  // The slashes in the second path are written as `%2F` because `fetch` would resolve plain `../`
  // parts before sending, and the server would not see them.
  it.each([
    ['a key it never made', '/media/uploads/character_image/made-up.png'],
    ['a path out of the media folder', '/media/uploads/..%2F..%2Fserver.mjs'],
    ['the copy of an upload it never made', '/media/upscaled/uploads/character_image/x.png'],
  ])('answers %s with not found, never with a drawing', (_, path) => {
    const result = serveSteps(`
      const response = await fetch(origin + ${JSON.stringify(path)});
      return { status: response.status, type: response.headers.get('content-type'),
        nosniff: response.headers.get('x-content-type-options') };
    `);
    // The type is checked along with the status, so a placeholder picture sent with a 404 would
    // fail too.
    expect(result).toEqual({
      status: 404,
      type: 'text/plain; charset=utf-8',
      nosniff: 'nosniff',
    });
  });

  it('forgets the oldest pictures past its count and its size, and refuses one too large', () => {
    // The map is cleared between the two rounds so that the small pictures take no room in the
    // round about size. Copying a real PNG to the start of a zero-filled buffer gives a picture of
    // any wanted length that still has a readable header.
    const result = runSteps(
      ['create'],
      `
      const { keepPicture, keptPicture, MAX_KEPT_PICTURES, MAX_KEPT_BYTES, MAX_PICTURE_BYTES } =
        await import('./uploads.mjs');
      const small = Buffer.from(${JSON.stringify(png(2, 2).toString('base64'))}, 'base64');
      const keys = Array.from({ length: MAX_KEPT_PICTURES + 1 },
        () => keepPicture(state, 'character_image', small).key);
      const byCount = { first: !!keptPicture(state, keys[0]), second: !!keptPicture(state, keys[1]),
        last: !!keptPicture(state, keys.at(-1)), count: state.keptPictures.size };

      state.keptPictures.clear();
      // A picture a little under the single limit: four fit in all, a fifth pushes out the first.
      const big = Buffer.alloc(Math.floor(MAX_KEPT_BYTES / 4) - 1);
      small.copy(big);
      const bigKeys = Array.from({ length: 5 }, () => keepPicture(state, 'story_image', big).key);
      const total = [...state.keptPictures.values()].reduce((sum, p) => sum + p.bytes.length, 0);
      const bySize = { kept: bigKeys.map((key) => !!keptPicture(state, key)), total, MAX_KEPT_BYTES };

      const huge = Buffer.alloc(MAX_PICTURE_BYTES + 1);
      small.copy(huge);
      return { byCount, bySize, tooLarge: keepPicture(state, 'story_image', huge),
        max: MAX_KEPT_PICTURES, afterHuge: state.keptPictures.size };
    `,
    ) as {
      byCount: Record<string, unknown>;
      bySize: { kept: boolean[]; total: number; MAX_KEPT_BYTES: number };
      tooLarge: { error: string };
      /**
       * The limits travel back with the results, so the expectations follow the service's
       * constants when those change.
       */
      max: number;
      afterHuge: number;
    };
    // One picture more than the limit was kept: the first is gone, the second has become the
    // oldest, and the count stands at the limit.
    expect(result.byCount).toEqual({ first: false, second: true, last: true, count: result.max });
    expect(result.bySize.kept).toEqual([false, true, true, true, true]);
    expect(result.bySize.total).toBeLessThanOrEqual(result.bySize.MAX_KEPT_BYTES);
    // A refusal is a returned object, not a thrown error, which lets the steps pass it on as a
    // value.
    expect(result.tooLarge).toEqual({ error: 'Picture too large' });
    // Four pictures were left from the round about size. The refused one must be turned away
    // before any of them is dropped to make room.
    expect(result.afterHuge).toBe(4);
  });

  // The same URL is asked for twice on one running server, so the change from 200 to 404 can come
  // from the reset and not from a new process.
  it('forgets every picture on a reset', () => {
    const result = serveSteps(`
      const bytes = ${JSON.stringify(png(3, 3).toString('base64'))};
      const answer = await upload('image/upload', [
        { name: 'image', filename: 'a.png', type: 'image/png', base64: bytes },
        { name: 'scene', value: 'role_card' },
      ], await token('${MIRA}'));
      const before = (await fetch(answer.data.url)).status;
      await post('/__control/reset', {});
      return { before, after: (await fetch(answer.data.url)).status };
    `);
    expect(result).toEqual({ before: 200, after: 404 });
  });
});
