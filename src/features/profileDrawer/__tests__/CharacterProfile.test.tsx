/*
 * Renders the drawer profile against a fake chat service and checks what the viewer sees and which
 * requests go out. `serve` installs the answers and `renderProfile` mounts the component, in that
 * order, so the first reads already meet the right answers. The cases cover liking and following,
 * double taps, a refusal, the signed-out state and the way to the creator's profile.
 */
import { CHAT_ID, chatWrapper, fakeChatService, resetChatState, signIn } from '@test/chatHarness';
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { shownToasts } from '@test/toast';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { CharacterProfile } from '../CharacterProfile';

const CREATOR = '1727000000000000009';

/**
 * Tag 99 has no label in the store, which exercises the dropping of unknown tags. The empty
 * `public_background` keeps the personality section hidden.
 */
const character = (extra: Record<string, unknown> = {}) => ({
  character_id: CHAT_ID,
  creator_id: CREATOR,
  nickname: 'Ava',
  gender: 'female',
  tag_ids: [7, 99],
  introduction: 'A guide',
  greeting: 'Hi {{user}}',
  public_background: '',
  ...extra,
});

/**
 * Installs the default answers, with `extra` spread last so that a test can replace single paths.
 */
function serve(extra: Record<string, (body: Record<string, unknown>) => unknown> = {}) {
  const { service, requestsTo } = fakeChatService();
  // Shared by the answers below and fresh for each `serve` call, so a like changes what later
  // reads return without leaking into the next test.
  let likes = 5;
  let liked = false;
  const answers: Record<string, (body: Record<string, unknown>) => unknown> = {
    'character/get/public': () =>
      ok({
        character: character(),
        stats: { like_counts: likes, fans_count: 2, total_messages: 12000, connection_count: 3 },
        creator: { user_id: CREATOR, nickname: 'Nyx', is_deleted: false },
      }),
    'character/list/creator': () =>
      ok({ characters: [{ character_id: 'x1', image_url: 'https://media.plovy.ai/x.png' }] }),
    'character/story/relation': () => ok({ story_list: [], story_total: 0 }),
    'user/character_stats': () => ok({ is_liked: liked, is_followed: false }),
    'user/like/character': () => {
      // Acts as a toggle: from 5, the first request gives 6 and a status of true, the second gives
      // 5 and false.
      liked = !liked;
      likes += liked ? 1 : -1;
      return ok({ status: liked });
    },
    ...extra,
  };
  for (const [path, answer] of Object.entries(answers)) {
    service.overrides[path] = answer as never;
  }
  return { requestsTo };
}

/**
 * The setters are mocks, so the id and the story flag stay as rendered. The wrapper gets the same
 * `isStory` as the component, to keep the two in agreement.
 */
function renderProfile(isStory = false) {
  const setCharacterIdCurrent = jest.fn();
  const setIsStoryCurrent = jest.fn();
  render(
    <CharacterProfile
      characterIdCurrent={CHAT_ID}
      setCharacterIdCurrent={setCharacterIdCurrent}
      isStoryCurrent={isStory}
      setIsStoryCurrent={setIsStoryCurrent}
    />,
    { wrapper: chatWrapper({ isStory }) },
  );
  return { setCharacterIdCurrent, setIsStoryCurrent };
}

beforeEach(() => {
  // The reset has to come before `signIn`, since it also clears the signed-in user; the signed-out
  // test relies on that.
  resetChatState();
  signIn();
  // A tag list that is not empty also keeps the component's effect from asking for the tags.
  useConfigStore.setState({ tags: [{ id: 7, tag: 'Fantasy' }], tagMap: { 7: 'Fantasy' } });
});

describe('character profile drawer', () => {
  it('shows the counts, the known tags and the creator; a like fills the button and raises the count by the answer', async () => {
    const { requestsTo } = serve();
    renderProfile();
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.likes')).toHaveTextContent('5 Likes'),
    );
    expect(screen.getByText('12.0K')).toBeTruthy();
    expect(screen.getByText('Fantasy')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.getByTestId('chat.drawer.profile.creator')).toHaveTextContent('@ Nyx');
    expect(screen.queryByTestId('chat.drawer.profile.personality')).toBeNull();
    expect(screen.queryByTestId('chat.drawer.profile.stories')).toBeNull();

    // Taken after the first load, so the comparison below sees only the reads caused by the like.
    const reads = requestsTo('character/get/public').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.drawer.profile.like'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.likes')).toHaveTextContent('6 Likes'),
    );
    expect(screen.getByTestId('chat.drawer.profile.like')).toHaveProp('accessibilityState', {
      checked: true,
    });
    // The cache follows the answer; nothing is read again for it.
    expect(requestsTo('character/get/public')).toHaveLength(reads);

    // A second press must take back both the mark and the count, which shows that the handler
    // works from the updated state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.drawer.profile.like'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.likes')).toHaveTextContent('5 Likes'),
    );
    expect(screen.getByTestId('chat.drawer.profile.like')).toHaveProp('accessibilityState', {
      checked: false,
    });
  });

  it.each([
    ['like', 'user/like/character', 'likes', '6 Likes'],
    ['follow', 'user/follow/character', 'favorites', '3 Favorites'],
  ])('a double tap on %s sends one toggle', async (button, path, counter, after) => {
    // Flips on every request, so a second one would turn the mark off again: the checked state at
    // the end guards the single toggle along with the request count.
    let followed = false;
    const { requestsTo } = serve({
      'user/follow/character': () => {
        followed = !followed;
        return ok({ status: followed });
      },
    });
    renderProfile();
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.favorites')).toHaveTextContent('2 Favorites'),
    );
    // Both presses happen in one `act`, so the second comes before the first has been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`chat.drawer.profile.${button}`));
      fireEvent.press(screen.getByTestId(`chat.drawer.profile.${button}`));
    });
    await waitFor(() =>
      expect(screen.getByTestId(`chat.drawer.profile.${counter}`)).toHaveTextContent(after),
    );
    expect(requestsTo(path)).toHaveLength(1);
    expect(screen.getByTestId(`chat.drawer.profile.${button}`)).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it('a refused follow changes nothing and says so', async () => {
    // The refusal is expected to log an error, so the console is silenced here and its call is
    // checked at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    serve({ 'user/follow/character': () => ({ body: { code: 3, msg: 'no', data: null } }) });
    renderProfile();
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.favorites')).toHaveTextContent('2 Favorites'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.drawer.profile.follow'));
    });
    // Count and mark have to stay at their old values, with the toast as the only visible change.
    expect(shownToasts()).toEqual(['Follow failed']);
    expect(screen.getByTestId('chat.drawer.profile.favorites')).toHaveTextContent('2 Favorites');
    expect(screen.getByTestId('chat.drawer.profile.follow')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(logged).toHaveBeenCalledWith('Follow failed', expect.stringContaining('code 3: no'));
    logged.mockRestore();
  });

  it('signed out: counts 0, outlined buttons, and a like opens sign-in', async () => {
    // Undoes the sign-in done before each test.
    resetChatState();
    const { requestsTo } = serve();
    renderProfile();
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.name')).toHaveTextContent('Ava'),
    );
    // The fake service holds 5 likes, so this 0 is the component's fallback for absent counts.
    expect(screen.getByTestId('chat.drawer.profile.likes')).toHaveTextContent('0 Likes');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.drawer.profile.like'));
    });
    // The press leads to sign-in instead of an error: no toast appears, and neither the like nor
    // the viewer's marks are requested.
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    expect(shownToasts()).toEqual([]);
    expect(requestsTo('user/like/character')).toHaveLength(0);
    expect(requestsTo('user/character_stats')).toHaveLength(0);
  });

  it('a press on the creator of an own character opens the profile tab, else the creator', async () => {
    serve();
    // Makes the signed-in user the creator of the shown character, so the first press takes the
    // own-profile branch.
    signIn(10, { user_id: CREATOR });
    renderProfile();
    await waitFor(() =>
      expect(screen.getByTestId('chat.drawer.profile.creator')).toHaveTextContent('@ Nyx'),
    );
    fireEvent.press(screen.getByTestId('chat.drawer.profile.toCreator'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(default)/profile');

    // Signs in as the default user while the component stays mounted. `act` lets it redraw first,
    // so the next press uses a handler that knows the new user.
    act(() => signIn());
    fireEvent.press(screen.getByTestId('chat.drawer.profile.toCreator'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/profile/user-profile',
      params: { userId: CREATOR },
    });
  });
});
