/*
 * Checks the chat header by pressing its parts and reading the effect from the mock router and the
 * stores, then checks the label and the tooltip geometry as plain functions. The drawers
 * themselves are not looked for on screen: the store's drawerType and drawerOpen stand as the
 * result. A test that needs a user calls signIn itself.
 */
import { CHAT_ID, chatWrapper, fakeChatService, resetChatState, signIn } from '@test/chatHarness';
import { mockRouter } from '@test/router';
import { it } from '@test/settled';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CharacterRecord, CharacterStatsRecord } from '@/api/records';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { AppChatHeader, modelLabel } from '../AppChatHeader';
import { placeTooltip } from '../tooltipPlacement';

/**
 * Looks the store up at each call, so no test holds on to one taken before the reset.
 */
const store = () => getChatInfoStore(CHAT_ID);

beforeEach(() => {
  resetChatState();
  jest.clearAllMocks();
  // With no history to go back to, the back button has to push a route. clearAllMocks forgets
  // calls but keeps return values, so this one is set again before each test.
  mockRouter.canGoBack.mockReturnValue(false);
  fakeChatService();
  // The hint stays shut unless a test raises a flag itself.
  useConfigStore.setState({
    showVideoSoundGuideOnFirstEntry: false,
    showVideoSoundGuideOnAutoVideo: false,
    hasViewedVideoSoundSetting: false,
  });
  store()
    .getState()
    .setCharacterData({
      character: { character_id: CHAT_ID, nickname: 'Ava' } as CharacterRecord,
      stats: {} as CharacterStatsRecord,
    });
});

const renderHeader = () => render(<AppChatHeader />, { wrapper: chatWrapper() });

describe('chat header', () => {
  it('shows no model button to a signed-out user; back opens the Chats tab without history', () => {
    renderHeader();
    expect(screen.queryByTestId('chat.header.model')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.header.back'));
    expect(mockRouter.push).toHaveBeenCalledWith('/chat');
  });

  // The size 8192 is 8 × 1024, hence "-8K" after the name. Route parameters are text, so the
  // expected values are 'false' and '8192' as strings.
  it('opens the model chooser with the chat settings for a signed-in user', () => {
    signIn();
    act(() => {
      store().getState().setDisplayName('Nova');
    });
    renderHeader();
    expect(screen.getByTestId('chat.header.modelName')).toHaveTextContent('Nova-8K');
    fireEvent.press(screen.getByTestId('chat.header.model'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/choose-model',
      params: expect.objectContaining({
        characterId: CHAT_ID,
        isStory: 'false',
        contextLength: '8192',
      }),
    });
  });

  it('opens the settings drawer and clears the red dot', () => {
    renderHeader();
    expect(screen.getByTestId('chat.header.settingsDot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.header.settings'));
    expect(store().getState()).toMatchObject({ drawerType: 'chat_setting', drawerOpen: true });
    expect(screen.queryByTestId('chat.header.settingsDot')).toBeNull();
  });

  it('opens the profile drawer from the character pill', () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('chat.header.character'));
    expect(store().getState()).toMatchObject({ drawerType: 'profile', drawerOpen: true });
  });

  // No layout event is fired here, so the hint's body is still off screen, yet its overlay already
  // takes the press. As signIn is not called, the last check also shows that closing the hint asks
  // nobody to sign in.
  it('closes the sound hint for good on any press of its overlay', () => {
    useConfigStore.setState({ showVideoSoundGuideOnFirstEntry: true });
    renderHeader();
    fireEvent.press(screen.getByTestId('chat.header.soundHint.overlay'));
    expect(useConfigStore.getState()).toMatchObject({
      showVideoSoundGuideOnFirstEntry: false,
      showVideoSoundGuideOnAutoVideo: false,
    });
    expect(useSessionStore.getState().loginModalOpen).toBe(false);
  });

  // 5000 is not a whole multiple of 1024 and leaves the name bare; an empty name stays empty
  // whatever the size.
  it.each([
    ['Nova', 8192, 'Nova-8K'],
    ['Nova', 5000, 'Nova'],
    ['', 8192, ''],
  ])('labels %p with memory %p as %p', (name, size, label) => {
    expect(modelLabel(name, size)).toBe(label);
  });
});

describe('tooltip placement', () => {
  const screenSize = { width: 390, height: 844 };

  // The inset moves the anchor to y 60, so its centre is (316, 76) and the line ends at 176. That
  // gives left 61 and top 161, inside the limits of 10 to 110 and 10 to 774, so neither is
  // shifted.
  it('hangs below and to the left of the anchor', () => {
    expect(
      placeTooltip(
        { x: 300, y: 40, width: 32, height: 32 },
        20,
        'bottom-left',
        270,
        60,
        screenSize,
      ),
    ).toEqual({
      left: 316 - 270 + 15,
      top: 76 + 100 - 15,
      lineStartX: 316,
      lineStartY: 76,
      lineEndX: 316,
      lineEndY: 176,
    });
  });

  // The centre is x 20, which would put the left edge at 20 - 270 + 15 = -235; the lower limit
  // raises it to 10.
  it('is pushed right to 10 points from the left edge', () => {
    const placed = placeTooltip(
      { x: 4, y: 40, width: 32, height: 32 },
      0,
      'bottom-left',
      270,
      60,
      screenSize,
    );
    expect(placed?.left).toBe(10);
  });

  // One side of zero is enough for null, even with a valid height.
  it('is not placed for an anchor without a size', () => {
    expect(
      placeTooltip({ x: 4, y: 40, width: 0, height: 32 }, 0, 'top-left', 270, 60, screenSize),
    ).toBeNull();
  });
});
