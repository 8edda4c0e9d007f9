/*
 * Exercises editing a chat message and switching between the versions of the last reply. The hooks
 * meet in two places, the cached history and the chat's store, so the tests act through a hook and
 * then look at both, along with the requests sent and the toasts shown. In the store,
 * editingMessage tells whether the editor is open, and lastMsgCache with its two indexes describes
 * the versions.
 */
import {
  CHAT_ID,
  conversation,
  fakeChatService,
  renderChatHook,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { it } from '@test/settled';
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ChatMessageRecord } from '@/api/records';
import { getChatInfoStore } from '@/stores/chatInfoStore';

import { useChatEditMsg } from '../useChatEditMsg';
import { useChatHistory } from '../useChatHistory';
import { useLastMsgCache } from '../useLastMsgCache';

const store = () => getChatInfoStore(CHAT_ID);

/**
 * Mounts history, editor and alternatives in one component, so that all three share one chat and
 * one cache. The row is picked again on each render, which hands the edit hook the current record
 * after a cache change; it is undefined until history has loaded. The wait for four rows makes
 * sure a test never submits against that undefined row. With this conversation list[1] is sequence
 * '2' with the text 'm2'.
 */
async function editing(pick: (list: ChatMessageRecord[]) => ChatMessageRecord, chat = {}) {
  const fake = fakeChatService(conversation(4));
  let row: ChatMessageRecord | undefined;
  const rendered = renderChatHook(() => {
    const history = useChatHistory();
    row = history.chatList.length ? pick(history.chatList) : undefined;
    return { history, edit: useChatEditMsg(row), alternatives: useLastMsgCache() };
  }, chat);
  await waitFor(() => expect(rendered.result.current.history.chatList).toHaveLength(4));
  return { ...fake, ...rendered };
}

describe('useChatEditMsg', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    resetChatState();
    signIn();
    // The spy keeps the real toast from running and records the calls the tests assert on;
    // afterEach restores it together with console.error.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both texts are empty once trimmed: '   \n ' holds only blanks and a line break, so it has to
  // be refused just as '' is.
  it.each([
    ['empty', ''],
    ['blank', '   \n '],
  ])('refuses the %s text and keeps the editor open', async (_, text) => {
    const { result, requestsTo } = await editing((list) => list[1]);
    act(() => result.current.edit.onEditOpen());
    await act(() => result.current.edit.onEditSubmit(text));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Message content cannot be empty' });
    expect(requestsTo('chat/edit_reply')).toHaveLength(0);
    expect(store().getState().editingMessage?.sequence).toBe('2');
  });

  it('closes without a request when only the outer blanks differ', async () => {
    const { result, requestsTo } = await editing((list) => list[1]);
    act(() => result.current.edit.onEditOpen());
    // '  m2 ' trims to 'm2', which is what the message already says. There is nothing to save, so
    // the editor closes, whereas an empty text keeps it open.
    await act(() => result.current.edit.onEditSubmit('  m2 '));
    expect(requestsTo('chat/edit_reply')).toHaveLength(0);
    expect(store().getState().editingMessage).toBeUndefined();
  });

  it('saves an older message and changes only its cached entry', async () => {
    const { result, requestsTo } = await editing((list) => list[1]);
    act(() => result.current.edit.onEditOpen());
    await act(() => result.current.edit.onEditSubmit('new text'));
    expect(requestsTo('chat/edit_reply')[0].body).toEqual({
      character_id: CHAT_ID,
      sequence: '2',
      sender_type: 'character',
      content: 'new text',
    });
    // The whole list is compared once the new text has arrived, so a change to a neighbouring row
    // or to the order would fail as well.
    await waitFor(() => expect(result.current.history.chatList[1].content).toBe('new text'));
    expect(result.current.history.chatList.map((m) => m.content)).toEqual([
      'm1',
      'new text',
      'm3',
      'm4',
    ]);
    expect(store().getState().editingMessage).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text2: 'Edit successfully' });
  });

  it('puts the previous text back and stays open when the edit is refused', async () => {
    const { result, service } = await editing((list) => list[1]);
    // The refusal comes as a normal answer whose body has a code other than 0. It is set after
    // editing() has loaded the history, and only for the edit path.
    service.overrides['chat/edit_reply'] = () => ({ body: { code: 3, msg: 'no', data: null } });
    act(() => result.current.edit.onEditOpen());
    // Three different texts keep the outcomes apart: 'm2' is the stored message, 'draft' the
    // editor's value before the submit and 'other' the submitted text. Finding 'draft' shows that
    // the value from before the submit returns, not the message's own text.
    act(() => result.current.edit.setValue('draft'));
    await act(() => result.current.edit.onEditSubmit('other'));
    expect(result.current.edit.value).toBe('draft');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Edit failed' });
    expect(store().getState().editingMessage?.sequence).toBe('2');
    expect(result.current.history.chatList[1].content).toBe('m2');
  });

  it('edits the alternative on show: not continuable, and no commit due', async () => {
    const { result } = await editing((list) => list[3]);
    act(() => {
      // Two versions of message 4 are put straight into the store. Index 0 is on show while the
      // back index is 1, so the two differ before the edit.
      store().setState({
        lastMsgCache: [
          { ...conversation(4)[3], is_continuable: true },
          { ...conversation(4)[3], content: 'v2', is_continuable: true },
        ],
        lastMsgCacheIndex: 0,
        lastMsgCacheBackIndex: 1,
      });
    });
    expect(result.current.edit.value).toBe('m4');
    await act(() => result.current.edit.onEditSubmit('v1 edited'));
    // The edit lands in version 0 and clears its is_continuable. The back index then moves from 1
    // to 0, equal to the version on show, which is why needEditMsgBeforeSend() answers false.
    expect(store().getState().lastMsgCache![0]).toMatchObject({
      content: 'v1 edited',
      is_continuable: false,
    });
    expect(store().getState().lastMsgCacheBackIndex).toBe(0);
    expect(result.current.alternatives.needEditMsgBeforeSend()).toBe(false);
  });

  it('sends the story id in a story chat', async () => {
    const { result, requestsTo } = await editing((list) => list[1], { isStory: true });
    // Submitted without onEditOpen: the hook works on the row it was given, so an open editor is
    // not a precondition for saving.
    await act(() => result.current.edit.onEditSubmit('story edit'));
    expect(requestsTo('chat/story/edit_reply')[0].body).toMatchObject({ story_id: CHAT_ID });
    expect(requestsTo('chat/edit_reply')).toHaveLength(0);
  });
});

describe('alternatives', () => {
  beforeEach(() => {
    resetChatState();
    signIn();
  });

  it('moves between versions without wrapping, closing the suggestions on a move', async () => {
    fakeChatService(conversation(2));
    const { result } = renderChatHook(() => useLastMsgCache());
    act(() => {
      // The first regenerate starts from an empty cache: the old reply becomes version 0 and 'R2'
      // version 1, and both indexes point at the new one.
      result.current.updateLastMsgCacheState(
        conversation(2)[1],
        { ...conversation(2)[1], content: 'R2' },
        false,
        true,
      );
    });
    expect(store().getState()).toMatchObject({ lastMsgCacheIndex: 1, lastMsgCacheBackIndex: 1 });
    act(() => {
      // The suggestions are opened just before a step that cannot happen, since index 1 is already
      // the last. They must stay open here and close only with the real move from 1 to 0 below.
      store().getState().setInspirationOpen(true);
      result.current.increaseLastMsgCacheIndex();
    });
    expect(store().getState()).toMatchObject({ lastMsgCacheIndex: 1, inspirationOpen: true });
    act(() => result.current.decreaseLastMsgCacheIndex());
    expect(store().getState()).toMatchObject({ lastMsgCacheIndex: 0, inspirationOpen: false });
    act(() => result.current.decreaseLastMsgCacheIndex());
    expect(store().getState().lastMsgCacheIndex).toBe(0);

    // A second regenerate while the first version is on show appends and shows the new one.
    act(() => {
      result.current.updateLastMsgCacheState(
        conversation(2)[1],
        { ...conversation(2)[1], content: 'R3' },
        true,
        false,
      );
    });
    // The index goes from 0 to 2 and skips 'R2' at 1. As both indexes agree again, nothing has to
    // be committed before the next send.
    expect(store().getState()).toMatchObject({ lastMsgCacheIndex: 2, lastMsgCacheBackIndex: 2 });
    expect(result.current.needEditMsgBeforeSend()).toBe(false);
    expect(result.current.lastMsgInCache?.content).toBe('R3');
  });
});
