import { CHAT_ID, resetChatState } from '@test/chatHarness';
import { renderWithProviders } from '@test/render';
import { mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ChatDrawerType, getChatInfoStore } from '@/stores/chatInfoStore';

import { ChatContext } from '../../ChatContext';
import { AppDrawerGroup } from '../AppDrawerGroup';
import type { CharacterProfileProps } from '../pages';

// A profile page that can move its subject to a story's member, as the real one does.
jest.mock('../pages', () => {
  // Jest lifts the mock above the imports, so the factory has to load what it needs by itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../pages'),
    // Listed after the spread so that it replaces the real profile page and leaves the other
    // exports as they are.
    CharacterProfile: ({
      characterIdCurrent,
      isStoryCurrent,
      setCharacterIdCurrent,
      setIsStoryCurrent,
    }: CharacterProfileProps) => (
      <Pressable
        testID="chat.drawer.profile"
        onPress={() => {
          // Both setters run in one press, so the drawer redraws once with the member as its
          // subject and the story flag off.
          setIsStoryCurrent(false);
          setCharacterIdCurrent('member');
        }}
      >
        <Text>{`${isStoryCurrent ? 'story' : 'character'}:${characterIdCurrent}`}</Text>
      </Pressable>
    ),
  };
});

const store = () => getChatInfoStore(CHAT_ID).getState();

function renderGroup(isStory = false) {
  return renderWithProviders(
    <ChatContext.Provider value={{ characterId: CHAT_ID, isStory }}>
      <AppDrawerGroup />
    </ChatContext.Provider>,
  );
}

/**
 * Sets the page before the open flag, inside act so that React has redrawn the drawer before the
 * test looks at it.
 */
function showPage(type: ChatDrawerType) {
  act(() => {
    store().setDrawerType(type);
    store().setDrawerOpen(true);
  });
}

beforeEach(() => {
  // The chat store lives outside the rendered tree, so a page left open by one test would still be
  // open in the next.
  resetChatState();
  mockService(() => ok(null));
});

describe('AppDrawerGroup', () => {
  it.each([
    ['profile', 'chat.drawer.profile'],
    ['chat_setting', 'chat.drawer.setting'],
    ['chat_feedback', 'chat.drawer.feedback.content'],
    ['chat_feedback_media', 'chat.drawer.feedback.media'],
  ] as const)('shows the page of %s', (type, testID) => {
    renderGroup();
    showPage(type);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows nothing for no page, and closes through the chat store', () => {
    renderGroup();
    // The drawer itself is open here with no page inside, which is why its close button can still
    // be pressed below.
    showPage('');
    expect(screen.queryByTestId(/^chat\.drawer\.(profile|setting|feedback)/)).toBeNull();
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    expect(store().drawerOpen).toBe(false);
  });

  it('brings a story profile back from a member with the back arrow, and keeps the member after closing', () => {
    renderGroup(true);
    showPage('profile');
    expect(screen.queryByTestId('chat.drawer.back')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.drawer.profile'));
    expect(screen.getByText('character:member')).toBeTruthy();

    // Closing leaves the drawer group mounted, and the subject is state of the group, so the
    // reopened profile still shows the member.
    act(() => store().setDrawerOpen(false));
    showPage('profile');
    expect(screen.getByText('character:member')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.drawer.back'));
    expect(screen.getByText(`story:${CHAT_ID}`)).toBeTruthy();
    expect(screen.queryByTestId('chat.drawer.back')).toBeNull();
  });

  // The press does move the profile to the member, but the story flag was already false, so
  // nothing differs from the chat and no arrow is due.
  it('never shows the back arrow in a character chat', () => {
    renderGroup(false);
    showPage('profile');
    fireEvent.press(screen.getByTestId('chat.drawer.profile'));
    expect(screen.queryByTestId('chat.drawer.back')).toBeNull();
  });
});
