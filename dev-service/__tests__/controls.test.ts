/*
 * Posts an entry to the service's control route, then requests the path it names and times the
 * answer, all inside steps run by serveSteps. The entry's delay, code and data are checked through
 * what that request receives, and a repeat request shows the path's usual answer coming back.
 */
import { serveSteps } from './runSteps';

const FACE = { x: 140, y: 160, w: 120, h: 140 };
/**
 * Milliseconds, used as a floor for the held request and as a ceiling for the unforced one, so an
 * ordinary answer has to take under 400 ms.
 */
const DELAY = 400;

describe("the dev service's forced answers", () => {
  it.each([
    ['only a delay lets the route answer after it', {}, { code: 0, msg: '', data: FACE }],
    [
      'a delay and a code fail after it',
      { code: 2, msg: 'Busy' },
      { code: 2, msg: 'Busy', data: null },
    ],
    ['a delay and data answer with the data after it', { data: 7 }, { code: 0, msg: '', data: 7 }],
  ])('%s, then the path answers as usual', (_, entry, expected) => {
    const result = serveSteps(`
      const body = { image: 'characters/1001/cover.png' };
      await post('/__control/force', { path: 'character/head_area', delay: ${DELAY}, ...${JSON.stringify(entry)} });
      const { ms, ...forced } = await post('/api/v1/character/head_area', body);
      const { ms: nextMs, ...next } = await post('/api/v1/character/head_area', body);
      return { forced, ms, next, nextMs };
    `) as { forced: unknown; ms: number; next: unknown; nextMs: number };
    expect(result.forced).toEqual(expected);
    expect(result.ms).toBeGreaterThanOrEqual(DELAY);
    expect(result.next).toEqual({ code: 0, msg: '', data: FACE });
    expect(result.nextMs).toBeLessThan(DELAY);
  });

  it('serves a page held by a delay once the delay is over', () => {
    // The time is taken once fetch resolves and before the body is read, so the hold has to come
    // before the response headers.
    const result = serveSteps(`
      await post('/__control/force', { path: '/privacy-policy', delay: ${DELAY} });
      const started = Date.now();
      const response = await fetch(origin + '/privacy-policy');
      return { ms: Date.now() - started, type: response.headers.get('content-type'),
        text: await response.text() };
    `) as { ms: number; type: string; text: string };
    expect(result.ms).toBeGreaterThanOrEqual(DELAY);
    expect(result.type).toMatch(/^text\/html/);
    expect(result.text).toContain('Privacy Policy');
  });
});
