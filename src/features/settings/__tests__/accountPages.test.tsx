/*
 * Covers the account deletion page and the language page against the real stores, storage and
 * i18n, with server replies chosen for each test. The deletion tests follow one helper from
 * sign-in to the confirmed press, then check what is left of the account. The language tests share
 * a small fake server in which only the reply to saving varies. Storage and the sign-in flag are
 * reset before each test, and the shared interface language after each language test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderWithProviders } from '@test/render';
import { routerCalls, routeState } from '@test/router';
import { jwtExpiringIn, mockService, ok, type Reply } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useSWRConfig } from 'swr';

import { BASE_API_URL } from '@/api/client';
import DeletePage from '@/features/settings/DeletePage';
import Language from '@/features/settings/Language';
import { USER_LANGUAGE } from '@/features/shell';
import i18n from '@/i18n';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

/**
 * The extra 1 skips the slash after the base, so `${BASE_API_URL}/user/delete` becomes
 * 'user/delete'.
 */
const path = (url: string) => url.slice(BASE_API_URL.length + 1);

function signIn() {
  act(() => {
    useTokenStore.getState().setToken(jwtExpiringIn(3600));
    useUserStore.getState().setUser({ user_id: 'u1', language_code: 'en' } as never);
  });
}

// Puts a private list in the data cache, as a screen of the account would have.
let cacheKeys: () => string[] = () => [];
/**
 * Has to be a component, since `useSWRConfig` returns the cache of the tree it is rendered in,
 * which must be the one the deletion page uses. Rendering it points `cacheKeys` at that cache, and
 * later calls read the keys as they are then.
 */
function CacheProbe() {
  const { cache, mutate } = useSWRConfig();
  cacheKeys = () => Array.from(cache.keys());
  // `revalidate: false` stores the list without a fetch, and the check avoids writing it again
  // while it is present.
  if (!cache.get('private-list')) void mutate('private-list', ['mine'], { revalidate: false });
  return null;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useSessionStore.setState({ loginModalOpen: false });
});

describe('account deletion', () => {
  // Only the deletion request gets the given reply; any other is answered with an empty success.
  // Returns the recorded requests for the caller to inspect.
  async function deleteWith(reply: Reply) {
    const sent = mockService(({ url }) => (path(url) === 'user/delete' ? reply : ok(null)));
    signIn();
    renderWithProviders(
      <>
        <CacheProbe />
        <DeletePage />
      </>,
    );
    // The list must be cached before the deletion starts, otherwise its absence afterwards would
    // prove nothing.
    await waitFor(() => expect(cacheKeys()).toContain('private-list'));
    fireEvent.press(screen.getByTestId('settings.delete.open'));
    await act(async () => {
      fireEvent.press(screen.getByText('Delete'));
    });
    return sent;
  }

  it('forgets the account, its token and its cached lists, and opens sign-in on the tabs', async () => {
    routeState.stack = ['(default)', 'settings/page', 'settings/delete'];
    const sent = await deleteWith(ok({ deleted: true }));
    expect(sent.map((r) => path(r.url))).toContain('user/delete');
    await waitFor(() => expect(useUserStore.getState().user).toBeNull());
    expect(useTokenStore.getState().token).toBeFalsy();
    expect(cacheKeys()).not.toContain('private-list');
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    // The settings leave the stack; the one tab layout under them shows Explore.
    expect(routerCalls()).toEqual([['dismissTo', '/(default)']]);
  });

  it('keeps the user signed in and says so when the deletion fails', async () => {
    // A non-zero `code` in the body is what makes this reply a failure.
    await deleteWith({ body: { code: 3, msg: 'Not now', data: null } });
    await waitFor(() => expect(shownToasts()).toEqual(['Delete failed']));
    expect(useUserStore.getState().user).not.toBeNull();
    expect(useTokenStore.getState().token).toBeTruthy();
    expect(routerCalls()).toEqual([]);
    // The match is on the whole text, so this shows that the dialog's Delete button has gone.
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

describe('language page', () => {
  const languages = [
    { language_code: 'en', display: 'English' },
    { language_code: 'de', display: 'Deutsch' },
  ];

  // Takes a function so that the reply is made for each save request. The user info already names
  // 'de', as the account would after a successful save.
  function serve(setLanguage: () => Reply) {
    return mockService(({ url }) => {
      switch (path(url)) {
        case 'supported_languages':
          return ok(languages);
        case 'user/set_language':
          return setLanguage();
        case 'user/info':
          return ok({ user_id: 'u1', language_code: 'de' });
        default:
          return ok(null);
      }
    });
  }

  // The i18n instance is shared, and a successful save leaves it on German; later tests look up
  // English texts such as 'Done'.
  afterEach(() => {
    act(() => {
      void i18n.changeLanguage('en');
    });
  });

  it('does nothing on Done without a change', async () => {
    const sent = serve(() => ok(null));
    signIn();
    renderWithProviders(<Language />);
    // Waits for the list to load, so Done is pressed on a filled page and not on an empty one.
    await screen.findByText('Deutsch');
    fireEvent.press(screen.getByText('Done'));
    expect(sent.map((r) => path(r.url))).not.toContain('user/set_language');
  });

  it('saves the ticked language to the account and the device, then goes back', async () => {
    serve(() => ok({ language_code: 'de' }));
    signIn();
    renderWithProviders(<Language />);
    fireEvent.press(await screen.findByTestId('settings.language.de'));
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // The device copy and the running interface are checked separately, as each could be missed on
    // its own.
    expect(await AsyncStorage.getItem(USER_LANGUAGE)).toBe('de');
    expect(i18n.language).toBe('de');
  });

  it('shows "Setting Failed" for a moment and stays open when the save fails', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve(() => ({ body: { code: 3, msg: 'No', data: null } }));
    signIn();
    renderWithProviders(<Language />);
    fireEvent.press(await screen.findByTestId('settings.language.de'));
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(await screen.findByText('Setting Failed')).toBeTruthy();
    // Shown for 1.5 s.
    await waitFor(() => expect(screen.queryByText('Setting Failed')).toBeNull());
    // Checked after the notice has gone, so a close that came along with its timer would be caught
    // too.
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings.language.de')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'Error saving language:',
      expect.stringContaining('code 3: No'),
    );
    logged.mockRestore();
  });
});
