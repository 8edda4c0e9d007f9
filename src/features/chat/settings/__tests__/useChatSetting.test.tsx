/*
 * Runs the setting hooks against a faked chat service and checks what ends up in the store of one
 * chat. A test first calls `serve` to install the answers, then renders the hook, then waits for
 * the store or the hook's result to change, since the answers arrive asynchronously. The store is
 * looked up by chat id and outlives a render, so state is reset and the user signed in before each
 * test.
 */
import {
  CHAT_ID,
  fakeChatService,
  renderChatHook,
  resetChatState,
  signIn,
} from '@test/chatHarness';
import { waitFor } from '@testing-library/react-native';

import { defaultChatSettings, getChatInfoStore } from '@/stores/chatInfoStore';

import { useChatSetting, useUserChatSetting } from '../useChatSetting';

const store = () => getChatInfoStore(CHAT_ID);
const envelope = (data: unknown) => ({ body: { code: 0, msg: '', data } });

/**
 * The ids matter to the name lookups: "305" is also the default id `serve` answers with, while "7"
 * stands for a model the user chose. Their differing temperature ranges show which entry was
 * picked.
 */
const models = [
  { text_model_id: '305', name: 'Three', temperature_range: '0.1,1.2' },
  { text_model_id: '7', name: 'Seven', temperature_range: '0,2' },
];

/**
 * Answers the chat path and the story path with the same setting. A test that needs another answer
 * replaces the override after this call and before rendering, as the held and the empty answers
 * do.
 */
function serve(setting: Record<string, unknown>, defaultId = '305') {
  const fake = fakeChatService();
  fake.service.overrides['chat_setting/get'] = () => envelope(setting);
  fake.service.overrides['chat_setting/story/get'] = () => envelope(setting);
  fake.service.overrides['chat_model/get_default_id'] = () => envelope(defaultId);
  fake.service.overrides['chat_model/list'] = () => envelope(models);
  fake.service.overrides['character/get_conversation_style'] = () =>
    envelope([{ id: 1, name: 'Warm', intro: '{{char}} greets {{user}}' }]);
  fake.service.overrides['character/get/public'] = () =>
    envelope({ character: { character_id: CHAT_ID, nickname: 'Ann' }, stats: {}, creator: {} });
  return fake;
}

/**
 * Leaves out the model id and the model list, so each test decides whether the model can be named
 * from the setting itself.
 */
const base = {
  message_length: 250,
  conversation_style: 2,
  temperature: 0.7,
  context_length: 16384,
};

describe('useChatSetting', () => {
  beforeEach(() => {
    resetChatState();
    signIn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fills the settings copy, the model list, the shown name and the styles', async () => {
    const { requestsTo } = serve({
      ...base,
      text_model_id: '7',
      chat_models: models,
      reply_length_benefits: { min_len: 50, max_len: 800 },
    });
    const { result } = renderChatHook(() => useChatSetting());
    // The model id, list and name are written in one synchronous run, so once the id shows, the
    // rest can be checked without waiting.
    await waitFor(() => expect(store().getState().settings.chatModel).toBe('7'));
    expect(requestsTo('chat_setting/get')[0].body).toEqual({ character_id: CHAT_ID });
    expect(store().getState()).toMatchObject({
      settings: {
        msgLen: 250,
        conversationStyle: 2,
        chatModel: '7',
        temperature: 0.7,
        temperatureRange: '0,2',
        contextLength: 16384,
      },
      modelList: models,
      displayName: 'Seven',
    });
    // The reply range is the hook's own state, set after the store has been written, so it needs a
    // wait of its own.
    await waitFor(() => expect(result.current.minReplyLength).toBe(50));
    expect(result.current.maxReplyLength).toBe(800);
    await waitFor(() =>
      expect(store().getState().conversationStyleList).toEqual([
        { id: 1, name: 'Warm', intro: 'Ann greets Me' },
      ]),
    );
  });

  it('falls back to the default model, named from the stable list', async () => {
    // The empty model id gives way to the default "305". The setting's list holds just "7", so the
    // name "Three" has to come from the stable list.
    serve({ ...base, text_model_id: '', chat_models: [models[1]] });
    const cache = new Map();
    const { result } = renderChatHook(() => useChatSetting(), {}, cache);
    await waitFor(() => expect(result.current.stableModelsData).toEqual(models));
    // The load that started before the lists arrived ran without them; a new mount has them.
    const again = renderChatHook(() => useChatSetting(), {}, cache);
    await waitFor(() => expect(store().getState().displayName).toBe('Three'));
    expect(store().getState().settings.chatModel).toBe('305');
    // The range is looked up in the setting's own list alone, which lacks "305", so it stays
    // absent although the stable list has one.
    expect(store().getState().settings.temperatureRange).toBeUndefined();
    expect(again.result.current.minReplyLength).toBe(30);
  });

  it('names the default model once the lists arrive after the setting', async () => {
    serve({ ...base, text_model_id: '', chat_models: [models[1]] });
    renderChatHook(() => useChatSetting());
    await waitFor(() => expect(store().getState().displayName).toBe('Three'));
    expect(store().getState().settings.chatModel).toBe('305');
  });

  it('names the default model when the lists arrive while the setting is on its way', async () => {
    const fake = serve({ ...base, text_model_id: '', chat_models: [models[1]] });
    // Holds the setting answer back until `answer` is called, which fixes the order: lists first,
    // setting last.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    fake.service.overrides['chat_setting/get'] = () =>
      held.then(() => envelope({ ...base, text_model_id: '', chat_models: [models[1]] }));
    const { result } = renderChatHook(() => useChatSetting());
    await waitFor(() => expect(result.current.stableModelsData).toEqual(models));
    // The hook doesn't return the default id, so its arrival can't be awaited directly. The test
    // waits for the request, then gives the answer a moment to reach the hook.
    await waitFor(() => expect(fake.requestsTo('chat_model/get_default_id')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer();
    // This flag is the last thing a load writes, so the name and the model are final by then.
    await waitFor(() => expect(store().getState().settingsLoaded).toBe(true));
    expect(store().getState().displayName).toBe('Three');
    expect(store().getState().settings.chatModel).toBe('305');
  });

  it('loads a story setting from the story path', async () => {
    const { requestsTo } = serve({ ...base, text_model_id: '7', chat_models: models });
    renderChatHook(() => useChatSetting(), { isStory: true });
    await waitFor(() => expect(requestsTo('chat_setting/story/get')).toHaveLength(1));
    expect(requestsTo('chat_setting/story/get')[0].body).toEqual({ story_id: CHAT_ID });
  });

  it('sends nothing for a signed-out user and keeps the defaults', async () => {
    // Undoes the sign-in of `beforeEach`; without a user id the hook skips the load.
    resetChatState();
    const { requestsTo } = serve(base);
    renderChatHook(() => useChatSetting());
    // A request that must not happen can't be awaited, so the check comes after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo('chat_setting/get')).toHaveLength(0);
    expect(store().getState().settings).toEqual(defaultChatSettings);
  });

  it('keeps what the store had when the setting answer is empty', async () => {
    const fake = serve(base);
    // With no setting to read, the load fails before its first store write and the hook just logs
    // it, so the name, the defaults and the 500 limit stay.
    fake.service.overrides['chat_setting/get'] = () => envelope(null);
    store().getState().setDisplayName('Before');
    const { result } = renderChatHook(() => useChatSetting());
    await waitFor(() => expect(fake.requestsTo('chat_setting/get')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store().getState().displayName).toBe('Before');
    expect(store().getState().settings).toEqual(defaultChatSettings);
    expect(result.current.maxReplyLength).toBe(500);
  });
});

describe('useUserChatSetting', () => {
  beforeEach(() => {
    resetChatState();
    signIn();
  });

  it.each([
    ['writes the chosen model name', '7', 'Seven'],
    ['changes nothing for a model missing from the list', '99', 'Old'],
  ])('%s', async (_, modelId, shown) => {
    serve({ ...base, text_model_id: modelId, chat_models: models });
    store().getState().setDisplayName('Old');
    // This hook calls no React hooks inside, so it runs without a render. For "99" the lookup
    // finds no entry and the name isn't written, which leaves "Old".
    await useUserChatSetting(CHAT_ID, false).trigger();
    expect(store().getState().displayName).toBe(shown);
  });
});
