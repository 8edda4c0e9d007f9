/*
 * Tests the queue that shows a chat's first-time dialogs one at a time. What is due comes from the
 * route parameters, passed as strings, and from flags in the config and session stores; the tests
 * change those flags and read which dialog is current. Both stores are shared by the whole module,
 * so their flags are set back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { useChatModalQueue } from '../useChatModalQueue';

describe('first-time dialog queue', () => {
  beforeEach(() => {
    useConfigStore.setState({ nsfw: false });
    useSessionStore.setState({ hasFirstEnteredStory: false, firstPlayVoiceModalOpen: false });
  });

  it('lets a voice consent wait until the story notice is closed', () => {
    const { result } = renderHook(() => useChatModalQueue({ routeIsStory: 'true' }));
    expect(result.current.currentModal).toBe('firstEnterStory');
    // The store flag alone does not open the voice dialog: firstPlayVoiceOpen stays false until
    // that dialog is the current one.
    act(() => useSessionStore.getState().setFirstPlayVoiceModalOpen(true));
    expect(result.current.currentModal).toBe('firstEnterStory');
    expect(result.current.firstPlayVoiceOpen).toBe(false);

    act(() => {
      // The notice is marked as seen before it is closed. Closing alone leaves it due, and the
      // next rebuild would bring it back, as the following test shows.
      useSessionStore.getState().setHasFirstEnteredStory(true);
      result.current.closeCurrentModal();
    });
    expect(result.current.currentModal).toBe('firstPlayVoice');
    expect(result.current.firstPlayVoiceOpen).toBe(true);
    act(() => result.current.closeCurrentModal());
    expect(result.current.currentModal).toBeNull();
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(false);
  });

  it('shows a cancelled story notice again when the queue is next rebuilt', () => {
    const { result } = renderHook(() => useChatModalQueue({ routeIsStory: 'true' }));
    act(() => result.current.closeCurrentModal());
    expect(result.current.currentModal).toBeNull();
    // Raising the voice flag rebuilds the queue. The notice was closed but never marked as seen,
    // so it returns and again goes ahead of the voice dialog.
    act(() => useSessionStore.getState().setFirstPlayVoiceModalOpen(true));
    expect(result.current.currentModal).toBe('firstEnterStory');
    expect(result.current.storyNoticeOpen).toBe(true);
  });

  it('asks about limitless content only while limitless mode is off', () => {
    useConfigStore.setState({ nsfw: true });
    // The route asks for limitless content, but nsfw is already on, so there is nothing left to
    // ask.
    const { result } = renderHook(() => useChatModalQueue({ routeNsfw: 'true' }));
    expect(result.current.currentModal).toBeNull();
  });
});
