/*
 * Tests the role card list hook, the default toggle and the tile's menu against a fake service
 * that keeps its cards in memory. A write changes the cards held, so the next list read shows its
 * effect, and the recorded request bodies tell what was sent and which pages were asked for. The
 * hook tests watch how the list grows and merges; the tile tests press menu entries and follow the
 * request, the toast and the list read that come of them. Profile state and mocks are reset around
 * each test, so no cards or requests carry over.
 */
import { failed, fakeProfileService, resetProfileState, toastTexts } from '@test/profileHarness';
import { Providers, renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { RoleCardRecord } from '@/api/records';

import { RoleCard } from '../RoleCard';
import { toggleDefaultInPages, useRoleCard } from '../useRoleCard';
import { card } from './cardFixture';

/** A service that holds `cards` and answers the list page by page, 10 a page. */
function cardService(cards: RoleCardRecord[], total: number | undefined = cards.length) {
  // The handlers replace this array instead of changing it, so the caller's `cards` stay as they
  // were. `total` is fixed at the start and does not shrink when a card is deleted.
  let held = [...cards];
  const service = fakeProfileService({
    'user/profile_card/list': (body) => {
      // Pages count from 0: of 25 cards, page 2 is `slice(20, 30)`, the last 5, and page 3 would
      // be empty.
      const page = Number(body.page);
      return ok({ list: held.slice(page * 10, page * 10 + 10), total });
    },
    'user/profile_card/set_default': (body) => {
      // At most one card is the default afterwards: the named card takes the flag sent, the others
      // lose theirs. Sending `false` for the named card therefore leaves no default at all.
      held = held.map((c) => ({
        ...c,
        make_default:
          c.profile_card_id === body.profile_card_id ? body.make_default === true : false,
      }));
      return ok(null);
    },
    'user/profile_card/delete': (body) => {
      held = held.filter((c) => c.profile_card_id !== body.profile_card_id);
      return ok(null);
    },
  });
  // A function, so that each call gives the pages asked for up to that moment; a test can compare
  // the count before and after a step.
  const pagesAsked = () =>
    service.bodiesOf('user/profile_card/list').map((b) => (b as { page: number }).page);
  // `held` is reassigned by the handlers, so it is handed out through a function; the array itself
  // would go on showing the cards from before the first write.
  return { ...service, pagesAsked, held: () => held };
}

beforeEach(() => {
  resetProfileState();
  // Keeps logged errors out of the test output; `restoreAllMocks` below brings the real
  // `console.error` back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const hookWrapper = Providers;

describe('useRoleCard', () => {
  it('25 cards with a total of 25: pages 1 and 2 at the list end, page 3 never', async () => {
    const service = cardService(Array.from({ length: 25 }, (_, i) => card(`c${i}`)));
    const { result } = renderHook(() => useRoleCard(), { wrapper: hookWrapper });
    await waitFor(() => expect(result.current.roleCardDataNum).toBe(10));
    expect(service.pagesAsked()).toEqual([0]);
    // One page per round. The wait matters: `loadMoreRoleCard` works on the size and data of the
    // last render, and while a page is still on its way it returns false without asking for
    // another.
    for (const expected of [20, 25]) {
      await act(async () => {
        await result.current.loadMoreRoleCard();
      });
      await waitFor(() => expect(result.current.roleCardDataNum).toBe(expected));
    }
    let allLoaded: boolean | undefined;
    await act(async () => {
      // All 25 cards are loaded by now, so both calls return true before they reach `setSize`.
      allLoaded = await result.current.loadMoreRoleCard();
      await result.current.loadMoreRoleCard();
    });
    expect(allLoaded).toBe(true);
    // Compared as sets, because a page may be read more than once; what counts is that no page
    // number beyond 2 was asked for.
    expect(new Set(service.pagesAsked())).toEqual(new Set([0, 1, 2]));
  });

  it.each([
    ['no total', undefined],
    ['a total of 0', 0],
  ])('a first page with %s asks for nothing more', async (_, total) => {
    const service = cardService([card('a'), card('b')], total);
    const { result } = renderHook(() => useRoleCard(), { wrapper: hookWrapper });
    await waitFor(() => expect(result.current.roleCardDataNum).toBe(2));
    await act(async () => {
      expect(await result.current.loadMoreRoleCard()).toBe(true);
    });
    expect(service.pagesAsked()).toEqual([0]);
  });

  it('a card on two pages is listed once, at its first place, with the later content', async () => {
    fakeProfileService({
      'user/profile_card/list': (body) =>
        ok(
          Number(body.page) === 0
            ? { list: [card('a'), card('b', { nickname: 'old' })], total: 3 }
            : { list: [card('b', { nickname: 'new' }), card('c')], total: 3 },
        ),
    });
    const { result } = renderHook(() => useRoleCard(), { wrapper: hookWrapper });
    // Two cards against a total of 3 leave the list open, so the next call does ask for page 1.
    await waitFor(() => expect(result.current.roleCardDataNum).toBe(2));
    await act(async () => {
      await result.current.loadMoreRoleCard();
    });
    // The pages hold four entries, a, b, b and c, which merge into three cards and so reach the
    // total.
    await waitFor(() => expect(result.current.roleCardDataNum).toBe(3));
    expect(result.current.roleCardList.map((c) => [c.profile_card_id, c.nickname])).toEqual([
      ['a', 'Card a'],
      ['b', 'new'],
      ['c', 'Card c'],
    ]);
  });

  it.each([
    ['making B the default takes it from A', 'b', ['b']],
    ['clearing A leaves none', 'a', []],
  ])('%s, in every page', (_, id, defaults) => {
    // The default and the cards that must lose or keep their flag are spread over two pages, since
    // the toggle has to treat the pages as one list. For `b`, a goes from true to false and b from
    // false to true; for `a`, its own flag flips to false and nothing else is set.
    const pages = [
      { list: [card('a', { make_default: true }), card('b')], total: 3 },
      { list: [card('c')], total: 3 },
    ];
    const toggled = toggleDefaultInPages(pages, id) ?? [];
    const marked = toggled.flatMap((p) => p?.list ?? []).filter((c) => c.make_default);
    expect(marked.map((c) => c.profile_card_id)).toEqual(defaults);
  });
});

/**
 * `props` is spread last, so a test can override even the record or the test id. The fixed id lets
 * the tests find the tile's parts as `tile.…` whatever card they show.
 */
function showTile(record: RoleCardRecord, props: Partial<Parameters<typeof RoleCard>[0]> = {}) {
  return renderWithProviders(<RoleCard character={record} testID="tile" {...props} />);
}

describe('the role card tile', () => {
  it.each([
    ['other', 'Gender : Other'],
    ['male', 'Gender : Male'],
    ['', null],
  ])('gender %j reads %j', (gender, line) => {
    fakeProfileService();
    // The two empty fields behave differently: without a gender the whole line is missing, while
    // an empty label still has its line and reads "None".
    showTile(card('a', { gender, label: '' }));
    if (line) expect(screen.getByTestId('tile.gender')).toHaveTextContent(line);
    else expect(screen.queryByTestId('tile.gender')).toBeNull();
    expect(screen.getByTestId('tile.label')).toHaveTextContent('Label : None');
  });

  it('Edit opens the editor for the card, after the host closes', async () => {
    fakeProfileService();
    const closeModal = jest.fn();
    const setRoleCardRedDot = jest.fn();
    showTile(card('a'), { closeModal, needUpdate: true, setRoleCardRedDot });
    fireEvent.press(screen.getByTestId('tile.more'));
    fireEvent.press(screen.getByTestId('tile.menu.edit'));
    // The push does not follow the press at once, so it is waited for; the host's close and the
    // cleared red dot are looked at once it has come.
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/profile/edit-rolecard',
        params: { profile_card_id: 'a' },
      }),
    );
    expect(closeModal).toHaveBeenCalled();
    expect(setRoleCardRedDot).toHaveBeenCalledWith(false);
  });

  it.each([
    ['Default', false, true],
    ['Clear Default', true, false],
  ])('"%s" sends the opposite flag', async (label, isDefault, sent) => {
    // Service and tile start from the same flag. A card that is not the default reads "Default"
    // and sends true; the default card reads "Clear Default" and sends false.
    const service = cardService([card('a', { make_default: isDefault })]);
    showTile(card('a', { make_default: isDefault }));
    fireEvent.press(screen.getByTestId('tile.more'));
    expect(screen.getByTestId('tile.menu.default')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('tile.menu.default'));
    await waitFor(() =>
      expect(service.bodiesOf('user/profile_card/set_default')).toEqual([
        { profile_card_id: 'a', make_default: sent },
      ]),
    );
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['default change', 'tile.menu.default', 'user/profile_card/set_default'],
    ['delete', 'tile.menu.delete', 'user/profile_card/delete'],
  ])('a refused %s shows the reason and reads the list again', async (_, entry, path) => {
    const service = cardService([card('a')]);
    // Replaces the working handler for this path only, so list reads go on being answered while
    // the write is refused.
    service.answer(path, failed('Role card not found'));
    const setRoleCardRedDot = jest.fn();
    showTile(card('a'), { needUpdate: true, setRoleCardRedDot });
    // Drawing the tile already reads the list. Counting before that read has arrived would let it
    // pass for the one that must follow the refusal.
    await waitFor(() => expect(service.pagesAsked().length).toBeGreaterThan(0));
    const listReads = service.pagesAsked().length;
    fireEvent.press(screen.getByTestId('tile.more'));
    fireEvent.press(screen.getByTestId(entry));
    // Only the delete asks for confirmation first; the default change is sent straight from the
    // menu.
    if (path.endsWith('delete')) {
      await waitFor(() => expect(screen.getByTestId('kit.modal.ok')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('kit.modal.ok'));
    }
    await waitFor(() => expect(toastTexts()).toEqual(['Role card not found']));
    await waitFor(() => expect(service.pagesAsked().length).toBeGreaterThan(listReads));
    // `needUpdate` is set here as in the Edit test, yet a refused change must leave the red dot
    // alone.
    expect(setRoleCardRedDot).not.toHaveBeenCalled();
  });

  it('the delete dialog: Cancel sends nothing, Delete sends and reads the list without the card', async () => {
    const service = cardService([card('a'), card('b')]);
    showTile(card('a'));
    fireEvent.press(screen.getByTestId('tile.more'));
    fireEvent.press(screen.getByTestId('tile.menu.delete'));
    await waitFor(() =>
      expect(
        screen.getByText(
          'Are you sure you would like to delete this role card? Deleting it will not affect existing conversations.',
        ),
      ).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('kit.modal.cancel'));
    expect(service.bodiesOf('user/profile_card/delete')).toEqual([]);

    fireEvent.press(screen.getByTestId('tile.more'));
    fireEvent.press(screen.getByTestId('tile.menu.delete'));
    await waitFor(() => expect(screen.getByTestId('kit.modal.ok')).toBeOnTheScreen());
    // Counted right before the confirmation, so the reads caused by drawing the tile do not
    // satisfy the check for a new one.
    const listReads = service.pagesAsked().length;
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    // Exactly one body after two rounds through the dialog: the cancelled round sent nothing, even
    // late.
    await waitFor(() =>
      expect(service.bodiesOf('user/profile_card/delete')).toEqual([{ profile_card_id: 'a' }]),
    );
    await waitFor(() => expect(service.pagesAsked().length).toBeGreaterThan(listReads));
    expect(service.held().map((c) => c.profile_card_id)).toEqual(['b']);
  });
});
