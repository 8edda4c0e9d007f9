/*
 * Exercises the chat's reading, writing and editing modals against a fake chat service, with the
 * real stores behind them. State lives in stores shared by the whole module, so it is reset before
 * each test, and a test that needs a signed-in user, a character or cached alternatives sets them
 * before rendering. Assertions read the drawn elements, the store and the requests the fake
 * recorded.
 */
import {
  CHAT_ID,
  chatWrapper,
  conversation,
  fakeChatService,
  message,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { ok } from '@test/service';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import type { CharacterRecord, ChatMessageRecord } from '@/api/records';
import i18n from '@/i18n';
import { memoryAudio } from '@/platform/audio.memory';
import { useCacheStore } from '@/stores/cacheStore';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';

import { useChatHistory } from '../../useChatHistory';
import { ChatInputExpand } from '../ChatInputExpand';
import { MessageEditModal } from '../MessageEditModal';
import { MessageExpandModal, pickExpandMessage } from '../MessageExpandModal';
import { MessageInputExpandModal } from '../MessageInputExpandModal';

/**
 * Looks the store up anew on each call, so a test reads the current one after the reset.
 */
const store = () => getChatInfoStore(CHAT_ID);
const voice = { voice_id: '7', voices: [], weights: [], pitch: 1, speed: 1 };
const character: CharacterRecord = {
  character_id: CHAT_ID,
  nickname: 'Ann',
  greeting: 'Hello "friend"',
  voice_param: voice,
};
/**
 * Another take of the newest reply: each has sequence 4 from the helper and differs only in
 * content.
 */
const alternative = (content: string): ChatMessageRecord & { is_continuable: boolean } => ({
  ...message(4, 'character'),
  content,
  is_continuable: false,
});

let toast: jest.SpyInstance;
// Toasts are replaced by a spy the tests can inspect, and console errors are silenced because
// refused saves are part of the scenarios.
beforeEach(() => {
  resetChatState();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MessageInputExpandModal', () => {
  // Holds the text the way a parent screen would; without it the controlled field would never show
  // what was inserted.
  function Harness() {
    const [text, setText] = useState('');
    return (
      <MessageInputExpandModal
        visible
        onClose={onClose}
        inputMessage={text}
        setInputMessage={setText}
        characterName="A very long character name indeed"
        chatList={[]}
        setMessageExpandOpen={jest.fn()}
      />
    );
  }
  const onClose = jest.fn();

  it('shows the field alone without a character message, and puts two asterisks round the caret', async () => {
    render(<Harness />, { wrapper: chatWrapper() });
    const input = screen.getByTestId('chat.inputExpand.input');
    // The name is cut after 20 characters, "A very long characte", and three dots follow.
    expect(input.props.placeholder).toBe('Message A very long characte...');
    // No selection event has fired yet, so the caret is still at its initial 0.
    fireEvent.press(screen.getByTestId('chat.inputExpand.asterisk'));
    expect(screen.getByTestId('chat.inputExpand.input').props.value).toBe('**');
    // The caret moves a frame later, once the field has taken the new text.
    await waitFor(() =>
      expect(screen.getByTestId('chat.inputExpand.input').props.selection).toEqual({
        start: 1,
        end: 1,
      }),
    );
    fireEvent.press(screen.getByTestId('chat.inputExpand.close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('inserts at the caret the field reports', () => {
    render(<Harness />, { wrapper: chatWrapper() });
    fireEvent.changeText(screen.getByTestId('chat.inputExpand.input'), 'abcd');
    // Changing the text in a test does not move the caret, so the event a device would send is
    // fired by hand.
    fireEvent(screen.getByTestId('chat.inputExpand.input'), 'selectionChange', {
      nativeEvent: { selection: { start: 2, end: 2 } },
    });
    fireEvent.press(screen.getByTestId('chat.inputExpand.asterisk'));
    expect(screen.getByTestId('chat.inputExpand.input').props.value).toBe('ab**cd');
  });
});

describe('pickExpandMessage', () => {
  // Sequences 1, 2 and 4, with the newest character message last.
  const history = [message(1, 'character'), message(2, 'user'), message(4, 'character')];
  const alternatives = [alternative('first'), alternative('second'), alternative('third')];

  // Columns are the row's name, target, history, alternatives, the alternative on show, character
  // and expected sequence. A target wins even when it is a user message; with only a user message
  // in the history, the greeting stands in with sequence 1.
  it.each([
    ['the target', message(2, 'user'), history, null, undefined, character, '2'],
    ['the newest reply', undefined, history, null, undefined, character, '4'],
    ['the alternative on show', undefined, history, alternatives, alternatives[1], character, '4'],
    ['the greeting', undefined, [message(3, 'user')], null, undefined, character, '1'],
  ])('takes %s', (_, target, chat, list, shown, who, sequence) => {
    const picked = pickExpandMessage(target, chat, list, shown, who);
    expect(picked?.sequence).toBe(sequence);
    // Alternatives share sequence 4, so only the content proves that the one on show was picked.
    if (shown) expect(picked?.content).toBe('second');
  });

  it('finds nothing without a character message or greeting', () => {
    expect(pickExpandMessage(undefined, [], null, undefined, { ...character, greeting: '' })).toBe(
      undefined,
    );
  });
});

describe('MessageExpandModal', () => {
  // Defaults describe a visible modal with an empty history, which falls back to the greeting;
  // props override them, and chat goes to the wrapper's context.
  const renderExpand = (props: Partial<Parameters<typeof MessageExpandModal>[0]> = {}, chat = {}) =>
    render(
      <MessageExpandModal
        visible
        onClose={jest.fn()}
        character={character}
        chatHistory={[]}
        {...props}
      />,
      { wrapper: chatWrapper(chat) },
    );

  it('shows the greeting with its voice, and asks a signed-out user to sign in', () => {
    fakeChatService();
    renderExpand();
    // The dots accept whichever quote characters the renderer draws.
    expect(screen.getByTestId('chat.messageExpand.text')).toHaveTextContent(/Hello .friend./);
    expect(screen.getByTestId('chat.messageExpand.voice.idle')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('chat.messageExpand.voice'));
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });

  it.each([
    ['a story message', { isStory: true }, character],
    ['a character without a voice', {}, { ...character, voice_param: undefined }],
    ['a translated character in French', {}, { ...character, is_translated: true }],
  ])('draws no voice button for %s', async (_, chat, who) => {
    fakeChatService();
    // Only the translated row switches the language; the other two rows stay in English.
    if (who.is_translated) await act(() => i18n.changeLanguage('fr'));
    renderExpand(
      { character: who as CharacterRecord, targetMessage: message(4, 'character') },
      chat,
    );
    // Proves the modal was drawn, so the missing voice button cannot be explained by an empty
    // screen.
    expect(screen.getByTestId('chat.messageExpand')).toBeTruthy();
    expect(screen.queryByTestId('chat.messageExpand.voice')).toBeNull();
    // The language is shared by all tests, so it is put back for those that follow.
    await act(() => i18n.changeLanguage('en'));
  });

  it('draws nothing without a message or when hidden', () => {
    fakeChatService();
    renderExpand({ character: { ...character, greeting: '' } });
    expect(screen.queryByTestId('chat.messageExpand')).toBeNull();
    // The first modal is still mounted but drew nothing, so the lookup below covers both.
    renderExpand({ visible: false });
    expect(screen.queryByTestId('chat.messageExpand')).toBeNull();
  });
});

describe('MessageEditModal', () => {
  function EditHarness({ target }: { target: ChatMessageRecord }) {
    const { data } = useChatHistory();
    // A plain read, not a subscription: a change of editingMessage does not redraw the harness by
    // itself, so the tests check closing through the store.
    const editing = store().getState().editingMessage;
    if (!data) return null;
    return (
      <MessageEditModal visible={!!editing} message={editing ?? target} onClose={() => undefined} />
    );
  }

  // Signs in and marks the message as being edited before rendering, so the editor is visible as
  // soon as the history arrives. Returns the fake so a test can count requests or override
  // replies.
  async function openEditor(target: ChatMessageRecord) {
    const fake = fakeChatService(conversation(4));
    signIn();
    store().getState().setEditingMessage(target);
    render(<EditHarness target={target} />, { wrapper: chatWrapper() });
    // The harness draws nothing until the history has loaded.
    await waitFor(() => expect(screen.getByTestId('chat.messageEdit.input')).toBeTruthy());
    return fake;
  }

  it('starts with the alternative of the newest reply on show', async () => {
    // Index 1 selects "second take"; the message passed to the editor is the newest one, sequence
    // 4, so the cached alternative replaces its own text.
    store().setState({
      lastMsgCache: [alternative('m4'), alternative('second take')],
      lastMsgCacheIndex: 1,
      lastMsgCacheBackIndex: 1,
    });
    await openEditor(message(4, 'character'));
    await waitFor(() =>
      expect(screen.getByTestId('chat.messageEdit.input').props.value).toBe('second take'),
    );
  });

  it('sends one edit for two quick presses of Done and closes when saved', async () => {
    const fake = await openEditor(message(2, 'character'));
    expect(screen.getByTestId('chat.messageEdit.input').props.value).toBe('m2');
    fireEvent.changeText(screen.getByTestId('chat.messageEdit.input'), 'changed');
    fireEvent.press(screen.getByTestId('chat.messageEdit.done'));
    // Nothing is awaited between the presses, so the second arrives while the first save is still
    // under way.
    fireEvent.press(screen.getByTestId('chat.messageEdit.done'));
    await waitFor(() => expect(store().getState().editingMessage).toBeUndefined());
    expect(fake.requestsTo('chat/edit_reply')).toHaveLength(1);
    expect(fake.requestsTo('chat/edit_reply')[0].body).toMatchObject({ content: 'changed' });
  });

  it('stays open on an empty text and on a refused save; back then drops the typed text', async () => {
    const fake = await openEditor(message(2, 'character'));
    // Spaces alone count as empty: the editor shows a toast and stays open.
    fireEvent.changeText(screen.getByTestId('chat.messageEdit.input'), '   ');
    fireEvent.press(screen.getByTestId('chat.messageEdit.done'));
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text2: 'Message content cannot be empty' }),
    );
    expect(store().getState().editingMessage).toBeDefined();

    // Answers with a non-zero code in the body, which the editor must treat as a failed save.
    fake.service.overrides['chat/edit_reply'] = () => ({
      body: { code: 3, msg: 'no', data: null },
    });
    fireEvent.changeText(screen.getByTestId('chat.messageEdit.input'), 'typed');
    fireEvent.press(screen.getByTestId('chat.messageEdit.done'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text2: 'Edit failed' })),
    );
    // A refused save keeps the typed text, so the user can try again.
    expect(screen.getByTestId('chat.messageEdit.input').props.value).toBe('typed');
    expect(store().getState().editingMessage).toBeDefined();

    fireEvent.press(screen.getByTestId('chat.messageEdit.back'));
    expect(store().getState().editingMessage).toBeUndefined();
  });
});

describe('the voice of the full-screen message view', () => {
  it('plays the message under its own voice id after the consent, and stops when it closes', async () => {
    const fake = fakeChatService();
    fake.service.overrides['voice/character_speak'] = () => ok({ audio_url: 'https://tts/4.wav' });
    signIn();
    // Marks the consent as already given, so one press goes straight to playing.
    useSessionStore.setState({ hasShownFirstPlayVoiceModal: true });
    const view = render(
      <MessageExpandModal
        visible
        onClose={jest.fn()}
        character={character}
        chatHistory={[]}
        targetMessage={{ ...message(4, 'character'), content: '"Come closer."' }}
      />,
      { wrapper: chatWrapper() },
    );
    fireEvent.press(screen.getByTestId('chat.messageExpand.voice'));
    await waitFor(() =>
      expect(screen.getByTestId('chat.messageExpand.voice.playing')).toBeTruthy(),
    );
    // The speech request carries the message's own sequence and its text with the quotes intact.
    expect(fake.requestsTo('voice/character_speak')[0].body).toMatchObject({
      character_id: CHAT_ID,
      sequence: '4',
      text: '"Come closer."',
    });
    // The cache key is the sequence with an "expand-" prefix, and the value is the address the
    // service returned.
    expect(useCacheStore.getState().audioCache['expand-4']).toBe('https://tts/4.wav');
    view.unmount();
    // Lets work started by the unmount finish before the sound is checked.
    await act(async () => {});
    // A sound that was never created would give undefined and fail, so this also proves that one
    // was loaded.
    expect(memoryAudio.soundOf('https://tts/4.wav')?.status.isPlaying).toBe(false);
  });
});

describe('ChatInputExpand', () => {
  // The second row has only a user message, which is passed over in favour of the greeting.
  it.each([
    ['the newest character message', conversation(4), 'm4'],
    ['the greeting when no character has spoken', [message(1, 'user')], 'Hello "friend"'],
  ])('shows %s above the field', async (_, messages, content) => {
    fakeChatService(messages);
    signIn();
    // The component gets no character prop here, so the greeting has to come from the store.
    store().getState().setCharacterData({ character });
    render(<ChatInputExpand visible onClose={jest.fn()} setMessageExpandOpen={jest.fn()} />, {
      wrapper: chatWrapper(),
    });
    await waitFor(() =>
      expect(screen.getByTestId('chat.inputExpand')).toHaveTextContent(
        new RegExp(content.replace(/"/g, '.')),
      ),
    );
  });
});
