/*
 * Tests the role card picker through the rendered drawer, against a fake chat service that records
 * its requests. Each test builds its world with setUp, giving the chat's copy and the user's
 * cards, then calls show, presses buttons by test id and checks which requests went out and
 * whether the drawer asked to close. The comparison result is passed in as a prop, so equal and
 * differing copies can be tested without real differences. The comparison function itself is
 * covered by a table of plain calls at the end.
 */
import {
  CHAT_ID,
  chatWrapper,
  conversation,
  fakeChatService,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { ok } from '@test/service';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RoleCardRecord } from '@/api/records';
import { KitRoot } from '@/kit/portal';

import { sameAsCenterCard, syncRequest } from '../roleCardCopy';
import { UserRoleCard, type UserRoleCardProps } from '../UserRoleCard';

/**
 * A complete card whose fields depend just on the id and nickname, so two calls with the same id
 * give equal cards. It carries no need_update; tests of outdated copies add it by spreading.
 */
const card = (id: string, nickname = `Card ${id}`): RoleCardRecord => ({
  profile_card_id: id,
  nickname,
  gender: 'female',
  age: 2,
  user_like: 'tea',
  user_dislike: 'rain',
  describe: 'A traveller',
  label: 'bard',
  role_pic: `pic/${id}.png`,
  dialog_style: [],
});

/**
 * Fixed metrics let SafeAreaProvider draw its children at once, without waiting for a native
 * measurement that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Prepares the service and the wrappers but renders nothing, so a test can still replace an answer
 * before it calls show.
 */
function setUp(copy: RoleCardRecord | null, cards: RoleCardRecord[]) {
  const fake = fakeChatService(conversation(2));
  // The answers are fixed for the whole test: after a save or removal the service still returns
  // the same copy. The tests therefore count refetches and do not look for a changed card.
  const answers: Record<string, () => ReturnType<typeof ok>> = {
    'character_memory/get_user_profile': () => ok(copy),
    'user/profile_card/list': () => ok({ list: cards, total: cards.length }),
  };
  for (const [path, answer] of Object.entries(answers)) fake.service.overrides[path] = answer;
  const Chat = chatWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Chat>
        <KitRoot>{children}</KitRoot>
      </Chat>
    </SafeAreaProvider>
  );
  const onClose = jest.fn();
  const setRoleCardRedDot = jest.fn();
  // By default the copy counts as equal to its card and the red dot is on; props given by a test
  // come last and win.
  const show = (props: Partial<UserRoleCardProps> = {}) =>
    render(
      <UserRoleCard
        open
        onClose={onClose}
        characterId={CHAT_ID}
        compareUserRoleCard
        roleCardRedDot
        setRoleCardRedDot={setRoleCardRedDot}
        {...props}
      />,
      { wrapper },
    );
  return { ...fake, onClose, setRoleCardRedDot, show };
}

beforeEach(() => {
  resetChatState();
  signIn();
  // The router mock is shared between tests, so calls from an earlier one must not satisfy a later
  // check.
  jest.mocked(router.push).mockClear();
  // Keeps expected failures out of the output and lets the failed-save test wait for the logged
  // error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the drawer's body, not for any particular card.
 */
const settle = () => waitFor(() => expect(screen.getByTestId('chat.roleCard')).toBeTruthy());

describe('UserRoleCard', () => {
  // With no copy and no other card, canSave is false, so the footer swaps Cancel and Save for a
  // single Create button.
  it('offers only "Create" with the empty state when there are no cards and no copy', async () => {
    const { show, onClose } = setUp(null, []);
    show();
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.empty')).toBeTruthy());
    expect(screen.queryByTestId('chat.roleCard.save')).toBeNull();
    expect(screen.queryByTestId('chat.roleCard.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.roleCard.create'));
    expect(onClose).toHaveBeenCalled();
    // The params carry the chat's id and the add flag, which sets adding apart from editing an
    // existing card.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/profile/edit-rolecard',
      params: { character_id: CHAT_ID, addRoleCard: 'true' },
    });
  });

  // Covers both sides of the empty nickname: inUse is null, so the empty frame appears and
  // "Remove" does not, yet the list is still filtered by the copy's id and leaves 'a' out.
  it('treats a copy with an empty nickname as no card in use, and still leaves its card out', async () => {
    const { show } = setUp({ ...card('a'), nickname: '' }, [card('a'), card('b')]);
    show();
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.card.b')).toBeTruthy());
    expect(screen.queryByTestId('chat.roleCard.card.a')).toBeNull();
    expect(screen.getByTestId('chat.roleCard.none')).toBeTruthy();
    expect(screen.queryByTestId('chat.roleCard.remove')).toBeNull();
  });

  // The Save button is shown because card 'b' could be picked, but the handler returns before any
  // request while nothing is chosen.
  it('does nothing on Save without a chosen card', async () => {
    const { show, onClose, requestsTo } = setUp(card('a'), [card('a'), card('b')]);
    show();
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.card.b')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat.roleCard.save'));
    await settle();
    expect(requestsTo('character_memory/choose_user_profile')).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('saves the chosen card, refetches copy and history, and clears the red dot of an outdated copy', async () => {
    const { show, onClose, requestsTo, setRoleCardRedDot } = setUp(
      { ...card('a'), need_update: true },
      [card('a'), card('b')],
    );
    show({ needUpdate: true });
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.card.b')).toBeTruthy());
    // Counted before the save, so that a higher number later proves a refetch and not the first
    // load.
    const histories = requestsTo('chat/history').length;
    fireEvent.press(screen.getByTestId('chat.roleCard.card.b'));
    expect(screen.getByTestId('chat.roleCard.card.b').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('chat.roleCard.save'));
    // The drawer closes as the last step of a save, so the requests checked below have been made
    // by then.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(requestsTo('character_memory/choose_user_profile')[0].body).toEqual({
      character_id: CHAT_ID,
      profile_card_id: 'b',
    });
    // The first request comes from opening the picker; a second one is the refetch after the save.
    expect(requestsTo('character_memory/get_user_profile').length).toBeGreaterThan(1);
    expect(requestsTo('chat/history').length).toBeGreaterThan(histories);
    expect(setRoleCardRedDot).toHaveBeenCalledWith(false);
  });

  it('keeps the drawer open with the choice when the save fails', async () => {
    const { show, onClose, service } = setUp(card('a'), [card('a'), card('b')]);
    // A reply with a non-zero code and no data stands for a refusal, which stops save before it
    // clears the choice.
    service.overrides['character_memory/choose_user_profile'] = () => ({
      body: { code: 3, msg: 'no', data: null },
    });
    show();
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.card.b')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat.roleCard.card.b'));
    fireEvent.press(screen.getByTestId('chat.roleCard.save'));
    // The logged error shows that the sequence has ended, so the checks that nothing closed or
    // changed are made after the failure and not before it.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.roleCard.card.b').props.accessibilityState.selected).toBe(true);
  });

  // Each row gives the title, the button to press and the number of sync requests expected. Both
  // buttons lead to a save, the cancel one included.
  it.each([
    ['"Sync and Change" syncs the copy, then saves', 'kit.modal.ok', 1],
    ['"Change Directly" saves without syncing', 'kit.modal.cancel', 0],
  ])('for a copy that differs from its card: %s', async (_, button, syncs) => {
    const { show, onClose, requestsTo } = setUp(card('a'), [card('a'), card('b')]);
    // False alone makes Save open the dialog; the copy and its card are in fact equal here.
    show({ compareUserRoleCard: false });
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.card.b')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat.roleCard.card.b'));
    fireEvent.press(screen.getByTestId('chat.roleCard.save'));
    expect(screen.getByText('Change Role Card')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(requestsTo('character_memory/edit_user_profile')).toHaveLength(syncs);
    expect(requestsTo('character_memory/choose_user_profile')).toHaveLength(1);
  });

  // The columns are the title, whether the copy equals its card, the button, the expected syncs
  // and whether the card list is fetched again. For an equal copy the confirm button removes at
  // once; for a differing one it syncs first, and the cancel button removes without a sync.
  it.each([
    ['the same copy: "Remove"', true, 'kit.modal.ok', 0, true],
    ['a differing copy: "Remove Directly"', false, 'kit.modal.cancel', 0, false],
    ['a differing copy: "Sync and Remove"', false, 'kit.modal.ok', 1, true],
  ])('removes for %s', async (_, same, button, syncs, refetchesCards) => {
    const { show, requestsTo } = setUp(card('a'), [card('a'), card('b')]);
    show({ compareUserRoleCard: same });
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.remove')).toBeTruthy());
    // The picker fetches the list on mount, so the check below compares with this count and not
    // with zero.
    const lists = requestsTo('user/profile_card/list').length;
    const histories = requestsTo('chat/history').length;
    fireEvent.press(screen.getByTestId('chat.roleCard.remove'));
    expect(screen.getByText('Remove this role card?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(requestsTo('character_memory/remove_user_profile')).toHaveLength(1));
    await waitFor(() =>
      expect(requestsTo('character_memory/get_user_profile').length).toBeGreaterThan(1),
    );
    expect(requestsTo('character_memory/edit_user_profile')).toHaveLength(syncs);
    // The body must be the one built from the copy in use, which here is card 'a'.
    if (syncs) {
      expect(requestsTo('character_memory/edit_user_profile')[0].body).toEqual(
        syncRequest(CHAT_ID, card('a')),
      );
    }
    // Growth is turned into a boolean so that one check serves the rows with and without a list
    // refetch.
    await waitFor(() =>
      expect(requestsTo('user/profile_card/list').length > lists).toBe(refetchesCards),
    );
    // Unlike a save, no removal sequence includes the history refetch, so the count must not move.
    expect(requestsTo('chat/history')).toHaveLength(histories);
  });

  // The refresh button needs both a card in use and the needUpdate prop. Pressing it just opens
  // the dialog; the update request follows the confirmation, and the copy is fetched again after
  // it.
  it('updates the copy from its card in the center', async () => {
    const { show, requestsTo } = setUp({ ...card('a'), need_update: true }, [card('a')]);
    show({ needUpdate: true });
    await waitFor(() => expect(screen.getByTestId('chat.roleCard.card.inUse.update')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat.roleCard.card.inUse.update'));
    expect(screen.getByText('Update Your Role Card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    await waitFor(() =>
      expect(requestsTo('character_memory/update_latest_profile')).toHaveLength(1),
    );
    await waitFor(() =>
      expect(requestsTo('character_memory/get_user_profile').length).toBeGreaterThan(1),
    );
  });

  // The note belongs to the "Change" row, which is drawn even without a card in use. The icon
  // opens it and the layer over the body closes it.
  it('opens and closes the note on changing cards mid-chat', async () => {
    const { show } = setUp(null, [card('b')]);
    show();
    await settle();
    fireEvent.press(screen.getByTestId('chat.roleCard.info'));
    expect(screen.getByTestId('chat.roleCard.infoText')).toHaveTextContent(/story coherence/);
    fireEvent.press(screen.getByTestId('chat.roleCard.infoClose'));
    expect(screen.queryByTestId('chat.roleCard.infoText')).toBeNull();
  });
});

// Plain calls without rendering. A missing copy, or one with an empty nickname, counts as the same
// because there is nothing to sync.
describe('sameAsCenterCard', () => {
  // One changed field is enough for a difference: age 3 against the center's 2 gives false. A real
  // copy whose center card is missing also gives false.
  it.each([
    ['no copy', null, null, true],
    ['an empty copy', { ...card('a'), nickname: '' }, null, true],
    ['an equal copy', card('a'), card('a'), true],
    ['another age', { ...card('a'), age: 3 }, card('a'), false],
    ['a missing center card', card('a'), null, false],
  ])('%s', (_, copy, center, expected) => {
    expect(sameAsCenterCard(copy, center)).toBe(expected);
  });
});
