/*
 * Checks how finished media tasks and reads of the latest media end up in the chat's store. Most
 * task tests enter through the media hand-over that the mounted hook installs, so the chat has to
 * be mounted before a task is handed over. From there a task result leads to repeated reads of the
 * latest media, and the outcome is observed in the chat, config and session stores, the toasts and
 * the recorded requests. Fake timers step through the delays between those reads.
 */
import { CHAT_ID, renderChatHook, resetChatState, signIn } from '@test/chatHarness';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { it } from '@test/settled';
import { toastDouble as Toast } from '@test/toast';
import { act, waitFor } from '@testing-library/react-native';

import { useUserWallet } from '@/api/wallet';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { configDefaults, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { chatMediaHandover } from '../../chatMediaHandover';
import { IMAGE_TIP, useChatMedia, VIDEO_TIP } from '../chatMedia';

type Handler = (body: Record<string, unknown>) => Reply;

/**
 * A path without a handler succeeds with null data, so a test names only the calls it cares about.
 * The returned lookup filters the live list and can be polled.
 */
function service(handlers: Record<string, Handler>) {
  const sent: SentRequest[] = mockService((request) => {
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    const handler = handlers[path];
    return handler ? handler((request.body ?? {}) as Record<string, unknown>) : ok(null);
  });
  return (path: string) => sent.filter((request) => request.url.endsWith(`/${path}`));
}

/**
 * A refusal carried by a code in the reply body, as opposed to the HTTP 500 used further down for
 * a read that breaks.
 */
const failure = (code: number): Reply => ({ body: { code, msg: 'refused', data: null } });
const media = () => getChatInfoStore(CHAT_ID).getState().chatMedia;

/**
 * The wallet hook is mounted as well because SWR's `mutate(key)` refetches only for a key that a
 * mounted hook is using; without it a wallet refresh would send no request.
 */
function mountChat() {
  return renderChatHook(() => {
    useUserWallet();
    return useChatMedia(CHAT_ID);
  });
}

beforeEach(() => {
  resetChatState();
  signIn();
  // 'other' is there to show that only the chat receiving new media is taken off the list.
  useConfigStore.setState({ ...configDefaults, defaultImageList: ['other', CHAT_ID] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('automatic task hand-over', () => {
  it('shows the latest media once it names the reply, clears the tip and refreshes the wallet', async () => {
    const requestsTo = service({
      'chat/media/get_auto_img_result': () =>
        ok({ image_url: 'https://m/auto.png', sequence: '4' }),
      'chat/media/get_latest': () =>
        ok({ url: 'https://m/auto.png', sequence: '4', content_type: 'image', material_id: 'm9' }),
      'wallet/info': () => ok({ gem_amount: 3 }),
    });
    mountChat();
    // Lets the wallet's first read go out, so the second one counted below can only come from the
    // finished task.
    await waitFor(() => expect(requestsTo('wallet/info')).toHaveLength(1));

    act(() => chatMediaHandover().handleAutoImg(CHAT_ID, 'task-1'));

    // The very first read matches: its sequence '4' equals the task's and it has a `material_id`,
    // so the whole latest record is stored and no retry is set.
    await waitFor(() => expect(media()?.material_id).toBe('m9'));
    expect(requestsTo('chat/media/get_auto_img_result')[0].body).toEqual({
      character_id: CHAT_ID,
      task_id: 'task-1',
    });
    expect(useConfigStore.getState().defaultImageList).toEqual(['other']);
    expect(useConfigStore.getState().showFirstGenerateImageTip).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: IMAGE_TIP });
    await waitFor(() => expect(requestsTo('wallet/info')).toHaveLength(2));
    expect(getChatInfoStore(CHAT_ID).getState().chatMediaAutoImgLoading).toBe(false);
  });

  it('falls back to the task result after the fourth unmatched read, at 0, 1, 3 and 6 s', async () => {
    // Has to precede the hand-over, or the retry delays would be set on the real clock.
    jest.useFakeTimers();
    const requestsTo = service({
      'chat/media/get_auto_video_result': () =>
        ok({ url: 'https://m/v.mp4', sequence: '6', material_id: 'v1' }),
      'chat/media/get_latest': () =>
        ok({ url: 'https://m/old.png', sequence: '2', material_id: 'x' }),
    });
    mountChat();

    await act(async () => {
      chatMediaHandover().handleAutoVideo(CHAT_ID, 'task-v');
    });
    await waitFor(() => expect(requestsTo('chat/media/get_latest')).toHaveLength(1));
    // The tip is already cleared after one read, since the task does not wait for the later ones.
    expect(useConfigStore.getState().showFirstGenerateVideoTip).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text2: VIDEO_TIP });

    // The delay is 1000 ms times the number of reads done: 1, 2 and 3 s, giving reads at 0, 1, 3
    // and 6 s. Each timer is set only once the previous read has answered, so the clock must move
    // step by step; a single 6 s jump would fire just the first.
    for (const [wait, reads] of [
      [1000, 2],
      [2000, 3],
      [3000, 4],
    ]) {
      await act(async () => {
        jest.advanceTimersByTime(wait);
      });
      await waitFor(() => expect(requestsTo('chat/media/get_latest')).toHaveLength(reads));
    }
    // The reads keep naming sequence '2' while the task's is '6', so the task's own result is
    // shown, for a video with its `material_id`.
    await waitFor(() =>
      expect(media()).toEqual({
        url: 'https://m/v.mp4',
        sequence: '6',
        content_type: 'video',
        material_id: 'v1',
      }),
    );
    // Ten further seconds prove that no fifth read is waiting.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(requestsTo('chat/media/get_latest')).toHaveLength(4);
  });

  it('shows the task result when the last read of the latest media fails', async () => {
    jest.useFakeTimers();
    // Each of the four failing reads logs a warning, which is silenced here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requestsTo = service({
      'chat/media/get_auto_img_result': () =>
        ok({ image_url: 'https://m/auto.png', sequence: '4' }),
      'chat/media/get_latest': () => ({ status: 500, body: {} }),
    });
    mountChat();
    await act(async () => {
      chatMediaHandover().handleAutoImg(CHAT_ID, 'task-1');
    });
    // The first row moves no time; it only waits for the immediate read to go out.
    for (const [wait, reads] of [
      [0, 1],
      [1000, 2],
      [2000, 3],
      [3000, 4],
    ]) {
      await act(async () => {
        jest.advanceTimersByTime(wait);
      });
      await waitFor(() => expect(requestsTo('chat/media/get_latest')).toHaveLength(reads));
    }
    // For a picture the fallback record has no `material_id`, unlike the one for a video.
    await waitFor(() =>
      expect(media()).toEqual({ url: 'https://m/auto.png', sequence: '4', content_type: 'image' }),
    );
  });

  it('drops a second picture task while the first result call runs', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const requestsTo = service({
      'chat/media/get_auto_img_result': () =>
        new Promise<Reply>((resolve) => {
          release = resolve;
        }) as unknown as Reply,
    });
    mountChat();
    // Both calls run in the same tick. The first sets the loading flag before its first await, so
    // the second already finds it set and returns.
    act(() => {
      chatMediaHandover().handleAutoImg(CHAT_ID, 'first');
      chatMediaHandover().handleAutoImg(CHAT_ID, 'second');
    });
    await waitFor(() => expect(requestsTo('chat/media/get_auto_img_result')).toHaveLength(1));
    expect(getChatInfoStore(CHAT_ID).getState().chatMediaAutoImgLoading).toBe(true);
    // An empty answer ends the task without follow-up reads, and the flag is cleared on the way
    // out.
    await act(async () => release(ok({})));
    await waitFor(() =>
      expect(getChatInfoStore(CHAT_ID).getState().chatMediaAutoImgLoading).toBe(false),
    );
    expect(requestsTo('chat/media/get_auto_img_result')).toHaveLength(1);
  });

  it('leaves the media and the own-picture list alone for a result without a picture, but clears the tip', async () => {
    const requestsTo = service({
      'chat/media/get_auto_img_result': () => ok({ sequence: '4' }),
    });
    mountChat();
    await act(async () => {
      await chatMediaHandover().handleAutoImg(CHAT_ID, 't');
    });
    // The hand-over returns nothing that follows the task, so the end is detected by polling the
    // tip flag.
    await waitFor(() => expect(useConfigStore.getState().showFirstGenerateImageTip).toBe(false));
    expect(media()).toBeNull();
    expect(useConfigStore.getState().defaultImageList).toEqual(['other', CHAT_ID]);
    expect(requestsTo('chat/media/get_latest')).toHaveLength(0);
  });

  // Codes 5 and 6 count as a lack of gems: they open the notice and reload the media setting.
  // Codes 7 and 3 do neither.
  it.each([
    [5, true],
    [6, true],
    [7, false],
    [3, false],
  ])('a result refused with code %i opens the gems notice: %s', async (code, notice) => {
    const requestsTo = service({
      'chat/media/get_auto_img_result': () => failure(code),
      'media_setting/get': () => ok({ auto_gen_image: false, auto_gen_video: false }),
    });
    // Starts switched on, so that turning off proves the reloaded setting was applied.
    useConfigStore.setState({ chatMediaAutoImgEnabled: true });
    mountChat();
    await act(async () => {
      chatMediaHandover().handleAutoImg(CHAT_ID, 't');
    });
    await waitFor(() =>
      expect(getChatInfoStore(CHAT_ID).getState().chatMediaAutoImgLoading).toBe(false),
    );
    await waitFor(() => expect(requestsTo('media_setting/get')).toHaveLength(notice ? 1 : 0));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(notice);
    if (notice) {
      await waitFor(() => expect(useConfigStore.getState().chatMediaAutoImgEnabled).toBe(false));
    }
    // A refusal leaves the task before the tip step, so the tip is kept for the first success.
    expect(useConfigStore.getState().showFirstGenerateImageTip).toBe(true);
  });

  it('starts no request for a reply without a task id', async () => {
    const requestsTo = service({});
    const { result } = mountChat();
    await act(async () => {
      await result.current.handleAutoImg('');
      await result.current.handleAutoVideo('');
    });
    expect(requestsTo('chat/media/get_auto_img_result')).toHaveLength(0);
    expect(requestsTo('chat/media/get_auto_video_result')).toHaveLength(0);
  });
  it('keeps handing over for the chat below once a chat above it in the stack leaves', async () => {
    const requestsTo = service({ 'chat/media/get_auto_img_result': () => ok({}) });
    mountChat();
    // On mounting, the upper chat remembers the hand-over already installed; on unmounting it puts
    // that one back, provided its own is still in place.
    const above = renderChatHook(() => useChatMedia('other'), { characterId: 'other' });
    above.unmount();
    await act(async () => {
      chatMediaHandover().handleAutoImg(CHAT_ID, 't');
    });
    await waitFor(() => expect(requestsTo('chat/media/get_auto_img_result')).toHaveLength(1));
  });
});

describe('latest media', () => {
  it.each([
    ['a whole record', true, { url: 'https://m/a.png', sequence: '2', content_type: 'image' }],
    ['a record without a sequence', false, { url: 'https://m/a.png', content_type: 'image' }],
    ['a record without an address', false, { sequence: '2', content_type: 'image' }],
    ['no record', false, null],
  ])('given %s, takes it: %s', async (_name, taken, answer) => {
    service({ 'chat/media/get_latest': () => ok(answer) });
    // Old media is set first, so that null afterwards means it was cleared and not merely never
    // set.
    getChatInfoStore(CHAT_ID)
      .getState()
      .setChatMedia({ url: 'x', sequence: '1', content_type: 'image' });
    const { result } = mountChat();
    await act(() => result.current.getLastChatMediaRes(CHAT_ID, 'u1'));
    expect(media()).toEqual(taken ? answer : null);
  });

  it('sets no media without a request for a signed-out user, and keeps it on a failed read', async () => {
    const requestsTo = service({ 'chat/media/get_latest': () => failure(3) });
    const { result } = mountChat();
    getChatInfoStore(CHAT_ID)
      .getState()
      .setChatMedia({ url: 'x', sequence: '1', content_type: 'image' });
    await act(async () => {
      // The store is written only after the read succeeds, so a rejection leaves 'x' in place and
      // passes to the caller.
      await expect(result.current.getLastChatMediaRes(CHAT_ID, 'u1')).rejects.toThrow('refused');
    });
    expect(media()?.url).toBe('x');
    await act(() => result.current.getLastChatMediaRes(CHAT_ID, null));
    expect(media()).toBeNull();
    // The single request is the failed read; the call without a user cleared the media and
    // returned before asking the service.
    expect(requestsTo('chat/media/get_latest')).toHaveLength(1);
    expect(requestsTo('chat/media/get_latest')[0].body).toEqual({ character_id: CHAT_ID });
  });
});
