/*
 * Exercises the like and dislike hook against a fake chat service, from the message set in the
 * chat store to the request bodies and the marks shown. Each test picks the message with `judge`,
 * renders the hook, toggles a mark and compares `feedbackStatus` with what was sent. Several tests
 * hold a reply open or override it, to see the state between the press and the answer. The user
 * and message must be set before the press, since the hook reads both from stores at that moment.
 */
import {
  CHAT_ID,
  fakeChatService,
  message,
  renderChatHook,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { ok } from '@test/service';
import { act, waitFor } from '@testing-library/react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';

import { useChatLikeOrFeedback } from '../useChatLikeOrFeedback';

/**
 * The hook takes its message id from this store entry, so `judge(4)` leads to requests with msg_id
 * 4.
 */
const judge = (sequence: number) =>
  act(() =>
    getChatInfoStore(CHAT_ID).getState().setFeedbackMessage(message(sequence, 'character')),
  );

/**
 * A reply whose non-zero code marks a refusal; it reaches the log as "code 3: busy".
 */
const refused = () => ({ body: { code: 3, msg: 'busy', data: null } });

describe('useChatLikeOrFeedback', () => {
  beforeEach(() => {
    resetChatState();
    signIn();
  });

  it('keeps a like made before the service status of the message arrives', async () => {
    const { service, requestsTo } = fakeChatService();
    let answerStatus: () => void = () => undefined;
    // The status request stays pending until the test calls `answerStatus`, which leaves room to
    // like the message first. The late answer says like_text is false, so it would visibly undo
    // the like if it were applied.
    service.overrides['message/feedback_status'] = (() =>
      new Promise<void>((resolve) => {
        answerStatus = resolve;
      }).then(() => ok({ msg_id: 4, like_text: false, dislike: false }))) as never;
    judge(4);
    const { result } = renderChatHook(() => useChatLikeOrFeedback({}));
    // Waiting for the request to go out makes sure that the like really overlaps a status read in
    // flight.
    await waitFor(() => expect(requestsTo('message/feedback_status')).toHaveLength(1));

    await act(() => result.current.sendLikeText());
    expect(result.current.feedbackStatus.like_text).toBe(true);
    await act(async () => {
      answerStatus();
      // A short real delay lets the late answer pass through the cache; asserting at once could
      // succeed before it had any effect.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current.feedbackStatus.like_text).toBe(true);
    expect(requestsTo('message/feedback')[0].body).toMatchObject({ msg_id: 4, status: true });
  });

  it('shows a like over a dislike at once and brings the dislike back when the like is refused', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { service, requestsTo } = fakeChatService();
    service.overrides['message/feedback_status'] = () => ok({ dislike: true });
    let answer: (reply: ReturnType<typeof refused>) => void = () => undefined;
    // The reply is held back so that the optimistic marks and `isMutating` can be checked before
    // the service decides.
    service.overrides['message/feedback'] = (() =>
      new Promise((resolve) => {
        answer = resolve;
      })) as never;
    judge(4);
    const { result } = renderChatHook(() => useChatLikeOrFeedback({}));
    // The dislike must be loaded before the like is sent, because the marks shown at the press are
    // the ones restored on refusal.
    await waitFor(() => expect(result.current.feedbackStatus.dislike).toBe(true));

    let sent: Promise<void> = Promise.resolve();
    // The promise is stored rather than awaited, since it cannot settle until `answer` is called
    // further down.
    act(() => {
      sent = result.current.sendLikeText();
    });
    await waitFor(() => expect(requestsTo('message/feedback')).toHaveLength(1));
    expect(result.current.feedbackStatus).toMatchObject({ like_text: true, dislike: false });
    expect(result.current.isMutating).toBe(true);
    await act(async () => {
      answer(refused());
      // The caller gets the hook's own failure text, while the service's reason goes to the log
      // only.
      await expect(sent).rejects.toThrow('send like text feedback error');
    });
    expect(result.current.feedbackStatus).toMatchObject({ dislike: true });
    // The status answer held no like_text, so after the rollback the mark may be missing instead
    // of false.
    expect(result.current.feedbackStatus.like_text).toBeFalsy();
    expect(result.current.isMutating).toBe(false);
    expect(logged).toHaveBeenCalledWith(
      'Error sending feedback:',
      expect.stringContaining('code 3: busy'),
    );
    logged.mockRestore();
  });

  it('a dislike clears both likes and sends its reasons; taking it back sends empty content', async () => {
    const { service, requestsTo } = fakeChatService();
    service.overrides['message/feedback_status'] = () =>
      ok({ like_text: true, like_voice: true, dislike: false });
    // The service answers with what it now holds, which replaces the shown state.
    service.overrides['message/feedback'] = (body) =>
      ok({ dislike: body.status, like_text: false, like_voice: false });
    judge(6);
    const { result } = renderChatHook(() => useChatLikeOrFeedback({}));
    await waitFor(() => expect(result.current.feedbackStatus.like_voice).toBe(true));

    // The reasons are set in an act of their own because `sendDislike` closes over them; the next
    // read of `result.current` then gives the function from the new render.
    act(() => {
      result.current.setFeedbackText(['Boring', 'Too Long']);
      result.current.setFeedbackOther('meh');
    });
    await act(() => result.current.sendDislike());
    expect(result.current.feedbackStatus).toMatchObject({
      dislike: true,
      like_text: false,
      like_voice: false,
    });
    // The chosen texts are joined with a comma, then come "|-" and the free text, so "Boring",
    // "Too Long" and "meh" give "Boring,Too Long|-meh".
    expect(requestsTo('message/feedback')[0].body).toEqual({
      character_id: CHAT_ID,
      msg_id: 6,
      feedback_type: 'dislike',
      status: true,
      content: 'Boring,Too Long|-meh',
    });

    // Called without a status, the toggle sends the opposite of the shown dislike: true becomes
    // false. The reasons are still set in the hook, but taking a dislike back sends empty content.
    await act(() => result.current.sendDislike());
    expect(result.current.feedbackStatus.dislike).toBe(false);
    expect(requestsTo('message/feedback')[1].body).toMatchObject({ status: false, content: '' });
  });

  it('shares one state between two views of the message, for a picture dislike too', async () => {
    const { service, requestsTo } = fakeChatService();
    service.overrides['message/story/feedback_status'] = () => ok({ dislike: false });
    judge(8);
    // Both hooks are rendered over this one cache, which is what lets a mark made in one view
    // appear in the other.
    const cache = new Map();
    const bubble = renderChatHook(
      () => useChatLikeOrFeedback({ isStory: true }),
      { isStory: true },
      cache,
    );
    const page = renderChatHook(
      () => useChatLikeOrFeedback({ isStory: true }),
      { isStory: true },
      cache,
    );
    await waitFor(() =>
      expect(requestsTo('message/story/feedback_status').length).toBeGreaterThan(0),
    );

    // The type sent is "dislike_image", but the mark that changes is the plain `dislike`. With no
    // reasons chosen, the content is just its separators, "|-".
    await act(() => page.result.current.sendDislike('dislike_image'));
    expect(bubble.result.current.feedbackStatus.dislike).toBe(true);
    expect(requestsTo('message/story/feedback')[0].body).toMatchObject({
      story_id: CHAT_ID,
      feedback_type: 'dislike_image',
      status: true,
      content: '|-',
    });
  });

  it('sends the user record model, and leaves it out when the record has none', async () => {
    const { requestsTo } = fakeChatService();
    signIn(10, { text_model_id: '305' });
    judge(4);
    const { result } = renderChatHook(() => useChatLikeOrFeedback({}));
    await act(() => result.current.sendLikeText());
    expect(requestsTo('message/feedback')[0].body).toMatchObject({ text_model_id: '305' });

    // Signing in again replaces the user record with one that has no model. The key must then be
    // left out of the body altogether, not sent as undefined.
    act(() => signIn());
    await act(() => result.current.sendLikeText());
    expect(requestsTo('message/feedback')[1].body).not.toHaveProperty('text_model_id');
  });

  it('without a signed-in user fetches nothing, sends nothing and changes nothing', async () => {
    // beforeEach has already signed in, so the state is reset again to run without a user.
    resetChatState();
    const { service } = fakeChatService();
    judge(4);
    const { result } = renderChatHook(() =>
      useChatLikeOrFeedback({ feedbackStatus: { like_text: true } }),
    );
    // This resolves although nothing can be sent: without a status key the hook swallows the
    // rejected request, and the marks passed in remain the ones shown.
    await act(() => result.current.sendLikeText());
    expect(service.sent.filter((r) => /feedback/.test(r.url))).toEqual([]);
    expect(result.current.feedbackStatus).toEqual({ like_text: true });
  });

  it('with the status read off, still sends but shows no change', async () => {
    const { requestsTo } = fakeChatService();
    judge(4);
    const { result } = renderChatHook(() => useChatLikeOrFeedback({ shouldGetStatus: false }));
    await act(() => result.current.sendLikeText());
    // With no status to show, the hook does not wait for the request it starts, so the test has to
    // wait for it to appear.
    await waitFor(() => expect(requestsTo('message/feedback')).toHaveLength(1));
    expect(requestsTo('message/feedback_status')).toHaveLength(0);
    expect(result.current.feedbackStatus).toEqual({});
  });
});
