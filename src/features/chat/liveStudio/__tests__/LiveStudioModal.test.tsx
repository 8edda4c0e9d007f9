/*
 * Runs the drawer, its hook and the guide against a fake media service that remembers saved
 * switches, then checks the requests sent and the state left in the stores. The drawer's callbacks
 * are mocks, so a close request is counted but does not close anything, and a test can go on
 * pressing switches. Every test starts signed in, with the explaining dialogs not due and the
 * first-run flags down; a test that needs another start sets it before rendering. Most checks
 * wait, because saving and generating are asynchronous.
 */
import { CHAT_ID, resetChatState, signIn } from '@test/chatHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { it } from '@test/settled';
import { toastDouble as Toast } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';
import { configDefaults, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { ChatContext } from '../../ChatContext';
import { LiveButtonGuide } from '../LiveButtonGuide';
import { LiveStudioGuide } from '../LiveStudioGuide';
import { LiveStudioModal } from '../LiveStudioModal';
import { NSFW_REFUSED } from '../useLiveStudio';

type Setting = { auto_gen_image: boolean | null; auto_gen_video: boolean | null };

/** The media part of the service: the switches as saved, and the generations. */
function mediaService(initial: Setting, overrides: Record<string, () => Reply> = {}) {
  // A copy, so that saves change the fake's state and not the object the test passed in.
  const setting = { ...initial };
  const sent: SentRequest[] = mockService((request) => {
    // Leaves the endpoint alone: a URL ending in /api/v1/media_setting/get becomes
    // media_setting/get, the form used by the override keys.
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    // Overrides answer first, so a refused save never reaches the assignment below and the
    // remembered switches stay as they were.
    if (overrides[path]) return overrides[path]();
    switch (path) {
      case 'media_setting/get':
        return ok(setting);
      case 'media_setting/save':
        // Later reads return what was saved, which lets a test follow the switches through several
        // toggles.
        Object.assign(setting, request.body);
        return ok(null);
      case 'chat/media/image':
        return ok({ image_url: 'https://m/now.png', sequence: '8' });
      case 'chat/media/video':
        return ok({
          url: 'https://m/now.mp4',
          sequence: '8',
          content_type: 'video',
          material_id: 'v2',
        });
      case 'character/get/public':
        return ok({
          character: { character_id: CHAT_ID, nickname: 'Ann' },
          stats: {},
          creator: {},
        });
      default:
        return ok(null);
    }
  });
  return {
    setting,
    // Filters at call time, so waitFor can poll it while requests are still arriving. The leading
    // slash makes the whole last part of the path match.
    requestsTo: (p: string) => sent.filter((request) => request.url.endsWith(`/${p}`)),
  };
}

/**
 * A refusal is told by the code in the reply's body; the tests vary that number to reach the
 * different reactions.
 */
const failure = (code: number): Reply => ({ body: { code, msg: 'refused', data: null } });

function renderDrawer(open = true) {
  const onClose = jest.fn();
  const onReopen = jest.fn();
  // The context supplies the character id that the chat hooks need. Both renderings share the
  // mocks, so call counts carry over a rerender.
  const ui = (isOpen: boolean) => (
    <ChatContext.Provider value={{ characterId: CHAT_ID, isStory: false }}>
      <LiveStudioModal open={isOpen} onClose={onClose} onReopen={onReopen} />
    </ChatContext.Provider>
  );
  const view = renderWithProviders(ui(open));
  return { ...view, onClose, onReopen, reopen: () => view.rerender(ui(true)) };
}

const mediaRecord = () => getChatInfoStore(CHAT_ID).getState().chatMedia;

// The reset comes before the sign-in because it would undo it; the signed-out test below relies on
// just that.
beforeEach(() => {
  resetChatState();
  signIn();
  // With both explaining dialogs marked as not due, a press on a switch goes straight to the save.
  useConfigStore.setState({
    ...configDefaults,
    showFirstAutoGenerateImageModal: false,
    showFirstAutoGenerateVideoModal: false,
  });
  useSessionStore.setState({
    newbieTaskLiveStudioOpen: false,
    newbieTaskPostGenerationOpen: false,
    liveStudioOpen: false,
  });
});

describe('the switches', () => {
  // The two switches exclude each other: with videos on, turning pictures on saves pictures true
  // and videos false. Turning one off leaves both false. The last column is the generation a
  // turn-on starts at once, or null where none may follow.
  it.each([
    [
      'pictures on',
      'image',
      { auto_gen_image: false, auto_gen_video: true },
      { auto_gen_image: true, auto_gen_video: false },
      'chat/media/image',
    ],
    [
      'videos on',
      'video',
      { auto_gen_image: true, auto_gen_video: false },
      { auto_gen_image: false, auto_gen_video: true },
      'chat/media/video',
    ],
    [
      'pictures off',
      'image',
      { auto_gen_image: true, auto_gen_video: false },
      { auto_gen_image: false, auto_gen_video: false },
      null,
    ],
    [
      'videos off',
      'video',
      { auto_gen_image: false, auto_gen_video: true },
      { auto_gen_image: false, auto_gen_video: false },
      null,
    ],
  ] as const)('turning %s saves both switches', async (_name, kind, start, saved, generation) => {
    const { requestsTo } = mediaService(start);
    renderDrawer();
    // The direction of a toggle depends on the current value, so the opening read should reach the
    // store before the press.
    await waitFor(() =>
      expect(useConfigStore.getState().chatMediaAutoImgEnabled).toBe(start.auto_gen_image),
    );
    fireEvent(screen.getByTestId(`chat.liveStudio.${kind}.switch`), 'press');

    await waitFor(() => expect(requestsTo('media_setting/save')).toHaveLength(1));
    expect(requestsTo('media_setting/save')[0].body).toEqual(saved);
    // The switch is replaced by a spinner while work runs; its return shows that the toggle has
    // finished.
    await waitFor(() => expect(screen.getByTestId(`chat.liveStudio.${kind}.switch`)).toBeTruthy());
    expect(useConfigStore.getState().chatMediaAutoImgEnabled).toBe(saved.auto_gen_image);
    expect(useConfigStore.getState().chatMediaAutoVideoEnabled).toBe(saved.auto_gen_video);
    // A turn-on stores the generated item under the reply's sequence, 8, and moves the chat to
    // media focus. A turn-off must leave the record empty.
    if (generation) {
      expect(requestsTo(generation)).toHaveLength(1);
      expect(mediaRecord()?.sequence).toBe('8');
      expect(useConfigStore.getState().mediaFocus).toBe(true);
    } else {
      expect(mediaRecord()).toBeNull();
    }
  });

  it('keeps the generated picture free of a material id and the video with its own', async () => {
    mediaService({ auto_gen_image: false, auto_gen_video: false });
    renderDrawer();
    fireEvent(screen.getByTestId('chat.liveStudio.image.switch'), 'press');
    await waitFor(() => expect(mediaRecord()?.url).toBe('https://m/now.png'));
    // The whole record is compared, so a material id with a value would fail here even though the
    // URL is right.
    expect(mediaRecord()).toEqual({
      url: 'https://m/now.png',
      sequence: '8',
      content_type: 'image',
    });
    // The picture's work has to end before the next press, as the video switch may be showing its
    // spinner until then.
    await waitFor(() => expect(screen.getByTestId('chat.liveStudio.video.switch')).toBeTruthy());
    fireEvent(screen.getByTestId('chat.liveStudio.video.switch'), 'press');
    // The second generation replaces the picture's record, and this one carries the id from the
    // video reply.
    await waitFor(() => expect(mediaRecord()?.material_id).toBe('v2'));
  });

  // Both codes cause a second read of the settings, which brings the switches back to what the
  // service holds. Only code 6 also opens the gems notice.
  it.each([
    [5, false],
    [6, true],
  ])('a save refused with code %i re-reads the switches; gems notice: %s', async (code, notice) => {
    const { requestsTo } = mediaService(
      { auto_gen_image: false, auto_gen_video: false },
      { 'media_setting/save': () => failure(code) },
    );
    renderDrawer();
    // The first read comes from opening the drawer. Waiting for it makes the second one
    // attributable to the refused save.
    await waitFor(() => expect(requestsTo('media_setting/get')).toHaveLength(1));
    fireEvent(screen.getByTestId('chat.liveStudio.image.switch'), 'press');
    await waitFor(() => expect(requestsTo('media_setting/get')).toHaveLength(2));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(notice);
    // The save comes before the generation, so a refused save must not start a picture.
    expect(requestsTo('chat/media/image')).toHaveLength(0);
  });

  it('tells a refused adult picture apart from another failure', async () => {
    mediaService(
      { auto_gen_image: false, auto_gen_video: false },
      { 'chat/media/image': () => failure(7) },
    );
    renderDrawer();
    fireEvent(screen.getByTestId('chat.liveStudio.image.switch'), 'press');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: NSFW_REFUSED }),
    );
    // The refusal hits the generation after the save has gone through, so the switch stays on.
    expect(useConfigStore.getState().chatMediaAutoImgEnabled).toBe(true);
  });

  it('opens the sign-in drawer for a signed-out user and saves nothing', async () => {
    const { requestsTo } = mediaService({ auto_gen_image: false, auto_gen_video: false });
    // Undoes the sign-in made before each test.
    resetChatState();
    renderDrawer();
    fireEvent(screen.getByTestId('chat.liveStudio.video.switch'), 'press');
    // Checked without waiting: the sign-in drawer opens within the press itself, before any
    // request could be made.
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    expect(requestsTo('media_setting/save')).toHaveLength(0);
  });
});

describe('the moments row', () => {
  it('opens the moments from a press anywhere on the row, its title too', async () => {
    mediaService({ auto_gen_image: false, auto_gen_video: false });
    const { onClose } = renderDrawer();
    await waitFor(() => expect(screen.getByText('My Moments')).toBeTruthy());
    // The press is repeated inside the wait because the row does nothing until the character's id
    // has loaded.
    await waitFor(() => {
      fireEvent.press(screen.getByText('My Moments'));
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/moments',
        params: { characterId: CHAT_ID },
      });
    });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the explaining dialogs', () => {
  it('closes the drawer on the first turn-on; "Not now" keeps the dialog due, "Turn On" clears it', async () => {
    useConfigStore.setState({ showFirstAutoGenerateImageModal: true });
    const { requestsTo } = mediaService({ auto_gen_image: false, auto_gen_video: false });
    const { onClose } = renderDrawer();

    fireEvent(screen.getByTestId('chat.liveStudio.image.switch'), 'press');
    // The drawer is asked to close as soon as the dialog is due, before the user has answered.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('kit.modal.title')).toHaveTextContent('Auto-Create Images');
    fireEvent.press(screen.getByTestId('kit.modal.cancel'));
    expect(screen.queryByTestId('kit.modal.panel')).toBeNull();
    // Declining changes neither the flag nor the saved switches, so the next press shows the same
    // dialog.
    expect(useConfigStore.getState().showFirstAutoGenerateImageModal).toBe(true);
    expect(requestsTo('media_setting/save')).toHaveLength(0);

    // The mocked onClose left the drawer on screen, so the same switch can be pressed again.
    fireEvent(screen.getByTestId('chat.liveStudio.image.switch'), 'press');
    fireEvent.press(await screen.findByTestId('kit.modal.ok'));
    await waitFor(() => expect(requestsTo('chat/media/image')).toHaveLength(1));
    expect(requestsTo('media_setting/save')[0].body).toEqual({
      auto_gen_image: true,
      auto_gen_video: false,
    });
    expect(useConfigStore.getState().showFirstAutoGenerateImageModal).toBe(false);
    // One close request for each press on the switch; confirming the dialog adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('asks before turning videos off while the first dialog is due, and sets the sound guide on turn-on', async () => {
    // The sound setting starts as already viewed so that its reset to false at the end is a
    // visible change.
    useConfigStore.setState({
      showFirstAutoGenerateVideoModal: true,
      hasViewedVideoSoundSetting: true,
    });
    const { requestsTo } = mediaService({ auto_gen_image: false, auto_gen_video: true });
    renderDrawer();
    await waitFor(() => expect(useConfigStore.getState().chatMediaAutoVideoEnabled).toBe(true));
    fireEvent(screen.getByTestId('chat.liveStudio.video.switch'), 'press');
    expect(await screen.findByText('Turn off Auto-Create Videos')).toBeTruthy();
    // The switch counts as busy while the question is open, so its spinner shows behind the
    // dialog.
    expect(screen.getByTestId('chat.liveStudio.video.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    await waitFor(() => expect(useConfigStore.getState().chatMediaAutoVideoEnabled).toBe(false));
    expect(requestsTo('media_setting/save')[0].body).toEqual({
      auto_gen_image: false,
      auto_gen_video: false,
    });
    expect(screen.getByTestId('chat.liveStudio.video.switch')).toBeTruthy();

    // Turning videos off did not use up the first dialog, so this turn-on still has to be
    // confirmed.
    fireEvent(screen.getByTestId('chat.liveStudio.video.switch'), 'press');
    fireEvent.press(await screen.findByTestId('kit.modal.ok'));
    await waitFor(() => expect(requestsTo('chat/media/video')).toHaveLength(1));
    await waitFor(() =>
      expect(useConfigStore.getState().showVideoSoundGuideOnAutoVideo).toBe(true),
    );
    // The turn-on makes the sound guide due and marks the sound setting as not viewed.
    expect(useConfigStore.getState().hasViewedVideoSoundSetting).toBe(false);
  });
});

describe('the first-run task', () => {
  // Nothing is pressed here: the session flag alone starts the task once the drawer is open. The
  // expected order is save on, generate, save off, ask to reopen, then show the tooltip.
  it('turns pictures on once without the dialog, makes one picture, then turns them off and shows the tooltip', async () => {
    useConfigStore.setState({ showFirstAutoGenerateImageModal: true });
    useSessionStore.setState({ newbieTaskLiveStudioOpen: true });
    const { requestsTo } = mediaService({ auto_gen_image: false, auto_gen_video: false });
    const { onClose, onReopen } = renderDrawer();

    await waitFor(() => expect(requestsTo('chat/media/image')).toHaveLength(1));
    expect(requestsTo('media_setting/save')[0].body).toEqual({
      auto_gen_image: true,
      auto_gen_video: false,
    });
    await waitFor(() => expect(useSessionStore.getState().newbieTaskLiveStudioOpen).toBe(false));
    await waitFor(() => expect(onReopen).toHaveBeenCalledTimes(1));
    // The second save takes the switch back, so the task yields one picture and leaves automatic
    // creation off.
    expect(requestsTo('media_setting/save')[1].body).toEqual({
      auto_gen_image: false,
      auto_gen_video: false,
    });
    await waitFor(() => expect(useSessionStore.getState().newbieTaskPostGenerationOpen).toBe(true));
    // Both counts are checked again at the end, when a repeated run of the task would have shown
    // up as a third save or a second picture.
    expect(requestsTo('media_setting/save')).toHaveLength(2);
    expect(requestsTo('chat/media/image')).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kit.modal.panel')).toBeNull();
    // The task skips the explaining dialog without using it up, so the user's own first turn-on
    // still shows it.
    expect(useConfigStore.getState().showFirstAutoGenerateImageModal).toBe(true);

    // While the tooltip stands, a close request only hides it.
    expect(screen.getByTestId('chat.liveStudio.tooltip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.autoHeightDrawer.close'));
    expect(onClose).not.toHaveBeenCalled();
    expect(useSessionStore.getState().newbieTaskPostGenerationOpen).toBe(false);
  });

  it('only clears its flag when automatic pictures are already on', async () => {
    useSessionStore.setState({ newbieTaskLiveStudioOpen: true });
    // Set before rendering, so the effect finds pictures already on at its first run and clears
    // the flag without queuing a toggle.
    useConfigStore.setState({ chatMediaAutoImgEnabled: true });
    const { requestsTo } = mediaService({ auto_gen_image: true, auto_gen_video: false });
    renderDrawer();
    await waitFor(() => expect(useSessionStore.getState().newbieTaskLiveStudioOpen).toBe(false));
    // An absent request can only be checked after giving it time to appear. The 50 ms let a
    // wrongly queued frame run and send its save.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(requestsTo('media_setting/save')).toHaveLength(0);
  });
});

describe('the guide', () => {
  // Without an anchor there is no target for the arrow, but the text and both presses must still
  // work.
  it('shows its content without an anchor but no arrow, and reports its two ways out', () => {
    const onTryNow = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <LiveStudioGuide open onTryNow={onTryNow} onClose={onClose} characterId={CHAT_ID} />,
    );
    expect(screen.getByText('Radi Durera Update')).toBeTruthy();
    expect(screen.queryByTestId('chat.liveStudioGuide.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.liveStudioGuide.tryNow'));
    fireEvent.press(screen.getByTestId('chat.liveStudioGuide.veil'));
    // One call each shows that a press on the pill does not also reach the veil behind it.
    expect(onTryNow).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    renderWithProviders(
      <LiveStudioGuide
        open={false}
        onTryNow={jest.fn()}
        onClose={jest.fn()}
        characterId={CHAT_ID}
      />,
    );
    expect(screen.queryByTestId('chat.liveStudioGuide')).toBeNull();
  });

  // Uses the wrapper rather than the bare guide, so the real store flag opens and closes it. Both
  // exits clear the flag, and the last column says whether the drawer opens too.
  it.each([
    ['"Try Now !"', 'chat.liveStudioGuide.tryNow', true],
    ['a tap outside', 'chat.liveStudioGuide.veil', false],
  ])('is dealt with once by %s around the live button', (_name, testID, opens) => {
    useConfigStore.setState({ showLiveStudioGuide: true });
    renderWithProviders(
      <LiveButtonGuide characterId={CHAT_ID}>
        <></>
      </LiveButtonGuide>,
    );
    // No layout has been reported for the button at this point, so the guide must accept the press
    // before it has an anchor.
    fireEvent.press(screen.getByTestId(testID));
    expect(useConfigStore.getState().showLiveStudioGuide).toBe(false);
    expect(useSessionStore.getState().liveStudioOpen).toBe(opens);
    expect(screen.queryByTestId('chat.liveStudioGuide')).toBeNull();
  });
});
