/*
 * Drives the dislike page through presses and typing, and checks the request that reaches the
 * faked chat service. Each test starts signed in, with an empty audio cache and one character
 * reply as the judged message. Tests then vary the page type, the cached audio, the shown
 * alternative or the service's answer. The content string in the request is the main evidence of
 * what was ticked and typed.
 */
import {
  CHAT_ID,
  chatWrapper,
  fakeChatService,
  message,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { ok } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useCacheStore } from '@/stores/cacheStore';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { msgVoiceId } from '@/voice/voiceId';

import { ChatFeedbackDetail, type ChatFeedbackDetailProps } from '../ChatFeedbackDetail';

const reply = message(6, 'character');
/**
 * Reads the state afresh at each call, so no test works on an old snapshot.
 */
const store = () => getChatInfoStore(CHAT_ID).getState();

/**
 * The page is rendered open, and the given props come last so they can replace the defaults.
 */
function renderPage(props: Partial<ChatFeedbackDetailProps> = {}) {
  const onClose = jest.fn();
  const view = render(<ChatFeedbackDetail open onClose={onClose} {...props} />, {
    wrapper: chatWrapper(),
  });
  return { onClose, ...view };
}

const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act lets the send and the state updates after it settle before the test goes on to its
 * checks.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('chat.drawer.feedback.submit'));
  });

beforeEach(() => {
  resetChatState();
  signIn();
  // A voice left over from an earlier test would bring up the voice section.
  useCacheStore.setState({ audioCache: {} });
  // Has to follow the reset, which would otherwise wipe the judged message.
  store().setFeedbackMessage(reply);
});

describe('dislike page', () => {
  it('sends the ticked reasons and the free text, then closes', async () => {
    const { requestsTo } = fakeChatService();
    const { onClose } = renderPage();
    expect(screen.queryByTestId('chat.drawer.feedback.voice')).toBeNull();
    tick('chat.drawer.feedback.text.1'); // Boring
    tick('chat.drawer.feedback.text.11'); // Too Long
    tick('chat.drawer.feedback.text.0');
    tick('chat.drawer.feedback.text.0'); // ticked and unticked again
    fireEvent.changeText(screen.getByTestId('chat.drawer.feedback.other'), 'slow, dull');
    await submit();
    // The content is the text reasons joined by commas, then '|', the voice reasons, '-' and the
    // free text. No voice reason was ticked, so '|' and '-' stand side by side, and the reason
    // ticked twice leaves no trace.
    expect(requestsTo('message/feedback')[0].body).toMatchObject({
      msg_id: 6,
      feedback_type: 'dislike',
      status: true,
      content: 'Boring,Too Long|-slow, dull',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('always sends a dislike, also for a reply already shown disliked', async () => {
    const { service, requestsTo } = fakeChatService();
    service.overrides['message/feedback_status'] = () => ok({ dislike: true });
    renderPage();
    await waitFor(() => expect(requestsTo('message/feedback_status')).toHaveLength(1));
    // The request has gone out by now; this lets its answer arrive, so the submit happens with the
    // reply already marked as disliked.
    await act(async () => undefined);
    tick('chat.drawer.feedback.text.9');
    await submit();
    expect(requestsTo('message/feedback')[0].body).toMatchObject({
      status: true,
      content: 'Repetitive|-',
    });
  });

  it('offers the voice reasons only when the shown reply was played here', async () => {
    const { requestsTo } = fakeChatService();
    // Same sequence and timestamp as the reply, so only the content length sets its voice id
    // apart.
    const alternative = { ...reply, content: 'another take', is_continuable: false };
    useCacheStore
      .getState()
      .addAudioCache(
        msgVoiceId('6', 'u1', CHAT_ID, alternative.timestamp, alternative.content.length),
        'https://media.plovy.ai/a.mp3',
      );
    const { unmount } = renderPage();
    // The first reply's voice was not played.
    expect(screen.queryByTestId('chat.drawer.feedback.voice')).toBeNull();
    unmount();

    // Index 1 makes the alternative the shown message. The judged message is still the first
    // reply, yet the lookup now finds the stored audio.
    getChatInfoStore(CHAT_ID).setState({
      lastMsgCache: [{ ...reply, is_continuable: false }, alternative],
      lastMsgCacheIndex: 1,
    });
    renderPage();
    tick('chat.drawer.feedback.voice.2');
    await submit();
    // Without text reasons the content starts with '|', and without free text it ends with '-'.
    // The escaped character is a fullwidth comma inside the reason's own text, not a separator.
    expect(requestsTo('message/feedback')[0].body).toMatchObject({
      content: '|Noise\uFF0C or distorted sound-',
    });
  });

  it('judges a picture with the image reasons and sends a picture dislike', async () => {
    const { requestsTo } = fakeChatService();
    store().setFeedbackMessage({ ...reply, content: '', timestamp: 0 });
    renderPage({ type: 'media' });
    expect(screen.getByText('Image')).toBeTruthy();
    // Index 9 exists and index 10 does not, so the image list has ten reasons, while the text list
    // used above reaches at least index 11.
    expect(screen.getByTestId('chat.drawer.feedback.text.9')).toBeTruthy();
    expect(screen.queryByTestId('chat.drawer.feedback.text.10')).toBeNull();
    tick('chat.drawer.feedback.text.6');
    await submit();
    expect(requestsTo('message/feedback')[0].body).toMatchObject({
      feedback_type: 'dislike_image',
      status: true,
      content: 'Blurry image|-',
    });
  });

  it('keeps the page and the choices when the dislike is refused, and starts empty at the next opening', async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { service, requestsTo } = fakeChatService();
    // The refusal is a non-zero code inside an answered request, not a failed connection.
    service.overrides['message/feedback'] = () => ({ body: { code: 3, msg: 'busy', data: null } });
    const { onClose, rerender } = renderPage();
    tick('chat.drawer.feedback.text.2');
    await submit();
    expect(shownToasts()).toEqual(['Feedback failed']);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.drawer.feedback.text.2').props.accessibilityState.checked).toBe(
      true,
    );

    // The component stays mounted, so it is the change of open from false to true that clears the
    // ticks.
    rerender(<ChatFeedbackDetail open={false} onClose={onClose} />);
    rerender(<ChatFeedbackDetail open onClose={onClose} />);
    expect(screen.getByTestId('chat.drawer.feedback.text.2').props.accessibilityState.checked).toBe(
      false,
    );
    // Closing and reopening must not send the refused dislike again.
    expect(requestsTo('message/feedback')).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith(
      'Error sending feedback:',
      expect.stringContaining('code 3: busy'),
    );
    logged.mockRestore();
  });
});
