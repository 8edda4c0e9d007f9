/*
 * Exercises the useChangeLanguage hook in three stages: loading the list from cache and service,
 * picking the starting language, and saving a choice. The cache and the saved choice live in
 * AsyncStorage and the active language in the shared i18n instance, so both are reset before each
 * test, as is the user. The device language is fixed to 'de', which the served list contains. A
 * choice made with handleLanguageSelect is sent and stored only when handleDone runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeJwt, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  LANGUAGE_LIST_TIMEOUT_MS,
  SUPPORTED_LANGUAGES_CACHE,
  useChangeLanguage,
  USER_LANGUAGE,
} from '@/features/shell/useChangeLanguage';
import i18n from '@/i18n';
import * as deviceLanguage from '@/i18n/deviceLanguage';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import * as firstPaint from '@/utils/afterFirstPaint';

const LIST = [
  { language_code: 'en', display: 'English' },
  { language_code: 'de', display: 'Deutsch' },
];

/**
 * Looks routes up by the part of the address after '/api/v1/', for example 'user/info'. A path
 * without a route gets a refusal with code 2, so a forgotten route shows up as a failed call and
 * not as a hang.
 */
function serve(routes: Record<string, (request: SentRequest) => Reply | Promise<Reply>>) {
  return mockService((request) => {
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    const route = routes[path];
    return route ? route(request) : { body: { code: 2, msg: `no ${path}`, data: null } };
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  act(() => {
    useUserStore.getState().setUser(null);
  });
  // With no saved choice and no user language, this makes 'de' the expected pick once the list has
  // arrived.
  jest.spyOn(deviceLanguage, 'deviceLanguageCode').mockReturnValue('de');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the language list', () => {
  it('shows the cached list at once, then the service list, and caches it', async () => {
    // Caches only the first entry, so the cached list (one language) and the service list (two)
    // can be told apart.
    await AsyncStorage.setItem(SUPPORTED_LANGUAGES_CACHE, JSON.stringify([LIST[0]]));
    let answer!: (reply: Reply) => void;
    // Keeps the request open. The resolver is assigned when the request is made, so answer may be
    // called only after that.
    serve({ supported_languages: () => new Promise((resolve) => (answer = resolve)) });

    const { result } = renderHook(() => useChangeLanguage());
    // Loading ends on the cached list while the service is still silent.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.languages).toEqual([LIST[0]]);

    await act(async () => answer(ok(LIST)));
    await waitFor(() => expect(result.current.languages).toEqual(LIST));
    expect(JSON.parse((await AsyncStorage.getItem(SUPPORTED_LANGUAGES_CACHE))!)).toEqual(LIST);
  });

  it('at start, shows the cached list and asks the service only once the screen is painted', async () => {
    await AsyncStorage.setItem(SUPPORTED_LANGUAGES_CACHE, JSON.stringify([LIST[0]]));
    let paint!: () => void;
    // Captures the callback without running it, so the test chooses the moment of first paint. The
    // returned function takes the place of the cancel function.
    jest.spyOn(firstPaint, 'afterFirstPaint').mockImplementation((run) => {
      paint = run;
      return () => undefined;
    });
    const sent = serve({ supported_languages: () => ok(LIST) });

    const { result } = renderHook(() => useChangeLanguage({ listAfterFirstPaint: true }));
    await waitFor(() => expect(result.current.languages).toEqual([LIST[0]]));
    // The cached list is already shown, yet nothing has been sent: reading the cache doesn't wait
    // for the paint, the request does.
    expect(sent).toHaveLength(0);

    await act(async () => paint());
    await waitFor(() => expect(result.current.languages).toEqual(LIST));
    expect(sent).toHaveLength(1);
  });

  it('opens with an empty list when there is no cache and the service fails', async () => {
    // With storage cleared and a 500 from the service there is no source for a list, so loading
    // has to end with an empty one and the language stays as it was.
    serve({ supported_languages: () => ({ status: 500, body: null }) });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.languages).toEqual([]);
    expect(i18n.language).toBe('en');
  });

  it('stops waiting for a silent service after the time limit', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the loading. One millisecond
    // before it the hook still loads, and the next one ends it.
    serve({ supported_languages: () => new Promise(() => undefined) });
    const { result } = renderHook(() => useChangeLanguage());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LANGUAGE_LIST_TIMEOUT_MS - 1);
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(result.current.isLoading).toBe(false);
  });

  it('ends the loading on a cache text that does not parse, without asking the service', async () => {
    await AsyncStorage.setItem(SUPPORTED_LANGUAGES_CACHE, '{not json');
    const sent = serve({ supported_languages: () => ok(LIST) });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The parse failure comes before the request and ends the load, so the log stays empty even
    // though the service has a list ready.
    expect(sent).toEqual([]);
  });
});

describe('picking the language', () => {
  it('prefers a saved choice, even one the list lacks, over the user and the device', async () => {
    // 'ja' is missing from the list, and both the user and the device say 'de', so 'ja' can only
    // come from storage.
    await AsyncStorage.setItem(USER_LANGUAGE, 'ja');
    act(() => {
      useUserStore.getState().setUser({ user_id: '1', language_code: 'de' });
    });
    serve({ supported_languages: () => ok(LIST) });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.selectedLanguage).toBe('ja'));
    expect(i18n.language).toBe('ja');
  });

  it("takes the user's language before the device's", async () => {
    act(() => {
      // 'fr' is not in the list either, so the user's language, unlike the device's, is taken
      // without being looked up there.
      useUserStore.getState().setUser({ user_id: '1', language_code: 'fr' });
    });
    serve({ supported_languages: () => ok(LIST) });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.selectedLanguage).toBe('fr'));
  });

  it("takes the device's language only when the list has it", async () => {
    serve({ supported_languages: () => ok(LIST) });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.selectedLanguage).toBe('de'));

    // The list has no 'nl'. The first hook has already switched i18n to 'de', so it is set back to
    // 'en' before the second hook mounts, to show that this one leaves it alone.
    jest.spyOn(deviceLanguage, 'deviceLanguageCode').mockReturnValue('nl');
    await i18n.changeLanguage('en');
    const other = renderHook(() => useChangeLanguage());
    // The list must have arrived before the missing selection means anything, since before that no
    // device language could have matched.
    await waitFor(() => expect(other.result.current.languages).toEqual(LIST));
    expect(other.result.current.selectedLanguage).toBeUndefined();
    expect(i18n.language).toBe('en');
  });
});

describe('saving a choice', () => {
  it('sends nothing when the choice is unchanged', async () => {
    const sent = serve({ supported_languages: () => ok(LIST) });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.selectedLanguage).toBe('de'));
    act(() => result.current.handleLanguageSelect('de'));
    // Starts as true so that undefined can only come from handleDone, which returns it when there
    // was nothing to save.
    let saved: boolean | undefined = true;
    await act(async () => {
      saved = await result.current.handleDone();
    });
    expect(saved).toBeUndefined();
    expect(sent.map((request) => request.url)).not.toContainEqual(
      expect.stringContaining('set_language'),
    );
  });

  it('tells the service, re-reads the user, then keeps the choice on the device', async () => {
    act(() => {
      // A token valid for an hour goes with the user, for the calls made in that user's name.
      useTokenStore.getState().setToken(makeJwt({ user_id: '1', exp: Date.now() / 1000 + 3600 }));
      useUserStore.getState().setUser({ user_id: '1', language_code: 'de' });
    });
    const sent = serve({
      supported_languages: () => ok(LIST),
      'user/set_language': () => ok(null),
      'user/info': () => ok({ user_id: '1', language_code: 'en' }),
    });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.selectedLanguage).toBe('de'));
    act(() => result.current.handleLanguageSelect('en'));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.handleDone();
    });
    expect(saved).toBe(true);
    expect(sent.find((r) => r.url.endsWith('user/set_language'))?.body).toEqual({
      language_code: 'en',
    });
    // The device copy is written after the service has accepted, so a later start finds 'en' as
    // the saved choice.
    expect(await AsyncStorage.getItem(USER_LANGUAGE)).toBe('en');
    expect(result.current.selectedLanguage).toBe('en');
  });

  it('keeps the device choice when the service refuses', async () => {
    act(() => {
      useTokenStore.getState().setToken(makeJwt({ user_id: '1', exp: Date.now() / 1000 + 3600 }));
    });
    serve({
      supported_languages: () => ok(LIST),
      'user/set_language': () => ({ body: { code: 9, msg: 'Nope', data: null } }),
    });
    const { result } = renderHook(() => useChangeLanguage());
    await waitFor(() => expect(result.current.selectedLanguage).toBe('de'));
    act(() => result.current.handleLanguageSelect('en'));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.handleDone();
    });
    // False marks a failed attempt, as opposed to undefined for nothing to save. Storage stays
    // empty, so the device doesn't keep a language that the service refused.
    expect(saved).toBe(false);
    expect(await AsyncStorage.getItem(USER_LANGUAGE)).toBeNull();
  });
});
