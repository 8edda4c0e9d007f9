/*
 * Drives the button through its real request and polling code, with the service mocked and time
 * under fake timers. Each test may queue answers, then presses, steps the clock one poll at a
 * time, and checks the requests sent, the toasts shown and whether the button is disabled. The
 * stores are shared by the whole module, so they are emptied before each test.
 */
import { chatWrapper, resetChatState, signIn } from '@test/chatHarness';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useSessionStore } from '@/stores/sessionStore';

import { ChatTranslateButton } from '../ChatTranslateButton';
import { useTranslationRetry } from '../translationPolling';

let sent: SentRequest[];
/**
 * Answers to status requests, taken from the front, one per request. Once the queue is empty the
 * service keeps answering unfinished, so a test lists only the answers that matter.
 */
let statuses: (() => Reply)[];
/**
 * The same kind of queue for translate requests, but an empty one means the request is accepted.
 */
let translateAnswers: (() => Reply)[];
let toast: jest.SpyInstance;
const refused = (): Reply => ({ body: { code: 3, msg: 'no', data: null } });
const unfinished = () => ok({ status: 'pending' });
const completed = () => ok({ status: 'completed' });

const to = (path: string) => sent.filter((request) => request.url.endsWith(`/${path}`));
const toasts = () =>
  toast.mock.calls.map(([options]: [{ type: string; text2: string }]) => [
    options.type,
    options.text2,
  ]);

beforeEach(() => {
  jest.useFakeTimers();
  resetChatState();
  signIn();
  useSessionStore.setState({ translateButtonDisabled: [] });
  useTranslationRetry.setState({ retryable: [] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  statuses = [];
  translateAnswers = [];
  sent = mockService((request) => {
    if (/\/(character|story)\/translate$/.test(request.url)) {
      return (translateAnswers.shift() ?? (() => ok({ task_id: 't' })))();
    }
    if (request.url.endsWith('translation_status')) return (statuses.shift() ?? unfinished)();
    return ok(null);
  });
});

afterEach(() => {
  // Some tests end while an interval is still running; its fake clock is not advanced again, so it
  // can't poll into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderButton(props: { isTranslated?: boolean } = {}, chat = {}) {
  const mutateCharacter = jest.fn();
  const mutateChatHistory = jest.fn();
  const view = render(
    <ChatTranslateButton
      mutateCharacter={mutateCharacter}
      mutateChatHistory={mutateChatHistory}
      {...props}
    />,
    { wrapper: chatWrapper(chat) },
  );
  return { ...view, mutateCharacter, mutateChatHistory };
}

const press = async () => {
  fireEvent.press(screen.getByTestId('chat.translate'));
  // The empty async act lets the request, its possible repeat and the state updates settle. No
  // time passes, so no poll has run yet.
  await act(async () => {});
};
const poll = async (times = 1) => {
  for (let i = 0; i < times; i += 1) {
    // One act per 3000 ms interval, so each answer is handled before the next tick. A single jump
    // of 24000 ms would fire eight checks before the first answer was counted.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
  }
};
const isDisabled = () => screen.getByTestId('chat.translate').props.accessibilityState.disabled;

describe('ChatTranslateButton', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with isTranslated %s is drawn: %s', (isTranslated, drawn) => {
    renderButton({ isTranslated });
    expect(!!screen.queryByTestId('chat.translate')).toBe(drawn);
  });

  it('refreshes character and history when done at the second poll, with no notice', async () => {
    statuses = [unfinished, completed];
    const { mutateCharacter, mutateChatHistory } = renderButton();
    await press();
    expect(to('character/translate')[0].body).toEqual({ character_id: 'c1' });
    expect(isDisabled()).toBe(true);
    await poll(2);
    expect(to('character/translation_status')[1].body).toEqual({
      character_id: 'c1',
      language_code: 'en',
    });
    expect(mutateCharacter).toHaveBeenCalledTimes(1);
    expect(mutateChatHistory).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    // Three more intervals pass and the count stays at 2, which shows that the completed answer
    // cleared the timer.
    await poll(3);
    expect(to('character/translation_status')).toHaveLength(2);
  });

  // The polls add up as 2 + 1 + 5 = 8: silent for two, a notice at the third, and the same notice
  // again at the eighth, hence two toasts.
  it('tells at the third unfinished answer, gives up at the eighth and lets the user try again', async () => {
    renderButton();
    await press();
    await poll(2);
    expect(toasts()).toEqual([]);
    await poll(1);
    expect(toasts()).toEqual([['success', 'Translation in progress, please check back later.']]);
    await poll(5);
    expect(to('character/translation_status')).toHaveLength(8);
    expect(toasts()).toHaveLength(2);
    await poll(2);
    expect(to('character/translation_status')).toHaveLength(8);
    expect(screen.queryByTestId('chat.translate')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    await press();
    expect(to('character/translate')).toHaveLength(2);
    // The second press takes the chat off the retry list, so the session mark disables the button
    // again.
    expect(isDisabled()).toBe(true);
  });

  it('ends polling on a failed status request with the failure text and allows a retry', async () => {
    statuses = [unfinished, refused];
    renderButton();
    await press();
    // The third interval sends nothing, because the refusal at the second ended polling. One
    // unfinished answer is below the notice's count of three, so the error is the only toast.
    await poll(3);
    expect(to('character/translation_status')).toHaveLength(2);
    expect(toasts()).toEqual([['error', 'Translation failed, please try again.']]);
    expect(isDisabled()).toBe(false);
  });

  it('sends a refused request once more at once', async () => {
    translateAnswers = [refused];
    renderButton();
    await press();
    expect(to('character/translate')).toHaveLength(2);
    expect(isDisabled()).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('shows the failure after two refusals and takes a new press', async () => {
    // Two refusals use up the first press: the request and its repeat. The next press finds the
    // queue empty and is accepted at once, making three requests in all.
    translateAnswers = [refused, refused];
    renderButton();
    await press();
    expect(toasts()).toEqual([['error', 'Translation failed, please try again.']]);
    expect(useSessionStore.getState().translateButtonDisabled).toEqual([]);
    await press();
    expect(to('character/translate')).toHaveLength(3);
  });

  it('sends one request for two quick presses', async () => {
    renderButton();
    fireEvent.press(screen.getByTestId('chat.translate'));
    // Fired before the first request has been answered, so the session list is still empty and
    // only busy holds this press back.
    fireEvent.press(screen.getByTestId('chat.translate'));
    await act(async () => {});
    expect(to('character/translate')).toHaveLength(1);
  });

  it('uses the story requests in a story chat and stays disabled on a later visit', async () => {
    const first = renderButton({}, { isStory: true });
    await press();
    expect(to('story/translate')[0].body).toEqual({ story_id: 'c1' });
    await poll(1);
    expect(to('story/translation_status')).toHaveLength(1);
    // Unmounting discards busy but not the session list, so the second button can only be disabled
    // by the stored mark.
    first.unmount();
    renderButton({}, { isStory: true });
    expect(isDisabled()).toBe(true);
  });
});
