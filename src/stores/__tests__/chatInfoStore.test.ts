/*
 * Checks the store behind one chat, the cache that hands such stores out by id, and the
 * context-length table. The chat store tests each create their own store. The cache tests share a
 * module-wide cache, so it is emptied before each of them and the clock is faked, which lets them
 * step to either side of the expiry time.
 */
import {
  CHAT_INFO_STORE_TTL_MS,
  clearChatInfoStores,
  ContextLength,
  ContextLengthLabel,
  contextLengthName,
  createChatInfoStore,
  defaultChatSettings,
  getChatInfoStore,
  holdChatInfoStore,
  type PendingChatRecord,
} from '@/stores/chatInfoStore';

/**
 * Builds a user's pending text record; tests spread it to change the status while keeping the id.
 */
const pending = (id: string, content = 'hi'): PendingChatRecord => ({
  id,
  status: 'pending',
  sender_type: 'user',
  receiver_type: 'character',
  content,
  content_type: 'text',
  timestamp: 1,
});

describe('chat store', () => {
  it('starts with the initial values', () => {
    const state = createChatInfoStore().getState();
    // `toMatchObject` compares only the listed fields, so further state fields do not fail the
    // test.
    expect(state).toMatchObject({
      lastMsgCache: null,
      lastMsgCacheIndex: 0,
      primaryColor: null,
      pendingChatList: [],
      inputMessage: '',
      inspirationSize: 1,
      roleCardRedDot: true,
      autoAudioEnabled: null,
      drawerType: '',
      settings: {
        conversationStyle: 0,
        msgLen: 100,
        chatModel: '',
        contextLength: 8192,
        temperature: -1,
        temperatureRange: '',
      },
    });
  });

  it('initState resets the opening fields and keeps the rest', () => {
    const store = createChatInfoStore();
    // A snapshot taken before the changes. Its setters still work afterwards because they write to
    // the store, but its values stay old, so results are read with a new `getState()`.
    const state = store.getState();
    state.setCharacterData({ character: { character_id: 'c1', nickname: 'Ann' } });
    // An empty array differs from the initial null, so the check below can tell a kept value from
    // a reset one.
    state.setLastMsgCache([]);
    state.setIsRetelling(true);
    state.setDisplayName('Model X');
    state.setInputMessage('draft');
    state.addPendingChat(pending('a'));
    state.setSettings({ ...defaultChatSettings, msgLen: 300 });
    state.setModelList([{ text_model_id: '1', name: 'One' }]);
    state.setDrawerOpen(true);
    state.setInspirationList([['x']]);

    store.getState().initState({ characterId: 'c1', primaryColor: '#123456' });
    const next = store.getState();
    expect(next).toMatchObject({
      characterId: 'c1',
      primaryColor: '#123456',
      inputMessage: '',
      pendingChatList: [],
      settings: defaultChatSettings,
      modelList: [],
      drawerOpen: false,
      // kept from the last visit
      character: { character_id: 'c1', nickname: 'Ann' },
      lastMsgCache: [],
      isRetelling: true,
      displayName: 'Model X',
      inspirationList: [['x']],
    });
  });

  it('changes one field per setter and keeps the identity of the others', () => {
    const store = createChatInfoStore();
    const before = store.getState();
    before.setInputMessage('x');
    const after = store.getState();
    // `toBe` compares references: a setter that rebuilt `settings` with equal content would fail
    // here, and would needlessly re-render components that select it.
    expect(after.settings).toBe(before.settings);
    expect(after.pendingChatList).toBe(before.pendingChatList);
  });

  it('adds, updates and removes pending records by id', () => {
    const store = createChatInfoStore();
    const { addPendingChat, updatePendingChat, removePendingChat } = store.getState();
    addPendingChat(pending('a'));
    addPendingChat(pending('b'));
    const list = store.getState().pendingChatList;
    // Updating or removing an unknown id must leave the very same array in place, not an equal
    // copy, so that subscribers to the list are not woken.
    updatePendingChat('zz', pending('zz'));
    removePendingChat('zz');
    expect(store.getState().pendingChatList).toBe(list);
    // The record is replaced where it stands, so the failed one still comes before 'b'.
    updatePendingChat('a', { ...pending('a'), status: 'failed' });
    expect(store.getState().pendingChatList.map((row) => row.status)).toEqual([
      'failed',
      'pending',
    ]);
    removePendingChat('a');
    expect(store.getState().pendingChatList.map((row) => row.id)).toEqual(['b']);
  });

  it('resetInspiration puts the suggestion fields back', () => {
    const store = createChatInfoStore();
    store.setState({
      inspirationList: [['a']],
      inspirationIndex: 2,
      inspirationSize: 3,
      isLoadingInspiration: true,
    });
    store.getState().resetInspiration();
    expect(store.getState()).toMatchObject({
      inspirationList: [],
      inspirationIndex: 0,
      inspirationSize: 1,
      isLoadingInspiration: false,
    });
  });
});

describe('store cache', () => {
  beforeEach(() => {
    clearChatInfoStores();
    // Fakes the date as well as the timers, so a store ages only when a test advances the clock.
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  const ids = (count: number) => Array.from({ length: count }, (_, index) => `id${index}`);

  it('gives the same store for an id while it lives', () => {
    expect(getChatInfoStore('a')).toBe(getChatInfoStore('a'));
  });

  it('drops the least recently used store when an eleventh id is looked up', () => {
    // Ten stores fill the cache, with id0 the least recently used at this point.
    const first = ids(10).map((id) => getChatInfoStore(id));
    getChatInfoStore('id0'); // id1 is now the least recently used
    getChatInfoStore('id10');
    expect(getChatInfoStore('id0')).toBe(first[0]);
    const again = getChatInfoStore('id1');
    expect(again).not.toBe(first[1]);
    expect(again.getState().pendingChatList).toEqual([]);
  });

  it('expires a store an hour after it was stored, even when used all the time', () => {
    const store = getChatInfoStore('a');
    // The two halves add up to exactly the lifetime, at which the store is still valid; one more
    // millisecond ends it. The lookup halfway must not restart the hour.
    jest.advanceTimersByTime(CHAT_INFO_STORE_TTL_MS / 2);
    expect(getChatInfoStore('a')).toBe(store);
    jest.advanceTimersByTime(CHAT_INFO_STORE_TTL_MS / 2);
    expect(getChatInfoStore('a')).toBe(store);
    jest.advanceTimersByTime(1);
    expect(getChatInfoStore('a')).not.toBe(store);
  });

  it('keeps the store of a chat on screen past the hour and past ten other lookups', () => {
    const shown = getChatInfoStore('shown');
    shown.getState().addPendingChat(pending('p'));
    const release = holdChatInfoStore('shown');
    // Twelve lookups exceed the ten places, and the clock then passes the hour, so either rule
    // alone would drop this store if it were not held.
    for (const id of ids(12)) getChatInfoStore(id);
    jest.advanceTimersByTime(CHAT_INFO_STORE_TTL_MS + 1);
    expect(getChatInfoStore('shown')).toBe(shown);
    expect(shown.getState().pendingChatList).toHaveLength(1);

    // Once no screen holds it, the usual rules apply again.
    release();
    // The clock has not moved since the last lookup, so the release alone is what lets the overdue
    // store go.
    expect(getChatInfoStore('shown')).not.toBe(shown);
  });

  it('evicts only stores no screen holds', () => {
    // The release functions are not kept, so all ten stores stay held to the end of the test.
    const held = ids(10).map((id) => {
      const store = getChatInfoStore(id);
      holdChatInfoStore(id);
      return store;
    });
    // With ten held stores there is no old one to evict. What becomes of 'extra' is left open; the
    // test requires only that the held stores survive.
    getChatInfoStore('extra');
    ids(10).forEach((id, index) => expect(getChatInfoStore(id)).toBe(held[index]));
  });

  it('counts two screens of one chat separately', () => {
    const store = getChatInfoStore('a');
    const releaseOne = holdChatInfoStore('a');
    const releaseTwo = holdChatInfoStore('a');
    releaseOne();
    // Calling the same release twice must count once. If it took off a second hold, the count
    // would reach zero and the store would expire below while the other screen still uses it.
    releaseOne();
    jest.advanceTimersByTime(CHAT_INFO_STORE_TTL_MS + 1);
    expect(getChatInfoStore('a')).toBe(store);
    // This drops the last hold, and the store is already past its hour, so the next lookup must
    // create a new one.
    releaseTwo();
    expect(getChatInfoStore('a')).not.toBe(store);
  });
});

describe('ContextLength', () => {
  // K stands for 1,024 here, so 200K is 200 × 1,024 = 204,800.
  it.each([
    ['4K', 4096],
    ['8K', 8192],
    ['200K', 204800],
  ] as const)('maps %s and %i both ways', (name, size) => {
    expect(ContextLength[name]).toBe(size);
    expect(contextLengthName(size)).toBe(name);
  });

  it('gives nothing for a size outside the table', () => {
    // The reverse lookup needs an exact size: 200,000 is close to 200K but is not rounded to it.
    expect(contextLengthName(200000)).toBeUndefined();
  });

  it('labels every name', () => {
    // The label writes a small k where the name has a capital one.
    expect(ContextLengthLabel['128K']).toBe('Memory 128k');
  });
});
