import { feedEntry, storyEntry } from '@test/feedFixtures';
import { unstable_serialize } from 'swr/infinite';

import { mergeFeedPages } from '@/api/character';

import { feedGender, feedSource, publicListSource } from '../feed';

const filter = { gender: '', nsfw: false, tags: [4, 2], language: 'en' };
const full = Array.from({ length: 20 }, (_, i) => i);

describe('feed page keys', () => {
  it.each([
    [
      'For You',
      '/character_for_you/list',
      { size: 20, nsfw: false, language_code: 'en', tag_ids: [4, 2], page: 0 },
    ],
    [
      'Weekly Picks',
      '/character/get/public_list',
      {
        sorting: 'WeeklyPicks',
        size: 20,
        tag_ids: [4, 2],
        nsfw: false,
        language_code: 'en',
        page: 0,
      },
    ],
    [
      'All-Time Faves',
      '/character/get/public_list',
      { sorting: 'Popular', size: 20, tag_ids: [4, 2], nsfw: false, language_code: 'en', page: 0 },
    ],
    [
      'New Releases',
      '/character/get/public_list',
      { sorting: 'New', size: 20, tag_ids: [4, 2], nsfw: false, language_code: 'en', page: 0 },
    ],
    // Stories take neither gender nor tags.
    ['Multi-character', '/story/list', { size: 20, nsfw: false, language_code: 'en', page: 0 }],
  ] as const)('%s asks %s', (series, endpoint, req) => {
    const key = feedSource(series, { ...filter, gender: 'Female' }).getKey(0, null);
    const withGender = series === 'Multi-character' ? req : { ...req, gender: 'female' };
    expect(key).toEqual({ endpoint, req: withGender });
  });

  it('goes on after a full page, ends after a short one, and carries no user id', () => {
    const { getKey } = feedSource('For You', filter);
    expect(getKey(1, full as never)?.req).toMatchObject({ page: 1 });
    expect(getKey(2, full.slice(1) as never)).toBeNull();
    expect(getKey(1, [] as never)).toBeNull();
    expect(Object.keys(getKey(0, null) ?? {})).toEqual(['endpoint', 'req']);
  });

  it.each([
    ['', undefined],
    ['All', undefined],
    ['Someone', undefined],
    ['Male', 'male'],
    ['Female', 'female'],
    ['NonBinary', 'other'],
  ])('the stored gender %p sends %p', (stored, sent) => {
    expect(feedGender(stored)).toBe(sent);
    const req = publicListSource('For You', { ...filter, gender: stored }).getKey(0, null)?.req;
    expect(req && 'gender' in req ? req.gender : undefined).toBe(sent);
  });
});

describe('merging feed pages', () => {
  it('keeps the first place of an entry met again, within a page or across pages', () => {
    const merged = mergeFeedPages([
      [feedEntry(1), feedEntry(2), feedEntry(1)],
      [feedEntry(3), feedEntry(2)],
    ] as never);
    expect(
      merged.map(
        (entry) => (entry as { character: { character_id: string } }).character.character_id,
      ),
    ).toEqual(['1', '2', '3']);
  });

  it('reduces stories by their story id', () => {
    expect(mergeFeedPages([[storyEntry(1)], [storyEntry(1), storyEntry(2)]] as never)).toHaveLength(
      2,
    );
  });
});

describe('the home feed asked at start', () => {
  /** A fresh run of the data layer: the start asks once a run. */
  function freshRun() {
    let run!: {
      feed: typeof import('../feed');
      cache: typeof import('../dataCache');
      clock: typeof import('@/utils/clock');
      sent: import('@test/service').SentRequest[];
    };
    // The data cache says when it is set up; nothing here is about that.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const { mockService, ok } = require('@test/service') as typeof import('@test/service');
      const { entries } = require('@test/feedFixtures') as typeof import('@test/feedFixtures');
      run = {
        feed: require('../feed'),
        cache: require('../dataCache'),
        clock: require('@/utils/clock'),
        sent: mockService(() => ok({ list: entries(1, 20) })),
      };
    });
    return run;
  }

  /** The Explore tab's own first fetch of "For You" in `language`. */
  const firstFetch = (run: ReturnType<typeof freshRun>, language = 'en') => {
    const { getKey, fetchPage } = run.feed.feedSource('For You', { ...filter, tags: [], language });
    return fetchPage(getKey(0, null)!.req);
  };

  afterEach(() => jest.restoreAllMocks());

  /** What the data cache holds for the "For You" list under the start's filter. */
  const cachedList = (run: ReturnType<typeof freshRun>) => {
    const { getKey } = run.feed.feedSource('For You', { ...filter, tags: [], language: 'en' });
    return run.cache.localStorageProvider().get(unstable_serialize(getKey))?.data as
      unknown[][] | undefined;
  };
  const settled = () => new Promise((done) => setTimeout(done, 0));

  it('puts an answer no feed has asked for into the data cache, as the handover', async () => {
    const run = freshRun();
    const answer = await run.feed.preloadHomeFeed('en');
    await settled();
    expect(cachedList(run)).toEqual([answer]);
    // The feed draws from the cache; a fetch of its own (a refresh) asks the service.
    await firstFetch(run);
    expect(run.sent).toHaveLength(2);
  });

  it('leaves a list the cache already holds alone, and still hands the answer over', async () => {
    const run = freshRun();
    const stored = [[{ id: 'stored' }]];
    const { getKey } = run.feed.feedSource('For You', { ...filter, tags: [], language: 'en' });
    run.cache.localStorageProvider().set(unstable_serialize(getKey), { data: stored });
    await run.feed.preloadHomeFeed('en');
    await settled();
    expect(cachedList(run)).toBe(stored);
    expect(await firstFetch(run)).toHaveLength(20);
    expect(run.sent).toHaveLength(1);
  });

  it("asks once a run and hands its answer once to the feed's first fetch", async () => {
    const run = freshRun();
    const answer = run.feed.preloadHomeFeed('en');
    expect(run.feed.preloadHomeFeed('en')).toBeNull();
    expect(await answer).toHaveLength(20);
    expect(await firstFetch(run)).toHaveLength(20);
    expect(run.sent).toHaveLength(1);
    // A refresh asks the service again.
    await firstFetch(run);
    expect(run.sent).toHaveLength(2);
  });

  it.each([
    ['the list it was put in, at once', 'en', 0, false, true],
    ['the list it was put in, once stale', 'en', 10_000, false, false],
    ['the same series in another language', 'ja', 0, false, false],
    ['a stored list it left alone', 'en', 0, true, false],
  ])('counts its answer as fresh in %s', async (_, language, later, stored, fresh) => {
    const run = freshRun();
    let time = 1_000_000;
    run.clock.setClock(() => time);
    const source = (lang: string) =>
      run.feed.feedSource('For You', { ...filter, tags: [], language: lang });
    if (stored) {
      run.cache
        .localStorageProvider()
        .set(unstable_serialize(source('en').getKey), { data: [[{ id: 'stored' }]] });
    }
    await run.feed.preloadHomeFeed('en');
    await settled();
    time += later;
    expect(run.feed.isFreshStartList(source(language).getKey)).toBe(fresh);
    run.clock.setClock();
  });

  it.each([
    ['in another language', 'ja', 0],
    ['once its answer is stale', 'en', 10_000],
  ])('is not handed over %s', async (_, language, later) => {
    const run = freshRun();
    let time = 1_000_000;
    run.clock.setClock(() => time);
    await run.feed.preloadHomeFeed('en');
    time += later;
    await firstFetch(run, language);
    expect(run.sent).toHaveLength(2);
    run.clock.setClock();
  });
});
