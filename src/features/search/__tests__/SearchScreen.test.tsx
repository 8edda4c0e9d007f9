/*
 * Renders the whole search screen against a fake service and checks both what is shown and which
 * requests went out. `serve` answers by path and returns the list of sent requests, which
 * `bodiesTo` narrows to one endpoint; the small helpers below type, submit and reach the end of
 * the list. Router and log are replaced by doubles, and time runs on a fake clock. The stores are
 * shared between tests, so each test starts by setting them back.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendLog } from '@/api/log';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { SearchScreen } from '../SearchScreen';

// The path is fixed because the screen's search log reports it: the first test expects
// '/search/page' as the source.
jest.mock('expo-router', () => ({
  ...require('@test/router').routerDouble,
  usePathname: () => '/search/page',
}));
// Returns a resolved promise, so callers may await it or chain on it, and records its calls for
// the log assertion.
jest.mock('@/api/log', () => ({ sendLog: jest.fn(() => Promise.resolve()) }));

const CHARACTERS = 'search/character_search';
const CREATORS = 'search/user_search';

/**
 * The message total is text on purpose: the card has to show 42 after the conversion in
 * `hitAsFeedEntry`.
 */
const hit = (id: number) => ({
  character_id: String(id),
  nickname: `Hit ${id}`,
  total_messages: '42',
  image_url: `https://media.plovy.ai/c/${id}.png`,
});
/**
 * Consecutive ids from `first` on: `hits(21, 5)` gives 21 to 25.
 */
const hits = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => hit(first + i));

/**
 * Drops everything through '/api/v1/', leaving paths in the form of `CHARACTERS` and `CREATORS`.
 */
const pathOf = (request: SentRequest) => request.url.replace(/^.*\/api\/v1\//, '');
/**
 * Bodies in the order they were sent, so the length counts the requests and the index tells which
 * one.
 */
const bodiesTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => pathOf(r) === path).map((r) => r.body as Record<string, unknown>);

/**
 * Returning undefined means "no special answer" and lets `serve` go on to its usual one. A promise
 * is allowed so a test can hold an answer back.
 */
type Handler = (
  path: string,
  body: Record<string, unknown>,
) => Reply | undefined | Promise<Reply | undefined>;

/** Characters answer by term and page from `byTerm`; creators find one "Mira" for any term. */
function serve(byTerm: Record<string, { total: number; pages: unknown[][] }>, override?: Handler) {
  return mockService(async (request) => {
    const path = pathOf(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Asked before the standard answers, and awaited, so an override can fail a request, replace
    // its reply or merely delay it.
    const forced = await override?.(path, body);
    if (forced) return forced;
    if (path === CHARACTERS) {
      // Pages count from 1, so page 2 reads `pages[1]`. An unlisted term, or a page past the end,
      // answers with no hits instead of an error.
      const result = byTerm[String(body.search_term)] ?? { total: 0, pages: [] };
      return ok({ hits: result.pages[Number(body.page) - 1] ?? [], total: result.total });
    }
    if (path === CREATORS) {
      return ok({ hits: [{ user_id: 'u7', nickname: 'Mira', avatar: '' }], total: 1 });
    }
    // The popular terms arrive as objects and the recent ones as plain strings, yet both end up as
    // text chips on the screen.
    if (path === 'search/popular_search_terms') return ok([{ Member: 'pirate' }]);
    if (path === 'search/recent_history') return ok(['vell', 'witch']);
    if (path === 'search/character/suggest') return ok(['Vell', 'Vellum Knight']);
    if (path === 'character/tags') return ok({ tags: [{ tag_id: 4, desc: 'Romance' }] });
    // Any other endpoint succeeds with null, so requests that a test does not care about do not
    // fail it.
    return ok(null);
  });
}

/**
 * Only changes the text; a search also needs `submit`.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.bar.input'), text);
const submit = () => fireEvent(screen.getByTestId('search.bar.input'), 'submitEditing');
const cardName = (index: number) => screen.getByTestId(`search.card.${index}.name`);
/**
 * Calls the list's handler directly, since nothing is laid out or scrolled in a test.
 */
const endOfList = () => fireEvent(screen.getByTestId('search.characters'), 'onEndReached');
/**
 * Lets promises that are already resolved run their followers, without moving the clock.
 */
const settle = () => act(async () => undefined);
// Lets the list's batched drawing of newly arrived rows finish inside act.
const pause = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The debounce, the focus delay and the list's batched drawing run on a fake clock, so the
// waits below are the screen's own times and cost nothing.
beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the screen's timers would start on
  // the real one. The stores outlive a rendered screen, so a user, filter or tag left by one test
  // would leak into the next.
  jest.useFakeTimers();
  jest.clearAllMocks();
  act(() => {
    useUserStore.setState({ user: null });
    useConfigStore.setState({ nsfw: false, tags: [], tagMap: {} });
    useSessionStore.setState({ searchFilterState: { tag_id: [], gender: 'All' } });
  });
});

// Gives the real clock back, so that nothing running later inherits the fake one.
afterEach(() => jest.useRealTimers());

describe('search screen', () => {
  it('searches a submitted term once, after the debounce, with no tags and no gender', async () => {
    const sent = serve({ vell: { total: 1, pages: [[hit(1)]] } });
    renderWithProviders(<SearchScreen />);
    type('vell');
    // Typing alone must send no character search.
    expect(bodiesTo(sent, CHARACTERS)).toEqual([]);
    submit();
    await waitFor(() => expect(cardName(0)).toHaveTextContent('Hit 1'));
    expect(bodiesTo(sent, CHARACTERS)).toEqual([
      { search_term: 'vell', page: 1, size: 20, tags: [], nsfw: false },
    ]);
    // One submit searches creators as well, although the Characters tab is the one on show; that
    // request carries no tags and no nsfw flag.
    expect(bodiesTo(sent, CREATORS)).toEqual([{ search_term: 'vell', page: 1, size: 20 }]);
    expect(screen.getByTestId('search.card.0.messages')).toHaveTextContent('42');
    // `userId` is undefined because the setup signs the user out.
    expect(sendLog).toHaveBeenCalledWith({
      name: 'Search',
      event: 'search',
      source: '/search/page',
      additionalData: { userId: undefined, searchText: 'vell', isResult: 'success', nsfw: false },
    });
  });

  it('a blank search sends nothing and shows no results or spinner', async () => {
    const sent = serve({});
    renderWithProviders(<SearchScreen />);
    type('   ');
    submit();
    // Runs the clock past the 500 ms window named in the next test, so a search that was merely
    // waiting would have been sent by now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(bodiesTo(sent, CHARACTERS)).toEqual([]);
    expect(screen.queryByTestId('search.tabs')).toBeNull();
    expect(screen.queryByTestId('search.loading')).toBeNull();
  });

  it('two picks within 500 ms run one search, for the second term', async () => {
    const sent = serve({ witch: { total: 1, pages: [[hit(9)]] } });
    renderWithProviders(<SearchScreen />);
    // The chips come from a request, so the first has to arrive before it can be pressed.
    await waitFor(() => expect(screen.getByTestId('search.popular.term.0')).toBeTruthy());
    // Picks 'pirate'. The clock is not moved before 'witch' is submitted, so the second search
    // falls inside the first one's waiting time.
    fireEvent.press(screen.getByTestId('search.popular.term.0'));
    type('witch');
    submit();
    await waitFor(() => expect(cardName(0)).toHaveTextContent('Hit 9'));
    expect(bodiesTo(sent, CHARACTERS).map((body) => body.search_term)).toEqual(['witch']);
    expect(bodiesTo(sent, CREATORS).map((body) => body.search_term)).toEqual(['witch']);
  });

  it('an older search that answers late does not replace the newer one', async () => {
    // The promise runs its callback at once, so `releaseOld` already holds the real resolver when
    // the test calls it.
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    serve(
      { old: { total: 1, pages: [[hit(1)]] }, new: { total: 1, pages: [[hit(2)]] } },
      async (path, body) => {
        // Holds only the character search for 'old'. Once released it still returns undefined, so
        // the ordinary hit for 'old' is then sent.
        if (path === CHARACTERS && body.search_term === 'old') await oldHeld;
        return undefined;
      },
    );
    renderWithProviders(<SearchScreen />);
    type('old');
    submit();
    // Long enough for the first search to leave its waiting time and be under way. Without this
    // step it would just be replaced before sending, and nothing would answer late.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    type('new');
    submit();
    await waitFor(() => expect(cardName(0)).toHaveTextContent('Hit 2'));
    // The old answer arrives only now, with the newer result on screen. It must neither replace
    // card 0 nor add a second card.
    await act(async () => releaseOld());
    await settle();
    expect(cardName(0)).toHaveTextContent('Hit 2');
    expect(screen.queryByTestId('search.card.1')).toBeNull();
  });

  it('pages on to the total, and asks a failed page again rather than skipping it', async () => {
    // Makes the first request for page 2 fail and the repeat succeed.
    let failPage2 = true;
    const sent = serve(
      { knight: { total: 25, pages: [hits(1, 20), hits(21, 5)] } },
      (path, body) => {
        if (path === CHARACTERS && body.page === 2 && failPage2) {
          failPage2 = false;
          return { status: 500, body: null };
        }
        return undefined;
      },
    );
    renderWithProviders(<SearchScreen />);
    type('knight');
    submit();
    await waitFor(() => expect(cardName(0)).toBeTruthy());
    endOfList();
    await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(2));
    // The second end-of-list call comes only after the failed load is over, so it counts as a new
    // attempt.
    await waitFor(() => expect(screen.queryByTestId('search.loading')).toBeNull());
    // A failed further page leaves the cards of page 1 standing.
    expect(cardName(0)).toHaveTextContent('Hit 1');
    endOfList();
    await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('search.loading')).toBeNull());
    // Page 2 appears twice: the failure did not move the page counter on. Had it done so, hits 21
    // to 25 would have been lost.
    expect(bodiesTo(sent, CHARACTERS).map((body) => body.page)).toEqual([1, 2, 2]);
    // All 25 are there now: the end of the list asks nothing more.
    endOfList();
    await settle();
    expect(bodiesTo(sent, CHARACTERS)).toHaveLength(3);
  });

  it('keeps the filter pending until Apply; Apply searches page 1 with it', async () => {
    // 20 of 30 hits are on page 1, so the end of the list still has a page to ask for.
    const sent = serve({ vell: { total: 30, pages: [hits(1, 20), hits(21, 10)] } });
    renderWithProviders(<SearchScreen />);
    type('vell');
    submit();
    await waitFor(() => expect(cardName(0)).toBeTruthy());
    fireEvent.press(screen.getByTestId('search.filter.open'));
    // The tags are fetched, so the test waits for the one it is about to press.
    await waitFor(() => expect(screen.getByTestId('search.filter.tag.4')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search.filter.tag.4'));
    fireEvent.press(screen.getByTestId('search.filter.gender.Female'));
    // Closed without Apply: the next page still goes with the filter on show.
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    // The picks made in the drawer have not reached the store.
    expect(useSessionStore.getState().searchFilterState).toEqual({ tag_id: [], gender: 'All' });
    endOfList();
    await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(2));
    expect(bodiesTo(sent, CHARACTERS)[1]).toMatchObject({ page: 2, tags: [] });
    // `toMatchObject` ignores extra keys, so the absence of a gender needs its own check.
    expect(bodiesTo(sent, CHARACTERS)[1]).not.toHaveProperty('gender');

    fireEvent.press(screen.getByTestId('search.filter.open'));
    fireEvent.press(screen.getByTestId('search.filter.gender.Non-binary'));
    fireEvent.press(screen.getByTestId('search.filter.tag.4'));
    fireEvent.press(screen.getByTestId('search.filter.apply'));
    await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(3));
    // Apply starts again from page 1, although page 2 was the last one asked for. 'Non-binary'
    // goes out as 'other', while the store below keeps the label.
    expect(bodiesTo(sent, CHARACTERS)[2]).toMatchObject({ page: 1, tags: [4], gender: 'other' });
    expect(useSessionStore.getState().searchFilterState).toEqual({
      tag_id: [4],
      gender: 'Non-binary',
    });
  });

  it.each([
    ['All', undefined],
    ['Female', 'female'],
    ['Male', 'male'],
  ])(
    'the gender %p sends %p; pressing the chosen one again sends none',
    async (label, sentGender) => {
      const sent = serve({ vell: { total: 1, pages: [[hit(1)]] } });
      renderWithProviders(<SearchScreen />);
      type('vell');
      submit();
      await waitFor(() => expect(cardName(0)).toBeTruthy());
      fireEvent.press(screen.getByTestId('search.filter.open'));
      fireEvent.press(screen.getByTestId(`search.filter.gender.${label}`));
      // 'All' is the starting choice, so pressing it proves little. Going to 'Female' and back
      // makes it a real change.
      if (label === 'All') fireEvent.press(screen.getByTestId('search.filter.gender.Female'));
      if (label === 'All') fireEvent.press(screen.getByTestId('search.filter.gender.All'));
      fireEvent.press(screen.getByTestId('search.filter.apply'));
      await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(2));
      // For 'All' the expected value is undefined, meaning no gender is sent.
      expect(bodiesTo(sent, CHARACTERS)[1].gender).toBe(sentGender);

      // The applied gender is pressed a second time, which takes the choice away, and the third
      // search must lack the key altogether.
      fireEvent.press(screen.getByTestId('search.filter.open'));
      fireEvent.press(screen.getByTestId(`search.filter.gender.${label}`));
      fireEvent.press(screen.getByTestId('search.filter.apply'));
      await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(3));
      expect(bodiesTo(sent, CHARACTERS)[2]).not.toHaveProperty('gender');
    },
  );

  it('"Reset" clears the tags and keeps the gender', async () => {
    // Seeds the tag before rendering; this test presses it without first waiting for it to appear.
    act(() => {
      useConfigStore.getState().setTags([{ id: 4, tag: 'Romance' }]);
    });
    serve({ vell: { total: 1, pages: [[hit(1)]] } });
    renderWithProviders(<SearchScreen />);
    type('vell');
    submit();
    await waitFor(() => expect(cardName(0)).toBeTruthy());
    await pause();
    fireEvent.press(screen.getByTestId('search.filter.open'));
    fireEvent.press(screen.getByTestId('search.filter.tag.4'));
    fireEvent.press(screen.getByTestId('search.filter.gender.Male'));
    fireEvent.press(screen.getByTestId('search.filter.reset'));
    // Both were picked just before the reset, so the pair of checks shows that only the tag was
    // undone.
    expect(screen.getByTestId('search.filter.tag.4')).not.toBeChecked();
    expect(screen.getByTestId('search.filter.gender.Male')).toBeChecked();
  });

  it('shows "No results" with "Create Now" for characters, and "No results" for creators', async () => {
    // Only creators need an override: with no terms listed, character searches are empty already.
    serve({}, (path) => (path === CREATORS ? ok({ hits: [], total: 0 }) : undefined));
    renderWithProviders(<SearchScreen />);
    type('zzz');
    submit();
    await waitFor(() => expect(screen.getByTestId('search.characters.empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search.characters.create'));
    // The router is a double, so the push leaves this screen in place and the test can go on to
    // the other tab.
    expect(mockRouter.push).toHaveBeenCalledWith('/create/profileDetail');
    fireEvent.press(screen.getByTestId('search.tab.Creators'));
    // No wait is needed: the creators were searched along with the characters, and the tab merely
    // switches lists.
    expect(screen.getByTestId('search.creators.empty')).toHaveTextContent('No results');
    expect(screen.queryByText('Create Now')).toBeNull();
  });

  it('a listed word with the switch off shows the notice and lists hits, never "No results"', async () => {
    const sent = serve({
      hentai: { total: 1, pages: [[hit(3)]] },
      nsfwfoo: { total: 0, pages: [] },
    });
    renderWithProviders(<SearchScreen />);
    type('Hentai');
    // Nothing has been submitted yet: the notice follows the typed text, here with a capital
    // letter.
    expect(screen.getByTestId('search.gate')).toBeTruthy();
    // This term finds nothing, which for an ordinary word would bring up "No results".
    type('nsfwfoo');
    submit();
    // Just one request, since the first word was typed but not submitted.
    await waitFor(() => expect(bodiesTo(sent, CHARACTERS)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('search.characters.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('search.gate.settings'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings/page');
  });

  it('typing after a search hides the results and resets the filter', async () => {
    serve({ vell: { total: 1, pages: [[hit(1)]] } });
    renderWithProviders(<SearchScreen />);
    type('vell');
    submit();
    await waitFor(() => expect(cardName(0)).toBeTruthy());
    // Puts a filter in the store that differs from the default, so that the reset can be seen.
    act(() => {
      useSessionStore.getState().setSearchFilterState({ tag_id: [4], gender: 'Male' });
    });
    type('vel');
    expect(screen.queryByTestId('search.tabs')).toBeNull();
    expect(screen.queryByTestId('search.characters')).toBeNull();
    expect(useSessionStore.getState().searchFilterState).toEqual({ tag_id: [], gender: 'All' });
    // Row 0 is the typed 'vel' itself, so the first suggestion is row 1; it stays because 'vell'
    // and 'vel' differ.
    await waitFor(() => expect(screen.getByTestId('search.suggest.1')).toHaveTextContent('Vell'));
  });

  it('opens the own profile tab for one’s own row and the user profile for another', async () => {
    act(() => {
      // The same id as the creator that `serve` returns, which makes the row the user's own. The
      // cast lets a user with only an id stand in for a full one.
      useUserStore.setState({ user: { user_id: 'u7' } as never });
    });
    serve({ mira: { total: 0, pages: [] } });
    renderWithProviders(<SearchScreen />);
    type('mira');
    submit();
    // Pressed without waiting: the tabs appear with the submit, before any answer.
    fireEvent.press(screen.getByTestId('search.tab.Creators'));
    await waitFor(() => expect(screen.getByTestId('search.creator.0')).toHaveTextContent(/Mira/));
    fireEvent.press(screen.getByTestId('search.creator.0'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(default)/profile');
    // Changes the user while the screen stays up, so the same row must now lead elsewhere. This
    // fails if the row's press handler keeps the old id.
    act(() => {
      useUserStore.setState({ user: { user_id: 'me' } as never });
    });
    fireEvent.press(screen.getByTestId('search.creator.0'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/profile/user-profile',
      params: { userId: 'u7' },
    });
  });

  it('shows recent searches only to a signed-in user; popular ones to everyone', async () => {
    serve({});
    const view = renderWithProviders(<SearchScreen />);
    // Waiting for the popular panel gives the requests time to be answered before the recent one
    // is declared absent.
    await waitFor(() => expect(screen.getByTestId('search.popular')).toBeTruthy());
    // The fake service would hand recent terms to anyone, so it is up to the client to leave them
    // out here.
    expect(screen.queryByTestId('search.recent')).toBeNull();
    // Removes the signed-out screen first, so the second half starts from a fresh mount with a
    // user already set.
    view.unmount();
    act(() => {
      useUserStore.setState({ user: { user_id: 'me' } as never });
    });
    renderWithProviders(<SearchScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('search.recent.term.1')).toHaveTextContent('witch'),
    );
  });
});
