/*
 * Renders the whole chat window against a fake chat service and checks it through the screen, the
 * stores and the recorded requests. Each window test starts from a shared helper that signs in,
 * seeds the character and waits for the history, after a reset of the chat and configuration
 * state. The cases cover which list is visible, the backtrack dialog, paging of older messages and
 * the selection mode; the last ones call the all-selected check directly.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  CHAT_ID,
  chatWrapper,
  conversation,
  fakeChatService,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { it } from '@test/settled';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { CharacterRecord, CharacterStatsRecord } from '@/api/records';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';

import { allOfPage } from '../../memories/useSaveMemories';
import { AppChatWindow } from '../AppChatWindow';

const store = () => getChatInfoStore(CHAT_ID);

/**
 * The service, the session and the character are set up before the render, since the window reads
 * them on mount. It then waits for the message with the highest number, which shows that the
 * newest page has arrived, and returns the fake so that tests can inspect its requests.
 */
async function renderWindow(count = 4) {
  const fake = fakeChatService(conversation(count));
  signIn();
  store()
    .getState()
    .setCharacterData({
      character: {
        character_id: CHAT_ID,
        nickname: 'Ava',
        introduction: 'A guide',
      } as CharacterRecord,
      stats: {} as CharacterStatsRecord,
    });
  const Chat = chatWrapper();
  render(
    <PortalProvider>
      <Chat>
        <AppChatWindow />
      </Chat>
    </PortalProvider>,
  );
  await waitFor(() =>
    expect(screen.getAllByTestId(`chat.message.${count}`).length).toBeGreaterThan(0),
  );
  return fake;
}

beforeEach(() => {
  resetChatState();
  // Media focus is switched off so the plain list is the visible one, which the tests rely on when
  // they pick a list by its id.
  useConfigStore.setState({
    mediaFocus: false,
    showVideoSoundGuideOnFirstEntry: false,
    showVideoSoundGuideOnAutoVideo: false,
  });
});

describe('chat window', () => {
  it('shows the bar and both lists, the one of the media focus preference visible', async () => {
    await renderWindow();
    expect(screen.getByTestId('chat.bar')).toBeTruthy();
    // The media list is mounted but not displayed, so the query has to ask for hidden elements
    // explicitly.
    expect(screen.getByTestId('chat.list.media', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(screen.getByTestId('chat.list')).not.toHaveStyle({ display: 'none' });
  });

  it('asks before a backtrack and posts it on confirm', async () => {
    const fake = await renderWindow();
    act(() => {
      // Index 1 of the conversation is the message with sequence 2, the value expected in the
      // request body below.
      store().getState().setMessageToBacktrack(conversation(4)[1]);
      store().getState().setBacktrackModalOpen(true);
    });
    expect(screen.getByText(/After backtracking/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kit.modal.ok'));
    });
    await waitFor(() => expect(fake.requestsTo('chat/backtrack')).toHaveLength(1));
    expect(fake.requestsTo('chat/backtrack')[0].body).toMatchObject({ sequence: '2' });
  });
});

describe('older pages', () => {
  // The test id may sit on an element without the paging handler, so this searches beneath it for
  // the first node that has one.
  const listOf = (testID: string) =>
    screen
      .getByTestId(testID, { includeHiddenElements: true })
      .findAll((node) => typeof node.props.onEndReached === 'function')[0];

  const cursorOf = (request: { body: unknown }) => (request.body as { sequence?: string }).sequence;

  it('asks once for the next page while it loads, and never from the hidden list', async () => {
    const fake = await renderWindow(45);
    // The first page is requested with cursor 0, so leaving those requests out counts only the
    // older pages.
    const olderPages = () =>
      fake.requestsTo('chat/history').filter((request) => cursorOf(request) !== '0');
    await act(async () => {
      fireEvent(listOf('chat.list.media'), 'onEndReached');
    });
    expect(olderPages()).toHaveLength(0);
    // Both events fire within one act, so the second arrives while the first page request is still
    // pending.
    await act(async () => {
      fireEvent(listOf('chat.list'), 'onEndReached');
      fireEvent(listOf('chat.list'), 'onEndReached');
    });
    await waitFor(() => expect(olderPages()).toHaveLength(1));
    // The next event must wait until loading has ended, or it would be ignored like the duplicate
    // above.
    await waitFor(() => expect(screen.queryByTestId('chat.list.loading')).toBeNull());
    // The cursor drops by 20 per page: of 45 messages, the first older page is asked for at 25 and
    // the next at 5.
    expect(olderPages().map(cursorOf)).toEqual(['25']);
    await act(async () => {
      fireEvent(listOf('chat.list'), 'onEndReached');
    });
    await waitFor(() => expect(olderPages()).toHaveLength(2));
    expect(cursorOf(olderPages()[1])).toBe('5');
  });
});

describe('save-memories mode', () => {
  const enterMode = () =>
    act(() => {
      useConfigStore.setState({ mediaFocus: false });
      // The remembered focus is the opposite of the current one, so the cancel test can see it
      // being restored.
      store().getState().setPreviousMediaFocusState(true);
      store().getState().setIsShareModeEnabled(true);
    });

  it('counts the picks against the newest page; cancel ends the mode and restores the media focus', async () => {
    await renderWindow();
    enterMode();
    expect(screen.queryByTestId('chat.bar')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.selection.all'));
    expect(screen.getByTestId('chat.selection.count')).toHaveTextContent('(4/4)');
    // A second press clears all four picks, so the single pick that follows counts as 1 of 4.
    fireEvent.press(screen.getByTestId('chat.selection.all'));
    fireEvent.press(screen.getByTestId('chat.message.2.select'));
    expect(screen.getByTestId('chat.selection.count')).toHaveTextContent('(1/4)');
    fireEvent.press(screen.getByTestId('chat.selection.cancel'));
    expect(store().getState().isShareModeEnabled).toBe(false);
    expect(useConfigStore.getState().mediaFocus).toBe(true);
  });

  // The second case has the right number of picks, but message 3 is not on a two-message page, so
  // comparing sizes alone would not pass.
  it.each([
    [['1', '2'], 2, true],
    [['1', '3'], 2, false],
    [['1'], 2, false],
  ])('selection %p of a %p-message page is all: %p', (picked, size, expected) => {
    expect(allOfPage(new Set(picked), conversation(size))).toBe(expected);
  });
});
