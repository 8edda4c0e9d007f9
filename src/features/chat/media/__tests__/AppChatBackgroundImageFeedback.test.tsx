/*
 * Drives the chat's media layer through its long-press menu and checks what reaches the service,
 * the stores, the photo library and the toasts. A test first installs a fake service, then puts
 * the media into the chat's store and renders the layer, and only then opens the menu and presses
 * an entry. The service helper hands back a lookup of the requests sent so far, which the
 * assertions poll because the presses start asynchronous work. The chat store, config store and
 * photo library outlive a render, so they are reset before each test.
 */
import { CHAT_ID, resetChatState, signIn } from '@test/chatHarness';
import { tap } from '@test/press';
import { renderWithProviders } from '@test/render';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { it } from '@test/settled';
import { shownToasts as toasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ChatMediaRecord } from '@/api/records';
import { makePng } from '@/platform/imageCodec.memory';
import { imageFiles } from '@/platform/imageFiles';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { configDefaults, useConfigStore } from '@/stores/configStore';

import { ChatContext } from '../../ChatContext';
import {
  AppChatBackgroundImageFeedback,
  toggleDefaultImage,
} from '../AppChatBackgroundImageFeedback';

// The test binding of the file system and photo library keeps what was saved.
const files = imageFiles as typeof imageFiles & { library: string[] };

/**
 * The sequence is a string here, while the feedback requests carry it as a number: '12' goes out
 * as `msg_id: 12`.
 */
const picture: ChatMediaRecord = {
  url: 'https://media.test/p/pic.png',
  sequence: '12',
  content_type: 'image',
  material_id: 'm1',
};
const video: ChatMediaRecord = {
  ...picture,
  url: 'https://media.test/v/clip.mp4',
  content_type: 'video',
};

/**
 * Answers by the path after `/api/v1/`: an override wins, the mark read gets two unset marks, and
 * other calls succeed with null data. Install it before rendering, so that requests started by the
 * layer are caught.
 */
function service(overrides: Record<string, (body: Record<string, unknown>) => Reply> = {}) {
  const sent: SentRequest[] = mockService((request) => {
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (overrides[path]) return overrides[path](body);
    if (path === 'message/feedback_status') return ok({ like_image: false, dislike_image: false });
    return ok(null);
  });
  // Filters the live list on each call, so `waitFor` can poll it. The leading slash and the match
  // at the end keep `message/feedback` apart from both `message/feedback_status` and
  // `message/story/feedback`.
  return (path: string) => sent.filter((request) => request.url.endsWith(`/${path}`));
}

const store = () => getChatInfoStore(CHAT_ID).getState();

/**
 * The media is stored before the render, so the layer has it from its first pass. `isStory`
 * decides which family of feedback routes the layer uses.
 */
function renderLayer(media: ChatMediaRecord | null = picture, isStory = false) {
  store().setChatMedia(media);
  store().setPrimaryColor('#336699');
  return renderWithProviders(
    <ChatContext.Provider value={{ characterId: CHAT_ID, isStory }}>
      <AppChatBackgroundImageFeedback />
    </ChatContext.Provider>,
  );
}

const openMenu = () => fireEvent(screen.getByTestId('chat.media.area'), 'longPress');

beforeEach(() => {
  resetChatState();
  signIn();
  useConfigStore.setState({ ...configDefaults });
  // Emptied in place, because the binding and these tests must go on sharing the same array.
  files.library.length = 0;
  jest.spyOn(files, 'requestLibraryPermission').mockResolvedValue(true);
  // Writes a real 40 by 30 PNG to the target path, since the steps after the download need a
  // picture they can decode for the wordmark.
  jest.spyOn(files, 'download').mockImplementation(async (_url, to) => {
    await files.writeBase64(
      to,
      makePng(40, 30, () => [10, 20, 30]),
    );
  });
  (router.push as jest.Mock).mockClear();
});

afterEach(() => {
  // The like test switches to fake timers; left on, they would stall the polling of later tests.
  jest.useRealTimers();
});

describe('the menu', () => {
  it('opens on a long press on the message the media belongs to, and reads its picture marks', async () => {
    const requestsTo = service();
    renderLayer();
    openMenu();
    expect(store().feedbackMessage?.sequence).toBe('12');
    expect(screen.getByTestId('chat.media.menu.like')).toBeTruthy();
    await waitFor(() => expect(requestsTo('message/feedback_status')).toHaveLength(1));
    expect(requestsTo('message/feedback_status')[0].body).toEqual({
      character_id: CHAT_ID,
      msg_id: 12,
    });
  });

  it('offers only download, generated and regenerate in the own-picture view', () => {
    service();
    // Being on this list is what puts a chat in the own-picture view.
    useConfigStore.setState({ defaultImageList: [CHAT_ID] });
    renderLayer();
    openMenu();
    expect(screen.getByText('Generated')).toBeTruthy();
    for (const entry of ['like', 'feedback', 'report']) {
      expect(screen.queryByTestId(`chat.media.menu.${entry}`)).toBeNull();
    }
    // The chat is on the list, so this entry takes it off, and the list ends up empty.
    tap('chat.media.menu.default');
    expect(useConfigStore.getState().defaultImageList).toEqual([]);
  });

  it('stays open through the click that the lifted finger sends to what lies under it', () => {
    service();
    renderLayer();
    openMenu();
    // Clicks with no press begun on the menu: what the browser sends when the finger lifts.
    fireEvent.press(screen.getByTestId('chat.media.menu.backdrop'));
    fireEvent.press(screen.getByTestId('chat.media.menu.feedback'));
    expect(screen.getByTestId('chat.media.menu')).toBeTruthy();
    expect(store().drawerOpen).toBe(false);
    // Unlike the bare press events above, this counts as a press begun on the menu itself, so the
    // backdrop closes it.
    tap('chat.media.menu.backdrop');
    expect(screen.queryByTestId('chat.media.menu')).toBeNull();
    // Opened again, the lift's click is again not a press.
    openMenu();
    fireEvent.press(screen.getByTestId('chat.media.menu.backdrop'));
    expect(screen.getByTestId('chat.media.menu')).toBeTruthy();
  });

  it('keeps the newest 100 chats in the own-picture list', () => {
    // The list starts full with c0 to c99. Adding 'new' would make 101, so the oldest, c0, drops
    // off the front: c1 moves to index 0 and 'new' lands at index 99.
    useConfigStore.setState({ defaultImageList: Array.from({ length: 100 }, (_, i) => `c${i}`) });
    toggleDefaultImage('new');
    const list = useConfigStore.getState().defaultImageList;
    expect(list).toHaveLength(100);
    expect(list[0]).toBe('c1');
    expect(list[99]).toBe('new');
  });
});

describe('download', () => {
  it('saves the generated picture with the wordmark, even in the own-picture view, and says so only once it is saved', async () => {
    service();
    useConfigStore.setState({ defaultImageList: [CHAT_ID] });
    renderLayer();
    openMenu();
    tap('chat.media.menu.download');
    // The toast follows the save, so once it is seen the library can be checked without further
    // waiting.
    await waitFor(() => expect(toasts()).toContain('Downloaded successfully'));
    expect(files.download).toHaveBeenCalledWith(picture.url, expect.stringMatching(/pic\.png$/));
    expect(files.library).toEqual([expect.stringMatching(/watermarked_\d+_\d+_pic\.png$/)]);
  });

  it.each([
    [
      'the photo-library permission is refused',
      () => jest.mocked(files.requestLibraryPermission).mockResolvedValue(false),
      'Error: Permission denied',
    ],
    [
      'the download fails',
      () => jest.mocked(files.download).mockRejectedValue(new Error('offline')),
      'Error: offline',
    ],
  ])('shows "Download failed" when %s', async (_name, breakIt, reason) => {
    // Keeps the expected warning out of the test output and records it for the check on the
    // reason.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    service();
    // The table holds functions rather than ready mocks because it is built before `beforeEach`
    // runs. Called here, they replace the working defaults that `beforeEach` has just set.
    breakIt();
    renderLayer();
    openMenu();
    tap('chat.media.menu.download');
    await waitFor(() => expect(toasts()).toContain('Download failed'));
    expect(files.library).toHaveLength(0);
    expect(toasts()).not.toContain('Downloaded successfully');
    expect(logged).toHaveBeenCalledWith('Saving the chat media failed:', reason);
    logged.mockRestore();
  });

  it.each([
    ['a watermarked copy', 'https://media.test/v/marked.mp4', 'Downloaded successfully', 1, []],
    [
      'no address',
      '',
      'Download failed',
      0,
      [['Saving the chat media failed:', 'Error: No download address']],
    ],
  ])('saves a video from %s', async (_name, address, toast, saved, warnings) => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const requestsTo = service({ 'chat/media/video/download': () => ok(address) });
    renderLayer(video);
    openMenu();
    tap('chat.media.menu.download');
    await waitFor(() => expect(toasts()).toContain(toast));
    // The service is asked by the address of the video on show, and its answer decides what is
    // saved.
    expect(requestsTo('chat/media/video/download')[0].body).toEqual({
      item_id: CHAT_ID,
      item_type: 'character',
      video_path: video.url,
    });
    expect(files.library).toHaveLength(saved);
    // Compares the whole list of calls, so the successful row also proves that nothing was logged.
    expect(logged.mock.calls).toEqual(warnings);
    logged.mockRestore();
  });
});

describe('regenerate', () => {
  it('replaces the picture without a material id, shows it again and ignores a second press meanwhile', async () => {
    // Holds the resolver of the pending image request, so the test decides when the generation
    // ends and can press again before that.
    let answer: (reply: Reply) => void = () => undefined;
    const requestsTo = service({
      'chat/media/image': () =>
        new Promise<Reply>((resolve) => (answer = resolve)) as unknown as Reply,
    });
    useConfigStore.setState({ defaultImageList: ['x', CHAT_ID] });
    renderLayer();
    openMenu();
    tap('chat.media.menu.regenerate');
    // The menu is opened anew for the second press while the first request is still unanswered;
    // one request in total shows that the press was dropped.
    openMenu();
    tap('chat.media.menu.regenerate');
    await waitFor(() => expect(requestsTo('chat/media/image')).toHaveLength(1));
    await act(async () =>
      answer(ok({ image_url: 'https://media.test/p/new.png', sequence: '12' })),
    );
    await waitFor(() => expect(toasts()).toContain('Image regenerated successfully'));
    // The old record's `material_id` 'm1' must be gone, as it belonged to the replaced picture. An
    // exact comparison catches a merge of the old record into the new one.
    expect(store().chatMedia).toEqual({
      url: 'https://media.test/p/new.png',
      sequence: '12',
      content_type: 'image',
    });
    // Only this chat leaves the own-picture list, so the new picture shows; 'x' stays.
    expect(useConfigStore.getState().defaultImageList).toEqual(['x']);
    expect(toasts()[0]).toBe('Regenerating image, please wait...');
  });

  it.each([
    [7, 'NSFW content cannot be generated. You were not charged.'],
    [3, 'Regeneration failed. You were not charged.'],
  ])('a video refused with code %i shows "%s" and keeps the media', async (code, text) => {
    // The refusal travels as a code inside the reply body, and that code selects the toast text.
    service({ 'chat/media/video': () => ({ body: { code, msg: 'no', data: null } }) });
    renderLayer(video);
    openMenu();
    tap('chat.media.menu.regenerate');
    await waitFor(() => expect(toasts()).toContain(text));
    expect(store().chatMedia).toEqual(video);
  });
});

describe('like, feedback and report', () => {
  it('sends the picture like, shows it at once and closes the menu a second later', async () => {
    const requestsTo = service();
    renderLayer();
    openMenu();
    // Waits under real timers for the mark read to go out, before the clock is replaced.
    await waitFor(() => expect(requestsTo('message/feedback_status')).toHaveLength(1));
    // Must come before the tap, so that the closing delay the tap starts is on the fake clock.
    jest.useFakeTimers();
    tap('chat.media.menu.like');
    await act(async () => undefined);
    expect(requestsTo('message/feedback')[0].body).toMatchObject({
      character_id: CHAT_ID,
      msg_id: 12,
      feedback_type: 'like_image',
      status: true,
    });
    // No fake time has passed yet, so the menu is still up; the 1000 ms step below is what closes
    // it.
    expect(screen.getByTestId('chat.media.menu')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('chat.media.menu')).toBeNull();
  });

  it('takes a picture dislike (the message dislike mark) back, and otherwise opens the media feedback page', async () => {
    let disliked = true;
    // Reads `disliked` at request time, so changing the variable later changes the next answer.
    // The service reports a plain `dislike`, yet the withdrawal is sent as `dislike_image`.
    const requestsTo = service({
      'message/story/feedback_status': () => ok({ dislike: disliked }),
    });
    renderLayer(picture, true);
    openMenu();
    await waitFor(() => expect(requestsTo('message/story/feedback_status')).toHaveLength(1));
    // A sent request is not yet an applied answer. This flush lets the dislike reach the marks;
    // without it the press could find no dislike and open the feedback page instead.
    await act(async () => undefined);
    tap('chat.media.menu.feedback');
    await waitFor(() => expect(requestsTo('message/story/feedback')).toHaveLength(1));
    expect(requestsTo('message/story/feedback')[0].body).toMatchObject({
      story_id: CHAT_ID,
      feedback_type: 'dislike_image',
      status: false,
    });
    expect(store().drawerOpen).toBe(false);

    // The second opening reads the marks again, hence two status requests, and now finds no
    // dislike to take back.
    disliked = false;
    openMenu();
    await waitFor(() => expect(requestsTo('message/story/feedback_status')).toHaveLength(2));
    await act(async () => undefined);
    tap('chat.media.menu.feedback');
    expect(store().drawerType).toBe('chat_feedback_media');
    expect(store().drawerOpen).toBe(true);
  });

  it('opens the report of the media', () => {
    service();
    renderLayer();
    openMenu();
    tap('chat.media.menu.report');
    // `isStory` arrives as the string 'false', because route parameters are text; a plain truth
    // test on it would pass.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/chat/report',
      params: {
        type: 'media',
        characterId: CHAT_ID,
        message: picture.url,
        primaryColor: '#336699',
        isStory: 'false',
      },
    });
    expect(screen.queryByTestId('chat.media.menu')).toBeNull();
  });
});
