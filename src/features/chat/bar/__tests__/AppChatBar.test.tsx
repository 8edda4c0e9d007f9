/*
 * Renders the chat bar in the chat test wrapper and checks it from the outside: typed text, focus
 * and presses go in, and test IDs, roles, styles and store values are read back. The two pure
 * layout functions are also called directly, in tables that pin their thresholds and the clamping
 * of the caret. The component tests work on the chat store of CHAT_ID and the global config and
 * session stores, so they rely on the reset before each test.
 */
import { CHAT_ID, chatWrapper, fakeChatService, resetChatState } from '@test/chatHarness';
import { it } from '@test/settled';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { s } from '@/utils/scale';

import { AppChatBar } from '../AppChatBar';
import { insertAsterisks, nextChatBarLayout } from '../chatBarLayout';

/**
 * Looked up at each call rather than kept, so no test holds on to a store from before the reset.
 */
const store = () => getChatInfoStore(CHAT_ID);

function renderBar(chat = {}) {
  const handleSend = jest.fn();
  render(<AppChatBar handleSend={handleSend} />, { wrapper: chatWrapper(chat) });
  return { handleSend };
}

/**
 * The layout is read from what is drawn: a corner radius of s(30) means single, and of the other
 * two the one with an expand button is the tallest.
 */
const layoutShown = () => {
  const field = StyleSheet.flatten(screen.getByTestId('chat.bar.field').props.style);
  if (field.borderRadius === s(30)) return 'single';
  return screen.queryByTestId('chat.bar.expand') ? 'maxHeight' : 'multiline';
};

beforeEach(() => {
  resetChatState();
  fakeChatService();
  // The live button's one-time guide has its own tests.
  useConfigStore.setState({ mediaFocus: false, showLiveStudioGuide: false });
});

describe('chat bar layout', () => {
  it('follows the text through its thresholds, holding the tallest layout down to 95', () => {
    renderBar();
    const type = (length: number) =>
      fireEvent.changeText(screen.getByTestId('chat.bar.input'), 'x'.repeat(length));
    // All steps run on one mounted bar, because the result depends on the layout before: 99 gives
    // multiline on the way up from 16 but maxHeight on the way down from 100.
    const steps: [number, string][] = [
      [15, 'single'],
      [16, 'multiline'],
      [99, 'multiline'],
      [100, 'maxHeight'],
      [99, 'maxHeight'],
      [96, 'maxHeight'],
      [95, 'maxHeight'],
      [94, 'multiline'],
      [100, 'maxHeight'],
      [15, 'single'],
      [120, 'maxHeight'],
    ];
    for (const [length, layout] of steps) {
      type(length);
      // The length is compared along with the layout so that a failing step names itself.
      expect([length, layoutShown()]).toEqual([length, layout]);
    }
  });

  it.each([
    [0, 'single', 'single'],
    [120, 'single', 'maxHeight'],
    [95, 'maxHeight', 'maxHeight'],
    [95, 'multiline', 'multiline'],
    [15, 'maxHeight', 'single'],
  ] as const)('length %p after %p gives %p', (length, last, expected) => {
    expect(nextChatBarLayout(length, last)).toBe(expected);
  });
});

describe('asterisk insert', () => {
  it.each([
    ['ab', 1, 'a**b', 2],
    ['', 0, '**', 1],
    ['ab', 9, 'ab**', 3],
  ])('%p with the caret at %p gives %p, caret %p', (text, caret, expected, nextCaret) => {
    // For 'ab' with the caret at 9, the caret is first clamped to 2, so the asterisks land at the
    // end and the caret comes out at 3.
    expect(insertAsterisks(text, caret)).toEqual({ text: expected, caret: nextCaret });
  });

  it('puts the asterisks at the caret of the field and the caret between them', async () => {
    renderBar();
    const input = screen.getByTestId('chat.bar.input');
    // Blurred in the single layout, the button is hidden.
    expect(screen.queryByTestId('chat.bar.asterisk')).toBeNull();
    fireEvent.changeText(input, 'ab');
    // Two characters keep the single layout, so it is the focus that brings the button out.
    fireEvent(input, 'focus');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.press(screen.getByTestId('chat.bar.asterisk'));
    expect(store().getState().inputMessage).toBe('a**b');
    // The caret moves a frame later, once the field has taken the new text.
    await waitFor(() =>
      expect(screen.getByTestId('chat.bar.input').props.selection).toEqual({ start: 2, end: 2 }),
    );
  });
});

describe('chat bar buttons', () => {
  it('hands the send to the window without checking the text', () => {
    // Nothing is typed before the press, yet the callback must still run.
    const { handleSend } = renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(handleSend).toHaveBeenCalledTimes(1);
  });

  it('flips the media focus preference, and says whether it is on', () => {
    renderBar();
    const toggle = screen.getByRole('button', { name: 'Media focus' });
    expect(toggle.props['aria-pressed']).toBe(false);
    fireEvent.press(toggle);
    expect(useConfigStore.getState().mediaFocus).toBe(true);
    expect(screen.getByRole('button', { name: 'Media focus' }).props['aria-pressed']).toBe(true);
  });

  it('asks a signed-out user to sign in from the role card button', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('chat.bar.roleCard'));
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });

  it('keeps only the media focus toggle in a story chat', () => {
    renderBar({ isStory: true });
    expect(screen.queryByTestId('chat.bar.roleCard')).toBeNull();
    expect(screen.queryByTestId('chat.bar.live')).toBeNull();
    expect(screen.getByTestId('chat.bar.mediaFocus')).toBeTruthy();
  });

  it('draws nothing in the save-memories mode', () => {
    // Set before rendering, so the bar meets this mode in its first render.
    act(() => {
      store().getState().setIsShareModeEnabled(true);
    });
    renderBar();
    expect(screen.queryByTestId('chat.bar')).toBeNull();
  });
});
