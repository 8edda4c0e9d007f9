import { runSteps } from './runSteps';

const MIRA = '1727000000000000001';
const NEWCOMER = '1760000000000000002';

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
    expect(result.spent).toBe(60);
    expect(result.first).toHaveLength(4);
    expect(result.first[0].image_url).toBe(`https://media.plovy.ai/${result.first[0].image_uri}`);
    const keys = [...result.first, ...result.again, ...result.styled].map((p) => p.image_uri);
    expect(new Set(keys).size).toBe(12);
    expect(result.empty.error).toBe('Please describe the picture');
    expect([result.small, result.large]).toEqual(['288', '576']);
    expect(result.differ).toBe(true);
  });

  it('refuses a generation with code 6 when the gems run out, charging nothing', () => {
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
    expect(result.good).toEqual({
      key: 'upscaled/generated/u/ab-1.png',
      url: 'https://media.plovy.ai/upscaled/generated/u/ab-1.png',
    });
    expect(result.bad.error).toBe('Unknown picture');
  });
});
