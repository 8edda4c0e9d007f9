/*
 * Runs the whole home feed against a mocked service and checks both what appears on screen and
 * which requests were sent. Most cases prepare pages per endpoint with `feedService`, render
 * `Home`, wait for the first card and then trigger the end of the list, a press or a store commit.
 * The requests recorded by `mockService` show paging, tags and repeats that the screen alone would
 * not reveal. The stores are shared by the cases, so user, gender, nsfw and tags are set back
 * before each one.
 */
import { entries, feedEntry, feedRequests, feedService, storyEntry } from '@test/feedFixtures';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { mockService, ok } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import * as messageText from '@/utils/message';

import { Home } from '../Home';

// Jest lifts this call above the imports, so the factory has to fetch Node's crypto itself instead
// of using an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

/**
 * These paths serve twice: as keys of the prepared pages and to pick one endpoint's requests out
 * of all that were sent.
 */
const FOR_YOU = 'character_for_you/list';
const PUBLIC = 'character/get/public_list';
const STORIES = 'story/list';

/**
 * Nothing is really scrolled or laid out in the test, so the list's end event is fired by hand.
 */
const endOfList = () => fireEvent(screen.getByTestId('explore.feed'), 'onEndReached');
/**
 * The index is the place in the grid, not the character's id, so the same index can name another
 * character after a reload.
 */
const nameOf = (index: number) => screen.getByTestId(`explore.card.${index}.name`);

// `clearAllMocks` forgets recorded calls but keeps mock implementations. Without the store reset,
// tags committed in one case would be sent by the first request of the next.
beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ user: null });
  useConfigStore.setState({ gender: '', nsfw: false, selectedTags: { series: null, tags: [] } });
});

describe('home feed', () => {
  it('shows page 0, asks for page 1 after a full page, and stops after a short one', async () => {
    // The first page holds 20 entries, as many as the requested size, so more may follow; the
    // second holds 3, which marks the end.
    const sent = mockService(feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 3)] }));
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toHaveTextContent('Char 1'));
    expect(feedRequests(sent, FOR_YOU)).toEqual([
      expect.objectContaining({ page: 0, size: 20, tag_ids: [], nsfw: false, language_code: 'en' }),
    ]);
    // With the stored gender '' the field is left out of the request, not sent empty.
    expect(feedRequests(sent, FOR_YOU)[0]).not.toHaveProperty('gender');

    endOfList();
    await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(2));
    expect(feedRequests(sent, FOR_YOU)[1].page).toBe(1);
    // The end event is fired again only after loading has finished; otherwise a missing third
    // request could just mean that one was still running.
    await waitFor(() => expect(screen.queryByTestId('explore.feed.loading')).toBeNull());

    endOfList();
    // Gives a wrongly sent request the chance to show up before the count is checked, since there
    // is nothing on screen to wait for.
    await act(async () => undefined);
    expect(feedRequests(sent, FOR_YOU)).toHaveLength(2);
  });

  it('draws the cards already shown no more when a further page arrives', async () => {
    const sent = mockService(feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 20)] }));
    // Each drawing of a character card fills its introduction once.
    const drawn = jest.spyOn(messageText, 'replaceCharIntroductionPlaceHolders');
    // The spy is in place before the first render, so the first drawing of each card is counted as
    // well.
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toHaveTextContent('Char 1'));
    endOfList();
    await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('explore.feed.loading')).toBeNull());
    // Waits in real time so that late redraws, after the spinner has gone, are also counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    const times = new Map<string, number>();
    // The second argument of each call is the character's name, so this tallies drawings per
    // character: a card drawn twice ends with a count of 2.
    for (const [, name] of drawn.mock.calls) times.set(name, (times.get(name) ?? 0) + 1);
    expect(times.get('Char 1')).toBe(1);
    // Listing the offenders instead of checking a flag makes a failure show which cards were drawn
    // again and how often.
    expect([...times].filter(([, count]) => count > 1)).toEqual([]);
  });

  it('asks once more after a last page of exactly 20, and an empty answer ends the list', async () => {
    // Two full pages give no sign of the end, so only the third, empty answer can stop the paging.
    const sent = mockService(feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 20), []] }));
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    // The first request comes from mounting, so the two rounds bring the total to 2 and then 3.
    // Waiting for the spinner to go keeps the rounds from overlapping.
    for (const asked of [2, 3]) {
      endOfList();
      await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(asked));
      await waitFor(() => expect(screen.queryByTestId('explore.feed.loading')).toBeNull());
    }
    endOfList();
    await act(async () => undefined);
    expect(feedRequests(sent, FOR_YOU)).toHaveLength(3);
  });

  it.each([
    [
      'a pull to refresh',
      () => screen.getByTestId('explore.feed').props.refreshControl.props.onRefresh(),
    ],
    [
      'a commit of the filter',
      () => useConfigStore.getState().setSelectedTags({ series: null, tags: [] }),
    ],
    ['a further page', () => endOfList()],
  ])(
    'spins below the grid while %s asks the service, and stops when it answers',
    async (_, start) => {
      // `hold` is both switch and release. While undefined, requests are answered at once; once it
      // holds a function, the next request gets a promise and `hold` is replaced by the function
      // that settles it. Only the latest held request can be released this way, which is enough
      // because each start sends one.
      let hold: (() => void) | undefined;
      const answers = feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 20)] });
      const sent = mockService((request) =>
        hold ? new Promise((done) => (hold = () => done(answers(request)))) : answers(request),
      );
      renderWithProviders(<Home />);
      await waitFor(() => expect(nameOf(0)).toBeTruthy());
      // The spinner of the first load has to be gone, or the later check could pass on that one.
      await waitFor(() => expect(screen.queryByTestId('explore.feed.loading')).toBeNull());

      // An empty function is enough here: being truthy, it makes the mock hold the next request.
      hold = () => undefined;
      await act(async () => start());
      // The request has been sent but not answered at this point, which is the only moment when
      // the spinner must be seen.
      await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(2));
      expect(screen.getByTestId('explore.feed.loading')).toBeTruthy();
      await act(async () => hold?.());
      await waitFor(() => expect(screen.queryByTestId('explore.feed.loading')).toBeNull());
    },
  );

  it('stops spinning when a further page fails', async () => {
    // The second argument may answer a request itself; undefined leaves it to the prepared pages,
    // so page 0 loads normally and only page 1 fails.
    mockService(
      feedService({ [FOR_YOU]: [entries(1, 20)] }, (path, body) =>
        path === FOR_YOU && body.page === 1 ? { status: 500, body: null } : undefined,
      ),
    );
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    endOfList();
    await waitFor(() => expect(screen.getByTestId('explore.feed.retry')).toBeTruthy());
    expect(screen.queryByTestId('explore.feed.loading')).toBeNull();
  });

  it('keeps the loaded cards when a further page fails, and asks for that page again', async () => {
    // Only the first request for page 1 fails, so the retry can succeed without changing the mock
    // in between.
    let failNext = true;
    const sent = mockService(
      feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 5)] }, (path, body) => {
        if (path === FOR_YOU && body.page === 1 && failNext) {
          failNext = false;
          return { status: 500, body: null };
        }
        return undefined;
      }),
    );
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    endOfList();
    await waitFor(() => expect(screen.getByTestId('explore.feed.retry')).toBeTruthy());
    expect(nameOf(0)).toHaveTextContent('Char 1');

    fireEvent.press(screen.getByTestId('explore.feed.retry'));
    await waitFor(() => expect(screen.queryByTestId('explore.feed.retry')).toBeNull());
    const pages = feedRequests(sent, FOR_YOU).map((body) => body.page);
    // Page 1 appears twice and page 0 once: the retry repeats only the failed page and does not
    // reload the list.
    expect(pages).toEqual([0, 1, 1]);
  });

  it.each([
    ['a failed first page', { status: 500, body: null }],
    ['an answer that is not a page', ok('abc')],
    ['an answer without data', ok(null)],
  ])('shows a retry for %s, never a crash', async (_, reply) => {
    // Every request for the list gets the bad reply until the flag is cleared, so the outcome does
    // not depend on how many attempts are made before the error shows.
    let broken = true;
    mockService(
      feedService({ [FOR_YOU]: [entries(1, 3)] }, (path) =>
        path === FOR_YOU && broken ? reply : undefined,
      ),
    );
    renderWithProviders(<Home />);
    await waitFor(() => expect(screen.getByTestId('explore.feed.error')).toBeTruthy());
    broken = false;
    // The error element is itself the retry button.
    fireEvent.press(screen.getByTestId('explore.feed.error'));
    await waitFor(() => expect(nameOf(0)).toHaveTextContent('Char 1'));
  });

  it('drops unreadable entries and reads counts sent as text', async () => {
    // Keeps the expected warning out of the test output while still recording it for the check
    // below.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockService(
      feedService({
        [FOR_YOU]: [
          [
            { character: { nickname: 'no id' } },
            'junk',
            { ...feedEntry(5), stats: { total_messages: '10000' } },
          ],
        ],
      }),
    );
    renderWithProviders(<Home />);
    // The two bad entries leave no gaps: the readable third one takes index 0, and index 1 does
    // not exist.
    await waitFor(() => expect(nameOf(0)).toHaveTextContent('Char 5'));
    // The text '10000' has to become a number before it can be shortened to 10.0K.
    expect(screen.getByTestId('explore.card.0.messages')).toHaveTextContent('10.0K');
    expect(screen.queryByTestId('explore.card.1')).toBeNull();
    // The two dropped are the character without an id and the plain string.
    expect(logged).toHaveBeenCalledWith('Dropped 2 malformed feed item(s) of an answer');
    logged.mockRestore();
  });

  it('keeps the old cards until the new series arrives, then shows only the new one', async () => {
    // The promise's resolver is taken out so the test decides when the new series answers.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the public list waits; the For You list is answered at once so that there are old cards
    // to keep.
    const sent = mockService(async (request) => {
      if (request.url.endsWith(PUBLIC)) await held;
      return feedService({ [FOR_YOU]: [entries(1, 4)], [PUBLIC]: [entries(50, 2)] })(request);
    });
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toHaveTextContent('Char 1'));
    fireEvent.press(screen.getByTestId('explore.series.All-Time Faves'));
    await waitFor(() => expect(feedRequests(sent, PUBLIC)).toHaveLength(1));
    expect(feedRequests(sent, PUBLIC)[0]).toMatchObject({ sorting: 'Popular', page: 0 });
    // The request for the new series is out but unanswered, and the grid still shows the old first
    // card.
    expect(nameOf(0)).toHaveTextContent('Char 1');
    await act(async () => release());
    await waitFor(() => expect(nameOf(0)).toHaveTextContent('Char 50'));
    // The old series had four cards and the new one has two, so a card at index 2 would be a
    // leftover.
    expect(screen.queryByTestId('explore.card.2')).toBeNull();
  });

  it('shows the filter button only on the sorted series and opens the drawer with it', async () => {
    mockService(feedService({ [FOR_YOU]: [entries(1, 1)], [STORIES]: [[storyEntry(1)]] }));
    renderWithProviders(<Home />);
    // The feed opens on For You, which is not a sorted series.
    expect(screen.queryByTestId('explore.series.filter')).toBeNull();
    fireEvent.press(screen.getByTestId('explore.series.New Releases'));
    fireEvent.press(screen.getByTestId('explore.series.filter'));
    expect(useSessionStore.getState().homeFilterDrawerOpen).toBe(true);
    fireEvent.press(screen.getByTestId('explore.series.Multi-character'));
    expect(screen.queryByTestId('explore.series.filter')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('explore.card.0.title')).toHaveTextContent('Story 1'),
    );
  });

  it('asks the stories again for a new commit of tags, without sending them', async () => {
    const sent = mockService(feedService({ [STORIES]: [[storyEntry(1)]] }));
    renderWithProviders(<Home />);
    fireEvent.press(screen.getByTestId('explore.series.Multi-character'));
    await waitFor(() => expect(feedRequests(sent, STORIES)).toHaveLength(1));
    act(() => {
      useConfigStore.getState().setSelectedTags({ series: null, tags: [3] });
    });
    // The second request has the same body fields as the first as far as tags go, so it is the
    // commit itself that sets it off.
    await waitFor(() => expect(feedRequests(sent, STORIES)).toHaveLength(2));
    expect(feedRequests(sent, STORIES)[1]).not.toHaveProperty('tag_ids');
    expect(feedRequests(sent, STORIES)[1]).not.toHaveProperty('gender');
  });

  it('asks the loaded pages again when the same tags are committed once more', async () => {
    const sent = mockService(feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 2)] }));
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    endOfList();
    await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(2));
    // The committed value equals the current one in content; the feed must still treat it as a new
    // commit.
    act(() => {
      useConfigStore.getState().setSelectedTags({ series: null, tags: [] });
    });
    await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(4));
    // Both loaded pages are asked again in order, so the list keeps its length after the commit.
    expect(feedRequests(sent, FOR_YOU).map((body) => body.page)).toEqual([0, 1, 0, 1]);
  });

  it('sends new tags with the For You list, from page 0', async () => {
    const sent = mockService(feedService({ [FOR_YOU]: [entries(1, 20), entries(21, 2)] }));
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    act(() => {
      useConfigStore.getState().setSelectedTags({ series: null, tags: [2, 1] });
    });
    // Only one page was loaded before, and the new tags start a list of their own, so exactly one
    // request is added. The tags keep the order in which they were committed.
    await waitFor(() => expect(feedRequests(sent, FOR_YOU)).toHaveLength(2));
    expect(feedRequests(sent, FOR_YOU)[1]).toMatchObject({ tag_ids: [2, 1], page: 0 });
  });

  it("loads the first screen's pictures at once and first, the later ones when near", async () => {
    mockService(feedService({ [FOR_YOU]: [entries(1, 5)] }));
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    // Indexes 3 and 4 lie on either side of the limit: the cards up to 3 count as the first
    // screen, and 4 is the first to load lazily.
    const loading = [0, 3, 4].map((index) => {
      const { priority, loading } = screen.getByTestId(`explore.card.${index}.picture`).props;
      return [priority, loading];
    });
    expect(loading).toEqual([
      ['high', 'eager'],
      ['high', 'eager'],
      ['low', 'lazy'],
    ]);
  });

  it('opens the chat of a pressed card with its entry and its plain picture', async () => {
    // The animated address is set so the case can tell the two pictures apart: the chat must get
    // the .png, not the .webp.
    const animated = feedEntry(7, {
      animated_image_url: 'https://media.plovy.ai/c/7.webp',
      nsfw: true,
    });
    mockService(feedService({ [FOR_YOU]: [[animated]] }));
    renderWithProviders(<Home />);
    await waitFor(() => expect(nameOf(0)).toBeTruthy());
    fireEvent.press(screen.getByTestId('explore.card.0'));
    // The flags are texts because they travel as route parameters.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/detail',
      params: {
        characterId: '7',
        imageUrl: 'https://media.plovy.ai/c/7.png',
        nsfw: 'true',
        isFromScreen: '',
        isStory: 'false',
      },
    });
    // The rest of the entry does not go through the route: it is put into the chat store kept
    // under the character's id, where the chat can read it without asking again.
    const chat = getChatInfoStore('7').getState();
    expect(chat.primaryColor).toBe('#123456');
    expect(chat.character?.nickname).toBe('Char 7');
    expect(chat.creator?.nickname).toBe('Maker');
  });
});
