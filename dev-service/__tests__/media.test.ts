/*
 * Checks that the addresses the service hands out lead to files it can serve itself. A step
 * obtains or names a public media address, withLocalPictures rewrites it onto the service's
 * origin, and the path of the result goes to the media route's handler. The site's pages are
 * fetched from their handlers in the same way, without a network request.
 */
import { runSteps } from './runSteps';

const OREN = '1700000000000000003';

const run = (steps: string) =>
  runSteps(['media', 'moments', 'pictures', 'sitePages', 'character', 'wallet'], steps);

describe('the dev service serves its media and pages as files', () => {
  it('a generated picture is a file under the media path, drawn when it is asked for', () => {
    // The picture is made before the moments are listed, so it has to be the first moment in the
    // answer.
    const result = run(`
      const made = (await call('chat/media/image', { character_id: '1001' }, '${OREN}')).data;
      const moments = (await call('user/moment/list', { item_id: '1001', page: 1, size: 50 },
        '${OREN}')).data.moments;
      const { withLocalPictures } = await import('./pictures.mjs');
      const local = withLocalPictures(made, 'http://dev');
      const path = new URL(local.image_url).pathname;
      const file = routes['GET /media/*'].handle({ state, path });
      return { url: made.image_url, local: local.image_url, moment: moments[0].material_url,
        type: file.contentType, svg: file.body.slice(0, 4) };
    `) as Record<string, string>;
    // The public address keeps its path when it is made local and gains /media in front:
    // /materials/mat-N.png becomes /media/materials/mat-N.png.
    expect(result.url).toMatch(/^https:\/\/media\.plovy\.ai\/materials\/mat-\d+\.png$/);
    expect(result.local).toMatch(/^http:\/\/dev\/media\/materials\/mat-\d+\.png$/);
    expect(result.moment).toBe(result.url);
    // The key ends in .png, yet the file is an SVG drawing, so a reader must go by the content
    // type and not by the extension.
    expect(result).toMatchObject({ type: 'image/svg+xml', svg: '<svg' });
  });

  it('a greeting voice is served on the dev service as a sound', () => {
    const result = run(`
      const { withLocalPictures } = await import('./pictures.mjs');
      const address = withLocalPictures(
        { url: 'https://media.plovy.ai/characters/1001/greeting.mp3' }, 'http://dev').url;
      const file = routes['GET /media/*'].handle({ state, path: new URL(address).pathname });
      return { address, type: file.contentType, head: file.body.subarray(0, 4).toString() };
    `);
    // The address keeps its .mp3 ending although the bytes are WAV; RIFF is the four-byte mark
    // that opens a WAV file.
    expect(result).toEqual({
      address: 'http://dev/media/characters/1001/greeting.mp3',
      type: 'audio/wav',
      head: 'RIFF',
    });
  });

  it.each([
    ['GET /terms-of-service', '/terms-of-service', 'Terms of Service'],
    ['GET /privacy-policy', '/privacy-policy', 'Privacy Policy'],
    ['GET /', '/', 'Plovy'],
    ['GET /chat/*', '/chat/1001', '<h1>'],
  ])('%s answers with a page', (route, path, text) => {
    const result = run(`
      const page = routes[${JSON.stringify(route)}].handle({ state, path: ${JSON.stringify(path)} });
      return { type: page.contentType, body: page.body };
    `) as { type: string; body: string };
    expect(result.type).toMatch(/^text\/html/);
    expect(result.body).toContain(text);
  });
});
