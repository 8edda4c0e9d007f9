/*
 * Tests the model, temperature, reply length and diversity pages through what they show and what
 * they send. Each page draws on two sources, the route parameters and the chat's store, so the
 * set-up fills both with matching values. Tests then change one source or act on the page, press
 * Done and compare the save request or the store. Several cases guard the time before the chat's
 * own setting has loaded, when a save would send defaults.
 */
import { CHAT_ID, fakeChatService, resetChatState, signIn } from '@test/chatHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter as router, routeState } from '@test/router';
import { ok, type Reply } from '@test/service';
import { it } from '@test/settled';
import { shownToasts as toastTexts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultChatSettings, getChatInfoStore } from '@/stores/chatInfoStore';

import DiversityPage from '../DiversityPage';
import ModelPage from '../ModelPage';
import MsgLenPage from '../MsgLenPage';
import TempPage from '../TempPage';

// Jest hoists this call above the imports, so the pages get the fake. The factory therefore
// creates its jest.fn itself instead of using a variable declared here.
jest.mock('@/api/log', () => ({ sendLog: jest.fn(() => Promise.resolve()) }));

/**
 * Fetches the very mock function the pages call, so its calls can be checked.
 */
const { sendLog } = jest.requireMock<{ sendLog: jest.Mock }>('@/api/log');

/**
 * The prices per memory size differ on purpose: A has no 16384 entry and B has no 32768 entry, so
 * changing the memory tab changes the list. B's price of 0 at 8192 produces the "Free" label.
 */
const models = [
  {
    text_model_id: 'A',
    name: 'Alpha',
    cost_gem_amount: 3,
    temperature: 0.5,
    temperature_range: '0,1',
    context_len_price: { 8192: 2, 32768: 4 },
  },
  {
    text_model_id: '305',
    name: 'Prime',
    cost_gem_amount: 10,
    temperature: 0.9,
    context_len_price: { 8192: 3, 16384: 6, 32768: 12 },
  },
  {
    text_model_id: 'B',
    name: 'Beta',
    cost_gem_amount: 1,
    temperature: 0.8,
    context_len_price: { 8192: 0, 16384: 1 },
  },
];

/**
 * The same setting as OWN_SETTINGS, but as strings, the form in which route parameters arrive.
 */
const baseParams = {
  characterId: CHAT_ID,
  isStory: 'false',
  chatModel: 'A',
  conversationStyle: '2',
  msgLen: '150',
  temperature: '0.3',
  temperatureRange: '0,1',
  contextLength: '8192',
};

/** The chat's own setting, as the store holds it once loaded. */
const OWN_SETTINGS = {
  msgLen: 150,
  conversationStyle: 2,
  chatModel: 'A',
  temperature: 0.3,
  temperatureRange: '0,1',
  contextLength: 8192,
};

/** The save request of the chat's own setting. */
const OWN_SAVE_BODY = {
  character_id: CHAT_ID,
  conversation_style: 2,
  message_length: 150,
  text_model_id: 'A',
  temperature: 0.3,
  context_length: 8192,
};

/**
 * Prepares the service and the store, and must run before rendering. Both save endpoints answer
 * with success unless the caller supplies a reply. The route parameters are left to beforeEach or
 * the test itself.
 */
function setUp({ loaded = true, save }: { loaded?: boolean; save?: () => Reply } = {}) {
  const fake = fakeChatService();
  fake.service.overrides['chat_setting/save'] = () => save?.() ?? ok({ saved: true });
  fake.service.overrides['chat_setting/story/save'] = () => save?.() ?? ok({ saved: true });
  const store = getChatInfoStore(CHAT_ID).getState();
  store.setModelList(models);
  store.setSettings(OWN_SETTINGS);
  // Decides whether the pages may save: with false they treat the store's setting as not yet the
  // chat's own.
  store.setSettingsLoaded(loaded);
  return fake;
}

/** A page opened before the setting had loaded: the store and the page hold the defaults. */
function setUpBeforeLoad() {
  const fake = setUp({ loaded: false });
  // Must follow setUp, which puts the chat's own setting in the store; the defaults replace it
  // here.
  getChatInfoStore(CHAT_ID).getState().setSettings(defaultChatSettings);
  routeState.params = {
    characterId: CHAT_ID,
    isStory: 'false',
    msgLen: '100',
    conversationStyle: '0',
    temperature: '-1',
    contextLength: '8192',
  };
  return fake;
}

/**
 * Excluding dots after the prefix leaves out ids nested inside a row, so each model is counted
 * once.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^setting\.model\.row\.[^.]+$/)
    .map((row) => row.props.testID.replace('setting.model.row.', ''));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so sendLog still returns a resolved promise.
  jest.clearAllMocks();
  resetChatState();
  signIn();
  // A fresh copy for each test, so parameters replaced in one test don't reach the next.
  routeState.params = { ...baseParams };
});

describe('model chooser', () => {
  it('lists "305" first, then by cost, only models offering the shown memory', () => {
    setUp();
    renderWithProviders(<ModelPage />);
    // '305' leads although it costs the most; the others follow with B before A. All three have a
    // price at 8192, so none is left out.
    expect(rowIds()).toEqual(['305', 'B', 'A']);
    expect(screen.getByText('Prime-8k')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('2 gem/message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting.tab.32768'));
    // B has no price for 32768 and drops out of the list.
    expect(rowIds()).toEqual(['305', 'A']);
    expect(screen.getByText('Alpha-32k')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting.tab.16384'));
    expect(
      screen.getByText('Higher memory means higher cost - 16K requires 2x gems.'),
    ).toBeTruthy();
  });

  // The chat holds 0.3 while model A's default is 0.5, so a body with 0.3 proves that saving an
  // unchanged model doesn't reset the temperature.
  it("keeps the user's temperature when the model stays, and sends no event", async () => {
    const fake = setUp();
    renderWithProviders(<ModelPage />);
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(fake.requestsTo('chat_setting/save')[0].body).toEqual(OWN_SAVE_BODY);
    expect(sendLog).not.toHaveBeenCalled();
    expect(router.back).toHaveBeenCalled();
  });

  it('takes a new model with its own temperature and memory into the chat', async () => {
    const fake = setUp();
    renderWithProviders(<ModelPage />);
    // The memory is switched before the model is picked. B offers 16384, so its row is still there
    // to press.
    fireEvent.press(screen.getByTestId('setting.tab.16384'));
    fireEvent.press(screen.getByTestId('setting.model.row.B'));
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    // The temperature changes from the chat's 0.3 to B's own 0.8, and the memory is the one from
    // the selected tab.
    expect(fake.requestsTo('chat_setting/save')[0].body).toMatchObject({
      text_model_id: 'B',
      temperature: 0.8,
      context_length: 16384,
    });
    // The save must also reach the store, so the open chat uses the new setting without loading it
    // again.
    expect(getChatInfoStore(CHAT_ID).getState().settings).toMatchObject({
      chatModel: 'B',
      temperature: 0.8,
      contextLength: 16384,
    });
    expect(sendLog).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'save_setting', name: 'ChatSetting' }),
    );
    expect(toastTexts()).toEqual(['Save successfully']);
  });

  it("refuses to save a model the list doesn't hold", async () => {
    const fake = setUp();
    routeState.params = { ...baseParams, chatModel: 'gone' };
    const chat = getChatInfoStore(CHAT_ID).getState();
    // The unknown id goes into both the store and the route, so neither source can supply a valid
    // model.
    chat.setSettings({ ...chat.settings, chatModel: 'gone' });
    renderWithProviders(<ModelPage />);
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(fake.requestsTo('chat_setting/save')).toHaveLength(0);
    expect(toastTexts()).toEqual(['Save failed']);
  });

  it("saves nothing until the chat's own setting has loaded, and offers to load it", async () => {
    const fake = setUpBeforeLoad();
    // Answers the reload that the test triggers below. Its values are the ones OWN_SAVE_BODY
    // expects, and they differ from the defaults in the route: a length of 150 against 100, and a
    // temperature of 0.3 against -1.
    fake.service.overrides['chat_setting/get'] = () =>
      ok({
        ...{ message_length: 150, conversation_style: 2, temperature: 0.3 },
        context_length: 8192,
        text_model_id: 'A',
        chat_models: models,
      });
    renderWithProviders(<ModelPage />);
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    // The first press of Done must send nothing, as the page still holds defaults.
    expect(fake.requestsTo('chat_setting/save')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting.reload'));
    });
    // The notice disappears once the setting is loaded, which is also when saving becomes
    // possible.
    await waitFor(() => expect(screen.queryByTestId('setting.reload')).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(fake.requestsTo('chat_setting/save')).toHaveLength(1);
    // What is saved is the user's own setting, not the defaults the page opened with.
    expect(fake.requestsTo('chat_setting/save')[0].body).toEqual(OWN_SAVE_BODY);
  });

  it.each([
    ['the temperature', 'temperature', '0.3'],
    ['the reply length', 'msgLen', '150 Words'],
  ])(
    'shows %s of the setting that loads while the page is open, with nothing to save yet',
    async (_, page, shown) => {
      // The page opens with the defaults '-1' and '100' in its route, so showing 0.3 or 150 proves
      // that the loaded setting replaced them.
      const fake = setUpBeforeLoad();
      renderWithProviders(page === 'temperature' ? <TempPage /> : <MsgLenPage />);
      // Both store updates share one act, so the page renders with the new setting and its loaded
      // flag together.
      act(() => {
        getChatInfoStore(CHAT_ID)
          .getState()
          .setSettings({ ...OWN_SETTINGS, contextLength: 16384 });
        getChatInfoStore(CHAT_ID).getState().setSettingsLoaded(true);
      });
      expect(screen.getByTestId('setting.value')).toHaveTextContent(shown);
      // Still the user's own value: nothing to save yet.
      await act(async () => {
        fireEvent.press(screen.getByText('Done'));
      });
      // A value that arrives by loading isn't an edit, so Done has nothing to send.
      expect(fake.requestsTo('chat_setting/save')).toHaveLength(0);
    },
  );

  it("keeps a story's memory at its minimum", () => {
    setUp();
    routeState.params = { ...baseParams, isStory: 'true' };
    // The cast lets the test supply just the minimum memory instead of a whole character record.
    getChatInfoStore(CHAT_ID)
      .getState()
      .setCharacterData({ character: { min_context_length: 32768 } } as never);
    renderWithProviders(<ModelPage />);
    // 16384 is below the story's minimum of 32768. Model 305 does offer that size, so its row can
    // be pressed and the refusal comes from the story's limit.
    fireEvent.press(screen.getByTestId('setting.tab.16384'));
    fireEvent.press(screen.getByTestId('setting.model.row.305'));
    expect(toastTexts()).toEqual([
      'You cannot select a lower memory level—this story requires more to run properly.',
    ]);
  });
});

describe('slider pages', () => {
  // A range with no width, '0,0', is replaced by 0 to 2, and so is a missing one. In 'abc,1.5' the
  // unreadable lower bound becomes 0 while the valid upper bound is kept.
  it.each([
    ['0,1', 0, 1],
    ['0,0', 0, 2],
    [undefined, 0, 2],
    ['abc,1.5', 0, 1.5],
  ])('the range %p gives %p to %p', async (range, min, max) => {
    const { parseRange } = await import('../settingParams');
    expect(parseRange(range)).toEqual({ min, max });
  });

  // Guards against treating 0 as missing: it must reach both the request and the store as a
  // number.
  it('sends a temperature of 0 as 0 and writes it into the chat', async () => {
    const fake = setUp();
    renderWithProviders(<TempPage />);
    // Finding the slider by its bounds also checks that the page took '0,1' from the parameters.
    // The handler is then called directly in place of a drag gesture.
    const slider = screen.UNSAFE_getByProps({ min: 0, max: 1 });
    act(() => slider.props.onValueChange(0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('page.save'));
    });
    expect(fake.requestsTo('chat_setting/save')[0].body).toMatchObject({ temperature: 0 });
    expect(getChatInfoStore(CHAT_ID).getState().settings.temperature).toBe(0);
  });

  it("takes the model's default temperature on Reset", () => {
    setUp();
    // Reset looks up chatModel 'A' in this list, so the value goes from the chat's 0.3 to the
    // model's 0.5.
    routeState.params = { ...baseParams, stableModelsData: JSON.stringify(models) };
    renderWithProviders(<TempPage />);
    fireEvent.press(screen.getByTestId('setting.reset'));
    expect(screen.getByTestId('setting.value')).toHaveTextContent('0.5');
  });

  // -1 lies below the range's lower bound of 0, so the label reads "Default" and the slider rests
  // at 0. Save stays disabled until a drag provides a value inside the range.
  it('shows an unset temperature as the default, and a drag from it saves the dragged value', async () => {
    const fake = setUp();
    const chat = getChatInfoStore(CHAT_ID).getState();
    chat.setSettings({ ...chat.settings, temperature: -1 });
    routeState.params = { ...baseParams, temperature: '-1' };
    renderWithProviders(<TempPage />);
    expect(screen.getByTestId('setting.value')).toHaveTextContent('Default');
    expect(screen.getByTestId('page.save').props.accessibilityState).toEqual({ disabled: true });
    const slider = screen.UNSAFE_getByProps({ min: 0, max: 1 });
    expect(slider.props.value).toBe(0);
    act(() => slider.props.onValueChange(0.4));
    expect(screen.getByTestId('setting.value')).toHaveTextContent('0.4');
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(fake.requestsTo('chat_setting/save')[0].body).toMatchObject({ temperature: 0.4 });
  });

  // With no range in the route the slider runs from 0 to 2. Moving it to 1.2 is a real change, yet
  // save stays disabled because the page isn't savable.
  it("never offers to save the diversity, which the chat setting can't hold", () => {
    setUp();
    routeState.params = { diversity: '0.4', characterId: CHAT_ID };
    renderWithProviders(<DiversityPage />);
    const slider = screen.UNSAFE_getByProps({ min: 0, max: 2 });
    act(() => slider.props.onValueChange(1.2));
    expect(screen.getByTestId('page.save').props.accessibilityState).toEqual({ disabled: true });
  });
});
