/*
 * Runs the whole memory page against a mocked service, from the route params to the messages on
 * screen. `serve` must come before `open`, because rendering sends the first request; `open` then
 * waits until the page has left its loading state. `reachEnd` stands for the reader's scroll, and
 * the paging tests use fake timers to step through the delay before a slice appears. What was
 * requested is checked through the array that `serve` returns.
 */
import { renderWithProviders } from '@test/render';
import { routeState } from '@test/router';
import { mockService, ok, type SentRequest } from '@test/service';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as plot from '@/api/plot';

import PlotDetailPage from '../PlotDetailPage';

const said = (index: number) => ({
  sequence: String(index + 1),
  sender_type: index % 2 ? 'user' : 'character',
  receiver_type: index % 2 ? 'character' : 'user',
  content: `line ${index + 1}`,
  content_type: 'text',
  timestamp: 1,
});

const HOUR = 3600;

/**
 * Answers by path. A null memory stands for an id that names none, and paths listed in `failing`
 * get an error reply.
 */
function serve(memory: Record<string, unknown> | null, failing: string[] = []) {
  // Returned while still empty and filled as requests come in, so a test reads it after the page
  // has settled.
  const sent: SentRequest[] = [];
  mockService((request) => {
    sent.push(request);
    // Cuts the address up to and including `/api/v1/`, which leaves a bare path such as `plot/get`
    // for the switch.
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    // The failure is carried by a non-zero code in the body; the mock does not throw.
    if (failing.includes(path)) return { body: { code: 3, msg: 'down', data: null } };
    switch (path) {
      case 'plot/get':
        return ok(memory);
      case 'character/get/public':
        return ok({
          character: {
            character_id: '1001',
            nickname: 'Ava',
            image_url: 'https://media.plovy.ai/a.png',
          },
          stats: {},
          creator: { user_id: 'u1', nickname: 'Mira' },
        });
      case 'user/get/public':
        return ok({ user_id: 'u1', nickname: 'Mira' });
      default:
        return ok(null);
    }
  });
  return sent;
}

/**
 * A count of null leaves the `messages` key out, while 0 gives an empty list; the page treats the
 * two differently. `extra` is spread last and so can replace any field. The time is three hours
 * ago in seconds, to give a steady "3 hours ago".
 */
const memory = (count: number | null, extra: Record<string, unknown> = {}) => ({
  plot_id: 'p1',
  character_id: '1001',
  creator_id: 'u1',
  title: 'On the sky dock',
  is_public: true,
  nsfw: false,
  review_stage: 'pass',
  updated_at: Math.floor(Date.now() / 1000) - 3 * HOUR,
  ...(count === null ? {} : { messages: Array.from({ length: count }, (_, i) => said(i)) }),
  ...extra,
});

/**
 * The pattern is anchored at both ends, so ids that merely contain a row's id are not counted.
 */
const shownMessages = () => screen.queryAllByTestId(/^memory\.message\.\d+$/).length;

/**
 * The params are set before rendering because the page reads them on its first render.
 */
async function open() {
  routeState.params = { characterId: '1001', plotId: 'p1' };
  renderWithProviders(<PlotDetailPage />);
  expect(screen.getByTestId('memory.loading')).toBeTruthy();
  // Lets the chained replies settle by turning over the promise queue ten times. No timer is
  // involved, so this works under fake timers as well.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * 600 + 1000 = 1600 lies within 20 points of the content height 1610, so this counts as the end
 * although 10 points remain.
 */
function reachEnd() {
  fireEvent.scroll(screen.getByTestId('memory.list'), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 1000 },
      contentSize: { height: 1610 },
    },
  });
}

// Some tests here run on real timers, so the fake ones must not outlast their test.
afterEach(() => jest.useRealTimers());

describe('memory page', () => {
  it('shows 20 messages, then 40 and 45 a half second after each reach of the end', async () => {
    // The fake clock starts at the real time; another start would shift the "3 hours ago" computed
    // from it.
    jest.useFakeTimers({ now: Date.now() });
    serve(memory(45));
    await open();
    expect(screen.getByTestId('memory.title')).toHaveTextContent('On the sky dock');
    expect(screen.getByTestId('memory.meta')).toHaveTextContent('@Mira | 3 hours ago');
    expect(screen.getByTestId('memory.count')).toHaveTextContent('45 messages');
    expect(shownMessages()).toBe(20);

    // The second step is a short slice: after 40 of 45 messages just 5 are left.
    for (const [before, next] of [
      [20, 40],
      [40, 45],
    ]) {
      reachEnd();
      expect(screen.getByTestId('memory.list.loading')).toBeTruthy();
      // A reach while the slice loads adds nothing twice.
      reachEnd();
      // Stopping at 499 ms and then adding one pins the delay at exactly 500 ms. The count after
      // it also shows that the doubled reach brought a single slice.
      await act(async () => jest.advanceTimersByTime(499));
      expect(shownMessages()).toBe(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(shownMessages()).toBe(next);
    }
    expect(screen.getByTestId('memory.list.end')).toHaveTextContent('All messages displayed');
    // With all 45 shown, a further reach must not start another load.
    reachEnd();
    expect(screen.queryByTestId('memory.list.loading')).toBeNull();
  });

  it('keeps the shown messages when a slice fails, and its retry brings the slice', async () => {
    jest.useFakeTimers({ now: Date.now() });
    serve(memory(45));
    await open();
    // Rejects one call, so the retry further down gets through to the real function.
    jest.spyOn(plot, 'getPlotMessages').mockRejectedValueOnce(new Error('gone'));
    reachEnd();
    // An empty act is enough here: the rejection needs no timer, just a turn of the promise queue.
    await act(async () => {});
    expect(shownMessages()).toBe(20);
    const retry = screen.getByTestId('memory.list.retry');
    expect(retry).toHaveTextContent('Load failed, please try again');
    fireEvent.press(retry);
    await act(async () => jest.advanceTimersByTime(500));
    expect(shownMessages()).toBe(40);
    expect(screen.queryByTestId('memory.list.retry')).toBeNull();
  });

  // The last two cases both show no messages, but the end text appears for an empty list and stays
  // away when the list is missing.
  it.each([
    ['20 messages or fewer, all at once', memory(20), 20, true],
    ['an empty message list', memory(0), 0, true],
    ['no message list', memory(null), 0, false],
  ])('a memory with %s', async (_name, record, shown, ended) => {
    serve(record);
    await open();
    expect(shownMessages()).toBe(shown);
    expect(screen.queryByTestId('memory.list.end') !== null).toBe(ended);
  });

  it('says "Memory not found" for an id that names no memory', async () => {
    const sent = serve(null);
    await open();
    expect(screen.getByTestId('memory.notFound')).toHaveTextContent('Memory not found');
    // The exact list proves that the page stops after the first request and asks for neither
    // character nor creator.
    expect(sent.map((r) => r.url.replace(/^.*\/api\/v1\//, ''))).toEqual(['plot/get']);
    expect(sent[0].body).toEqual({ plot_id: 'p1', nsfw: true });
  });

  it('without the character shows the memory but asks no creator', async () => {
    // The failed character request must not take the memory down with it. The creator's name is
    // then empty, which leaves a bare "@" before the time.
    const sent = serve(memory(2, { updated_at: Math.floor(Date.now() / 1000) - 60 }), [
      'character/get/public',
    ]);
    await open();
    expect(screen.getByTestId('memory.meta')).toHaveTextContent('@ | 1 minute ago');
    expect(shownMessages()).toBe(2);
    // The creator has a request of its own, and without the character it is not sent.
    expect(sent.some((r) => r.url.endsWith('/user/get/public'))).toBe(false);
  });
});
