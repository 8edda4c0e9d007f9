/*
 * Runs the picture generation, upscaling and face box routes as text steps through runSteps, which
 * gives the steps their call, state and routes. Gem balances are read before and after a
 * generation to prove what it cost. Picture keys link the routes: a generation returns them,
 * upscaling puts a prefix before them, and the media and head_area routes accept both forms. Steps
 * within one run share the service's state, so their order matters, and the checks here see only
 * what the steps return.
 */
import { png } from './pictureFiles';
import { runSteps } from './runSteps';

const MIRA = '1727000000000000001';
const NEWCOMER = '1760000000000000002';

/**
 * Loads only the wallet and generate families; a test that also reads files through the media
 * route calls runSteps itself with a longer list.
 */
const run = (steps: string) => runSteps(['wallet', 'generate'], steps) as Record<string, unknown>;

describe('the dev service draws AI pictures for gems', () => {
  it('charges each generation and gives four new pictures per description and seed', () => {
    const result = run(`
      const gems = async () => (await call('wallet/info', {}, '${MIRA}')).data.gem_amount;
      const before = await gems();
      const generate = (image_description, image_style_type) =>
        call('character/generate_image_v2', {
          image_prompt: '', image_description, generate_num: 4, image_style_type,
        }, '${MIRA}');
      const first = await generate('a fox knight');
      const again = await generate('a fox knight');
      const styled = await generate('a fox knight', 2);
      const empty = await generate('  ');
      const { drawPicture } = await import('./pictures.mjs');
      const key = first.data[0].image_uri;
      return {
        spent: before - (await gems()),
        first: first.data, again: again.data, styled: styled.data, empty,
        small: drawPicture(state, key).match(/width="([0-9]+)"/)[1],
        large: drawPicture(state, 'upscaled/' + key).match(/width="([0-9]+)"/)[1],
        differ: drawPicture(state, key) !== drawPicture(state, first.data[1].image_uri),
      };
    `) as {
      spent: number;
      first: { image_uri: string; image_url: string }[];
      again: { image_uri: string }[];
      styled: { image_uri: string }[];
      empty: { error: string };
      small: string;
      large: string;
      differ: boolean;
    };
    // The balance is read after all four calls. The three with a description account for the 60
    // gems at 20 each, which leaves nothing charged for the blank one.
    expect(result.spent).toBe(60);
    expect(result.first).toHaveLength(4);
    expect(result.first[0].image_url).toBe(`https://media.plovy.ai/${result.first[0].image_uri}`);
    // Three generations of four pictures give 12 keys. The second repeats the first description
    // exactly, so a key derived from the description alone would collide and shrink the set to 8
    // or fewer.
    const keys = [...result.first, ...result.again, ...result.styled].map((p) => p.image_uri);
    expect(new Set(keys).size).toBe(12);
    expect(result.empty.error).toBe('Please describe the picture');
    // The widths are text cut out of the SVG by a regular expression, hence the quoted numbers.
    // The same key drawn with the upscaled/ prefix doubles 288 to 576.
    expect([result.small, result.large]).toEqual(['288', '576']);
    expect(result.differ).toBe(true);
  });

  it('refuses a generation with code 6 when the gems run out, charging nothing', () => {
    // A failure through call shows up in these tests as its error text, so the handler is called
    // directly and the thrown error caught to read its code. If nothing is thrown, code stays
    // undefined and the check for 6 fails.
    const result = run(`
      const gems = async () => (await call('wallet/info', {}, '${NEWCOMER}')).data.gem_amount;
      const before = await gems();
      const { default: generate } = await import('./modules/generate.mjs');
      let code;
      try {
        await generate['character/generate_image_v2'].handle({
          body: { image_prompt: '', image_description: 'a cat', generate_num: 4 },
          state, userId: '${NEWCOMER}',
        });
      } catch (error) { code = error.code; }
      return { before, after: await gems(), code };
    `) as { before: number; after: number; code: number };
    // A precondition of the test: the newcomer must hold less than the 20 gems a generation costs,
    // or the refusal would not be due to the balance.
    expect(result.before).toBeLessThan(20);
    expect(result.code).toBe(6);
    expect(result.after).toBe(result.before);
  });

  it('upscales a picture into a larger copy under its own key', () => {
    const result = run(`
      const good = await call('character/image_upscale', { image_key: 'generated/u/ab-1.png', prompt: '', style: -1 }, '${MIRA}');
      const bad = await call('character/image_upscale', { image_key: '../x.png', prompt: '', style: -1 }, '${MIRA}');
      return { good: good.data, bad };
    `) as { good: { key: string; url: string }; bad: { error: string } };
    // The new key is the old one behind upscaled/, and the address follows from the key. No step
    // here generated this picture, so a key of the generated form is enough, while one that climbs
    // out with ../ is refused.
    expect(result.good).toEqual({
      key: 'upscaled/generated/u/ab-1.png',
      url: 'https://media.plovy.ai/upscaled/generated/u/ab-1.png',
    });
    expect(result.bad.error).toBe('Unknown picture');
  });

  it.each([
    ['a generated picture', 'generated/u/ab-1.png'],
    ["a character's drawn face", 'characters/1001/face.png'],
    ['an uploaded photo', 'upload'],
  ])('the upscaled copy of %s is twice its size, its face box scaled with it', (_, source) => {
    // The steps travel as text, so the 90 by 160 photo is passed in as Base64 and decoded there.
    // The word upload is only a marker: an upload's real key is known once keepPicture has stored
    // it, and the marker is then replaced by that key.
    const result = runSteps(
      ['wallet', 'generate', 'pictures'],
      `
      const { keepPicture, pictureKind } = await import('./uploads.mjs');
      const photo = Buffer.from(${JSON.stringify(png(90, 160).toString('base64'))}, 'base64');
      const source = ${JSON.stringify(source)} === 'upload'
        ? keepPicture(state, 'character_image', photo).key : ${JSON.stringify(source)};
      // The pixel size of a file the media route serves, drawn or kept.
      const sizeOf = (key) => {
        const file = routes['GET /media/*'].handle({ state, path: '/media/' + key });
        const svg = /^<svg[^>]* width="([0-9]+)" height="([0-9]+)"/.exec(String(file.body));
        const kind = svg ? null : pictureKind(file.body);
        return svg ? { width: Number(svg[1]), height: Number(svg[2]) }
          : { width: kind.width, height: kind.height };
      };
      const upscaled = (await call('character/image_upscale',
        { image_key: source, prompt: '', style: -1 }, '${MIRA}')).data;
      const box = async (key) => (await call('character/head_area', { image: key })).data;
      return { source: { size: sizeOf(source), box: await box(source) },
        upscaled: { size: sizeOf(upscaled.key), box: await box(upscaled.key) } };
    `,
    ) as Record<
      'source' | 'upscaled',
      { size: { width: number; height: number }; box: Record<'x' | 'y' | 'w' | 'h', number> }
    >;
    // Doubles each number of a size or a box, so a 90 by 160 photo must come back as 180 by 320,
    // and a box's corner must move as far as its sides grow.
    const twice = (values: Record<string, number>) =>
      Object.fromEntries(Object.entries(values).map(([name, value]) => [name, value * 2]));
    expect(result.upscaled.size).toEqual(twice(result.source.size));
    expect(result.upscaled.box).toEqual(twice(result.source.box));
    // Doubling alone would also hold for an empty box, as twice 0 is 0. These bounds require a box
    // with some width that lies inside its own picture.
    for (const { size, box } of [result.source, result.upscaled]) {
      expect(box.w).toBeGreaterThan(0);
      expect(box.x + box.w).toBeLessThanOrEqual(size.width);
      expect(box.y + box.h).toBeLessThanOrEqual(size.height);
    }
  });

  it('refuses to upscale or find the face of an upload it no longer keeps', () => {
    // The key has the form of an upload, but no step stores a file under it. Unlike a drawn
    // picture, an upload cannot be made again from its key.
    const result = run(`
      const key = 'uploads/character_image/forgotten.png';
      return {
        upscale: await call('character/image_upscale', { image_key: key, prompt: '', style: -1 }, '${MIRA}'),
        face: await call('character/head_area', { image: 'upscaled/' + key }),
      };
    `);
    // The face request uses the upscaled/ form, so the prefix must not hide that the picture
    // beneath it is gone.
    expect(result).toEqual({
      upscale: { error: 'Unknown picture' },
      face: { error: 'Unknown picture' },
    });
  });
});
