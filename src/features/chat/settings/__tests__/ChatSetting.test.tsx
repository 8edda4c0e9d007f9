/*
 * Exercises the chat's settings drawer against a fake service, and the parser that receives the
 * pinned memory on the next screen. Tests set the service's replies, sign in if needed and render
 * the drawer, then check rows, requests, toasts and the chat's store. The replies must be in place
 * before rendering, since the drawer loads its data once shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CHAT_ID, fakeChatService, resetChatState, signIn } from '@test/chatHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter as router } from '@test/router';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { shownToasts as toastTexts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';

import { ChatContext } from '../../ChatContext';
import { AUTO_AUDIO_NOTICE_KEY, ChatSetting } from '../ChatSetting';
import { handedOverText } from '../PinnedMemoryScreen';

/**
 * Reads the state afresh on each call, so an assertion after an action sees the new values and not
 * an old snapshot.
 */
const store = () => getChatInfoStore(CHAT_ID).getState();

function renderPage(isStory = false) {
  return renderWithProviders(
    <ChatContext.Provider value={{ characterId: CHAT_ID, isStory }}>
      <ChatSetting onClose={jest.fn()} />
    </ChatContext.Provider>,
  );
}

/**
 * The pattern allows letters alone after the prefix, so nested ids such as
 * chat.setting.temperature.value and chat.setting.autoAudio.switch aren't counted as rows. The
 * result keeps the order on screen.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^chat\.setting\.[a-zA-Z]+$/)
    .map((row) => row.props.testID.replace('chat.setting.', ''));

// The chat store and AsyncStorage outlive a single test. Without this reset, a stored autoplay
// notice would skip the confirmation that a later test expects.
beforeEach(async () => {
  jest.clearAllMocks();
  resetChatState();
  await AsyncStorage.clear();
});

describe('chat setting drawer page', () => {
  // Each case gives isStory, signedIn and the expected rows in order. Signing out removes the
  // audio, video and memory rows; a story keeps three rows even when signed in.
  it.each([
    [
      false,
      true,
      [
        'conversationStyle',
        'temperature',
        'msgLen',
        'autoAudio',
        'videoSound',
        'reset',
        'saveMemories',
        'pinnedMemory',
        'report',
      ],
    ],
    [false, false, ['conversationStyle', 'temperature', 'msgLen', 'reset', 'report']],
    [true, true, ['temperature', 'reset', 'report']],
  ])('a story (%s), signed in (%s), shows %j', (isStory, signedIn, rows) => {
    fakeChatService();
    if (signedIn) signIn();
    renderPage(isStory);
    expect(rowIds()).toEqual(rows);
    if (isStory) expect(screen.getByText('Report Multi-character')).toBeTruthy();
  });

  // -1 stands for no chosen temperature, so no value is rendered. 0 is a real choice and must
  // appear, which a truthiness check would miss.
  it.each([
    [-1, null],
    [0, '0'],
    [0.7, '0.7'],
  ])('shows a temperature of %p as %p', (temperature, shown) => {
    fakeChatService();
    store().setSettings({ ...store().settings, temperature });
    renderPage();
    const value = screen.queryByTestId('chat.setting.temperature.value');
    if (shown === null) expect(value).toBeNull();
    else expect(value).toHaveTextContent(shown);
  });

  it('asks once before turning autoplay on, then sends it', async () => {
    const fake = fakeChatService();
    fake.service.overrides['media_setting/get'] = () => ok({ auto_gen_audio: false });
    signIn();
    renderPage();
    // Waits for the service's answer to reach the store, so the switch is known to be off before
    // it is turned on.
    await waitFor(() => expect(store().autoAudioEnabled).toBe(false));
    fireEvent(screen.getByTestId('chat.setting.autoAudio.switch'), 'onChange', true);
    // Flipping the switch only opens the question; the request goes out after "Turn On" is
    // pressed.
    expect(fake.requestsTo('media_setting/save')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Turn On'));
    });
    expect(fake.requestsTo('media_setting/save')[0].body).toEqual({ auto_gen_audio: true });
    expect(store().autoAudioEnabled).toBe(true);
    // The stored mark is what lets the next attempt skip the question.
    expect(await AsyncStorage.getItem(AUTO_AUDIO_NOTICE_KEY)).toBe('true');
  });

  // Codes 5 and 6 open the gems modal, while 4 shows the message from the reply. In all three
  // cases autoplay stays off in the store.
  it.each([
    [5, 'gems notice'],
    [6, 'gems notice'],
    [4, "the service's message"],
  ])('a refusal with code %p shows %s and the switch stays as stored', async (code) => {
    const fake = fakeChatService();
    fake.service.overrides['media_setting/get'] = () => ok({ auto_gen_audio: false });
    fake.service.overrides['media_setting/save'] = () => ({
      body: { code, msg: 'Voice is resting', data: null },
    });
    // Marks the question as already answered, so the switch sends its save at once and the refusal
    // is reached directly.
    await AsyncStorage.setItem(AUTO_AUDIO_NOTICE_KEY, 'true');
    signIn();
    renderPage();
    await waitFor(() => expect(store().autoAudioEnabled).toBe(false));
    await act(async () => {
      fireEvent(screen.getByTestId('chat.setting.autoAudio.switch'), 'onChange', true);
    });
    if (code === 4) {
      expect(toastTexts()).toEqual(['Voice is resting']);
      // More than one request means the drawer fetched the media setting again after the refusal,
      // beyond its initial load.
      await waitFor(() => expect(fake.requestsTo('media_setting/get').length).toBeGreaterThan(1));
    } else {
      expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
    }
    expect(store().autoAudioEnabled).toBe(false);
  });

  it('hands the loaded pinned memory to its page', async () => {
    const fake = fakeChatService();
    fake.service.overrides['character_memory/get_pin_memory'] = () =>
      ok({ pin_memory_content: 'likes tea' });
    signIn();
    renderPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.setting.pinnedMemory'));
    });
    // The record travels as a JSON string in the route parameters, in the shape handedOverText
    // parses.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/pinnedMemory',
      params: {
        characterId: CHAT_ID,
        pinnedData: JSON.stringify({ pin_memory_content: 'likes tea' }),
      },
    });
  });
});

describe('pinned memory hand-over', () => {
  // Valid JSON without a text gives '', a known empty memory. Broken JSON and a missing parameter
  // give null, which makes the screen fetch.
  it.each([
    ['{"pin_memory_content":"a"}', 'a'],
    ['null', ''],
    ['{}', ''],
    ['{not json', null],
    [undefined, null],
  ])('%p gives %p', (data, text) => {
    // Keeps the warning expected for the malformed case out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(handedOverText(data)).toBe(text);
  });
});
