/*
 * Tests the voice badge, the voice tag button and the consent dialog against in-memory audio and a
 * mocked service. Each test starts signed out, with players, voice states, pending plays, stores
 * and device storage reset. The tests tap, or wait longer than the badge's 50 ms start delay, and
 * then look at the sounds created, the speak requests sent, the session flags and the state suffix
 * in the badge's test id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { chatWrapper } from '@test/chatHarness';
import { colourOf, drawnColour } from '@test/drawnColour';
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { audio } from '@/platform/audio';
import { memoryAudio } from '@/platform/audio.memory';
import { clearChatInfoStores, getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { brighten, darken } from '@/utils/color';
import { resetPlayerCache } from '@/voice/playerCache';
import { resetVoiceStates } from '@/voice/voiceState';
import { VoiceTagButton } from '@/voice/VoiceTagButton';

import { ChatVoice, type ChatVoiceProps } from '../ChatVoice';
import { FirstPlayVoiceModal } from '../FirstPlayVoiceModal';
import {
  confirmVoicePlay,
  handleVoiceCancel,
  handleVoiceConfirm,
  resetPendingVoicePlay,
  VOICE_PLAY_CONFIRMED_KEY,
} from '../useVoiceConfirmation';

/**
 * Used both as the stored character data and as the answer to the public-data request, so the
 * badge reads the same values before and after that request ends.
 */
const character = {
  character_id: 'c1',
  nickname: 'Ava',
  greeting: 'Hello there',
  voice_param: { voice_id: '7', voices: [], weights: [], pitch: 1, speed: 1 },
  default_greet_voice_url: 'https://greet.wav',
};

let sent: SentRequest[];
/**
 * A function, because `sent` is replaced before each test and has to be read at the time of the
 * check.
 */
const speakRequests = () => sent.filter((r) => r.url.endsWith('/voice/character_speak'));

function signIn() {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useUserStore.setState({ user: { user_id: 'u1', nickname: 'Me' } });
}

// Resets what outlives a rendered component: module-level caches, stores and AsyncStorage.
// Otherwise a consent or a player left by one test would decide the outcome of the next.
beforeEach(async () => {
  // Lets the player drops that the last test's unmounted badges deferred run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  memoryAudio.reset();
  resetPlayerCache();
  resetVoiceStates();
  resetPendingVoicePlay();
  clearChatInfoStores();
  await AsyncStorage.clear();
  useConfigStore.setState({ mediaFocus: false });
  useSessionStore.setState({
    loginModalOpen: false,
    firstPlayVoiceModalOpen: false,
    hasShownFirstPlayVoiceModal: false,
  });
  useUserStore.setState({ user: null });
  useTokenStore.setState({ token: null });
  // Has to follow `clearChatInfoStores`, which would drop it. With it the badge has voice settings
  // on its first render, before the service answers.
  getChatInfoStore('c1').getState().setCharacterData({ character });
  // The spoken text becomes the file name, so 'reply' is answered with reply.wav; requests other
  // than the two named ones get null.
  sent = mockService((request) => {
    if (request.url.endsWith('/voice/character_speak')) {
      const body = request.body as { text: string };
      return ok({ audio_url: `https://tts/${body.text}.wav` });
    }
    if (request.url.endsWith('/character/get/public')) {
      return ok({ character, stats: {}, creator: {} });
    }
    return ok(null);
  });
});

/**
 * A reply that starts nothing by itself, being neither greeting nor newest message. Each call
 * makes a new `hasPlayedGreeting`, so badges share one only when a test passes it in.
 */
const reply = (overrides: Partial<ChatVoiceProps> = {}): ChatVoiceProps => ({
  id: 'message:4-u1-c1-1000-5',
  text: 'reply',
  isGreeting: false,
  isLastMessage: false,
  hasPlayedGreeting: { current: false },
  sequence: '4',
  componentMediaFocus: false,
  ...overrides,
});

/**
 * `isLastMessage` stays false unless a test sets it, so this greeting doesn't speak by itself
 * either.
 */
const greeting = (overrides: Partial<ChatVoiceProps> = {}) =>
  reply({ id: 'message:1', text: 'Hello there', isGreeting: true, sequence: '1', ...overrides });

const renderBadge = (props: ChatVoiceProps) =>
  render(<ChatVoice {...props} />, { wrapper: chatWrapper() });

/**
 * Returns the full test id of the duration text, such as chat.voice.4.idle. The pattern demands a
 * state suffix, so the badge's own id, chat.voice.4, doesn't match.
 */
const badgeState = (sequence: string) =>
  screen.getByTestId(new RegExp(`^chat\\.voice\\.${sequence}\\.(idle|loading|playing)$`)).props
    .testID as string;

describe('ChatVoice taps', () => {
  it('asks a signed-out user to sign in and plays nothing', async () => {
    renderBadge(reply());
    fireEvent.press(screen.getByTestId('chat.voice.4'));
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    // An empty async `act` lets pending promises run, so a sound started by mistake would be in
    // the list by now.
    await act(async () => {});
    expect(memoryAudio.sounds).toHaveLength(0);
  });

  it('asks for consent once; "Not Now" plays nothing and asks again, "Play" stores it and plays', async () => {
    signIn();
    renderBadge(reply());
    fireEvent.press(screen.getByTestId('chat.voice.4'));
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(true);
    // The dialog isn't rendered in this test, so its two answers are given by calling the
    // handlers.
    act(() => handleVoiceCancel());
    await act(async () => {});
    expect(memoryAudio.sounds).toHaveLength(0);

    fireEvent.press(screen.getByTestId('chat.voice.4'));
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(true);
    await act(() => handleVoiceConfirm());
    await waitFor(() => expect(badgeState('4')).toBe('chat.voice.4.playing'));
    expect(await AsyncStorage.getItem(VOICE_PLAY_CONFIRMED_KEY)).toBe('true');
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(false);

    // With the consent in place, neither the stop nor the next play may open the notice again.
    fireEvent.press(screen.getByTestId('chat.voice.4'));
    await waitFor(() => expect(badgeState('4')).toBe('chat.voice.4.idle'));
    fireEvent.press(screen.getByTestId('chat.voice.4'));
    await waitFor(() => expect(badgeState('4')).toBe('chat.voice.4.playing'));
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(false);
    // The stop dropped the player, so the second play loaded the voice again.
    expect(speakRequests()).toHaveLength(2);
  });

  it('takes a consent stored on an earlier run', async () => {
    signIn();
    await AsyncStorage.setItem(VOICE_PLAY_CONFIRMED_KEY, 'true');
    renderBadge(reply());
    // The stored consent is read asynchronously; a tap before it reaches the session store would
    // open the notice.
    await waitFor(() => expect(useSessionStore.getState().hasShownFirstPlayVoiceModal).toBe(true));
    fireEvent.press(screen.getByTestId('chat.voice.4'));
    await waitFor(() => expect(badgeState('4')).toBe('chat.voice.4.playing'));
  });

  it('plays the greeting at once without asking or storing a consent', async () => {
    signIn();
    // Not being the newest message and having `hasPlayedGreeting` true both rule out an automatic
    // start, so the sound can come only from the tap.
    renderBadge(greeting({ hasPlayedGreeting: { current: true } }));
    fireEvent.press(screen.getByTestId('chat.voice.1'));
    await waitFor(() => expect(badgeState('1')).toBe('chat.voice.1.playing'));
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(false);
    expect(await AsyncStorage.getItem(VOICE_PLAY_CONFIRMED_KEY)).toBeNull();
  });

  it('shows the estimated length', () => {
    renderBadge(reply({ text: 'one two three' }));
    // The element with the state suffix is the duration text itself; three words are estimated at
    // 2 seconds.
    expect(screen.getByTestId('chat.voice.4.idle')).toHaveTextContent('2"');
  });
});

describe('ChatVoice by itself', () => {
  it('speaks a greeting that is the whole conversation once per visit, with its recorded file', async () => {
    signIn();
    // One object serves both renders, as in a chat window, so the second badge finds the mark that
    // the first one set.
    const hasPlayedGreeting = { current: false };
    const first = renderBadge(greeting({ isLastMessage: true, hasPlayedGreeting }));
    // The recorded file is expected because a greeting that is also the newest message takes the
    // character's own URL; no text is sent to be spoken.
    await waitFor(() =>
      expect(memoryAudio.sounds.map((sound) => sound.uri)).toEqual(['https://greet.wav']),
    );
    expect(hasPlayedGreeting.current).toBe(true);
    first.unmount();
    renderBadge(greeting({ isLastMessage: true, hasPlayedGreeting }));
    // 80 ms is past the 50 ms delay, so a second start would show by now.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(memoryAudio.sounds).toHaveLength(1);
  });

  // Each row gives the title, the consent, the number of sounds expected and whether the notice
  // opens.
  it.each([
    ['consent given: the newest reply speaks', true, 1, false],
    ['no consent: the notice opens', false, 0, true],
  ])('autoplay on, %s', async (_, consent, sounds, noticeOpen) => {
    signIn();
    useSessionStore.setState({ hasShownFirstPlayVoiceModal: consent });
    getChatInfoStore('c1').getState().setAutoAudioEnabled(true);
    renderBadge(reply({ isLastMessage: true }));
    await new Promise((resolve) => setTimeout(resolve, 80));
    // Lets the promises that follow the timer settle before the sounds are counted.
    await act(async () => {});
    expect(memoryAudio.sounds).toHaveLength(sounds);
    expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(noticeOpen);
  });

  it('never starts the badge of the hidden list', async () => {
    signIn();
    useSessionStore.setState({ hasShownFirstPlayVoiceModal: true });
    getChatInfoStore('c1').getState().setAutoAudioEnabled(true);
    // `mediaFocus` was reset to false, so badges with `componentMediaFocus` true belong to the
    // list that isn't on show.
    renderBadge(reply({ isLastMessage: true, componentMediaFocus: true }));
    renderBadge(greeting({ isLastMessage: true, componentMediaFocus: true }));
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(memoryAudio.sounds).toHaveLength(0);
  });

  // The two rows cover the two effects: the greeting starts directly, the reply through the
  // consent check.
  it.each([
    ['the greeting', greeting({ isLastMessage: true })],
    ['the newest reply', reply({ isLastMessage: true })],
  ])(
    'does not speak %s once it has gone away while the browser held the start',
    async (_, props) => {
      signIn();
      useSessionStore.setState({ hasShownFirstPlayVoiceModal: true });
      // Only the reply needs autoplay on; the greeting's effect doesn't read it.
      getChatInfoStore('c1').getState().setAutoAudioEnabled(true);
      let allow = () => {};
      // Stands in for a browser that holds the start. A promise runs its executor at once, so
      // `allow` is already the resolver when the badge mounts.
      const held = jest
        .spyOn(audio, 'whenAutoPlayAllowed')
        .mockReturnValue(new Promise<void>((resolve) => (allow = resolve)));
      const view = renderBadge(props);
      await new Promise((resolve) => setTimeout(resolve, 80));
      // Shows that the timer has fired and the start is waiting, so the unmount below falls within
      // the wait and not before it.
      expect(held).toHaveBeenCalled();
      view.unmount();
      // Releases the start after the unmount; the next 20 ms give a wrong request or sound time to
      // appear.
      await act(async () => allow());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(memoryAudio.sounds).toHaveLength(0);
      expect(speakRequests()).toHaveLength(0);
      held.mockRestore();
    },
  );

  it('stops its sound when it goes away', async () => {
    signIn();
    useSessionStore.setState({ hasShownFirstPlayVoiceModal: true });
    const view = renderBadge(reply());
    fireEvent.press(screen.getByTestId('chat.voice.4'));
    await waitFor(() => expect(badgeState('4')).toBe('chat.voice.4.playing'));
    view.unmount();
    await act(async () => {});
    // Read from the audio double, since the badge and its state suffix are gone by now.
    expect(memoryAudio.sounds[0].status.isPlaying).toBe(false);
  });
});

// The badge's fill is its colour brightened, its border, marks and duration the colour darkened,
// however dark the fill comes out (the first is the colour of a character whose fill is dark).
describe('the colours the voice badge draws', () => {
  // Each row gives a name, the stored colour and the base expected from it; null leads to the
  // badge's fallback.
  it.each([
    ['a dark colour', '#4B3E7A', '#4B3E7A'],
    ['a light colour', '#F2B64A', '#F2B64A'],
    ['no colour, the default violet', null, '#BE5AF0'],
  ])('on %s', (_what, primaryColor, base) => {
    getChatInfoStore('c1').setState({ primaryColor });
    renderBadge(reply());
    const badge = screen.getByTestId('chat.voice.4');
    // The expected values come from `brighten` and `darken` themselves, so this checks which shade
    // goes where, not the colour arithmetic.
    expect(drawnColour(badge, 'backgroundColor')).toBe(colourOf(brighten(base, 0.75)));
    expect(drawnColour(badge, 'borderColor')).toBe(colourOf(darken(base, 1)));
    expect(drawnColour(screen.getByTestId('chat.voice.4.idle'), 'color')).toBe(
      colourOf(darken(base, 1)),
    );
  });
});

describe('VoiceTagButton', () => {
  // Rendered without the chat wrapper: the button works outside a chat. A ready file plays with no
  // sign-in, unlike text that has to be spoken first.
  it('plays a ready greeting file for a signed-out user', async () => {
    render(
      <VoiceTagButton
        id="character:c1"
        text="hi"
        voiceParam={character.voice_param}
        url="https://g.wav"
      />,
    );
    fireEvent.press(screen.getByTestId('voice.tag'));
    await waitFor(() =>
      expect(memoryAudio.sounds.map((sound) => sound.uri)).toEqual(['https://g.wav']),
    );
    expect(useSessionStore.getState().loginModalOpen).toBe(false);
  });

  it('asks a signed-out user to sign in when there is only text to speak', () => {
    render(<VoiceTagButton id="character:c1" text="hi" voiceParam={character.voice_param} />);
    fireEvent.press(screen.getByTestId('voice.tag'));
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });

  it('speaks the text for a signed-in user and reports play and stop', async () => {
    signIn();
    const setIsPlaying = jest.fn();
    render(
      <VoiceTagButton
        id="character:c1"
        text="hi"
        voiceParam={character.voice_param}
        setIsPlaying={setIsPlaying}
      />,
    );
    fireEvent.press(screen.getByTestId('voice.tag'));
    await waitFor(() => expect(screen.getByTestId('voice.tag.playing')).toBeTruthy());
    // The button is given no separate character id; the 'c1' expected here matches its id,
    // 'character:c1'.
    expect(speakRequests()[0].body).toMatchObject({ character_id: 'c1', text: 'hi' });
    fireEvent.press(screen.getByTestId('voice.tag'));
    // The exact list also rules out repeated reports: one true for the start, one false for the
    // stop.
    expect(setIsPlaying.mock.calls).toEqual([[true], [false]]);
  });
});

describe('FirstPlayVoiceModal', () => {
  // Each row gives the button's test id and whether pressing it should play.
  it.each([
    ['kit.modal.ok', true],
    ['kit.modal.cancel', false],
  ])('%s answers the notice, then moves the queue on', async (button, plays) => {
    const play = jest.fn();
    const onComplete = jest.fn();
    // No consent is stored, so the play is held back until the dialog is answered.
    act(() => confirmVoicePlay(play));
    renderWithProviders(<FirstPlayVoiceModal open onComplete={onComplete} />);
    expect(screen.getByText('Play Voice')).toBeTruthy();
    // A tap on the mask is not an answer, so the queue must not move on.
    fireEvent.press(screen.getByTestId('kit.modal.mask'));
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(button));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Confirming finishes asynchronously, hence the wait, although `onComplete` was already called
    // during the press.
    await waitFor(() => expect(useSessionStore.getState().firstPlayVoiceModalOpen).toBe(false));
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    // Only an accepted notice leaves the consent mark; after a refusal the next play asks again.
    expect(useSessionStore.getState().hasShownFirstPlayVoiceModal).toBe(plays);
  });
});
