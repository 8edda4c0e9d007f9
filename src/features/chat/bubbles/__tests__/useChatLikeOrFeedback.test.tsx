/*
 * Checks a race in the like hook: the service's status answer is held back until a like has been
 * sent, and that older answer must not undo the mark.
 */
import { ok } from '@test/service';
import { act, waitFor } from '@testing-library/react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';

import {
  CHAT_ID,
  fakeChatService,
  message,
  renderChatHook,
  resetChatState,
  signIn,
} from '../../__tests__/harness';
import { useChatLikeOrFeedback } from '../useChatLikeOrFeedback';

describe('useChatLikeOrFeedback', () => {
  beforeEach(() => {
    resetChatState();
    signIn();
  });

  it('keeps a like made before the service status of the message arrives', async () => {
    const { service, requestsTo } = fakeChatService();
    let answerStatus: () => void = () => undefined;
    // Each status request waits on a promise whose resolver is kept outside, so the test decides
    // when the answer arrives. It says like_text false, the opposite of the toggle made meanwhile.
    service.overrides['message/feedback_status'] = (() =>
      new Promise<void>((resolve) => {
        answerStatus = resolve;
      }).then(() => ok({ msg_id: 4, like_text: false, dislike: false }))) as never;
    getChatInfoStore(CHAT_ID).getState().setFeedbackMessage(message(4, 'character'));
    const { result } = renderChatHook(() => useChatLikeOrFeedback({}));
    await waitFor(() => expect(requestsTo('message/feedback_status')).toHaveLength(1));

    await act(() => result.current.sendLikeText());
    expect(result.current.feedbackStatus.like_text).toBe(true);
    await act(async () => {
      answerStatus();
      // Gives the late answer time to pass through the request code and reach the hook before the
      // mark is checked again.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current.feedbackStatus.like_text).toBe(true);
    expect(requestsTo('message/feedback')[0].body).toMatchObject({ msg_id: 4, status: true });
  });
});
