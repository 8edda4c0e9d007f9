/*
 * Tests for the debug feature: which pages and paths a build shows, the device report's lines, the
 * clearing of caches and session flags, and the arithmetic of the pull gesture. Some tests call
 * the pure helpers directly, others render a page and press its controls by test id. The session
 * tests write to the real store and read it back, so each first sets the values it expects to see
 * changed. The cache test mounts live SWR lists beside the debug page, because the clearing has to
 * reach hooks that are on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderWithProviders } from '@test/render';
import { routeState } from '@test/router';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import useSWR from 'swr';
import useSWRInfinite from 'swr/infinite';

import { storage } from '@/api/dataCache';
import { clearSessionFlags, resetFirstTimeFlags } from '@/features/debug/clearStores';
import DebugPage from '@/features/debug/DebugPage';
import { deviceInfoSections } from '@/features/debug/deviceInfoLines';
import DeviceInfoPage from '@/features/debug/DeviceInfoPage';
import RefreshPage from '@/features/debug/PanAndScrollView';
import { previewOnly } from '@/features/debug/previewOnly';
import { isArmed, mayPull, pullDistance, restingPull } from '@/features/debug/pullToRefresh';
import { openablePaths } from '@/features/shell';
import { memoryDeviceInfo, unknownDeviceReport } from '@/platform/deviceInfo.memory';
import { secureStore } from '@/platform/secureStore';
import { useSessionStore } from '@/stores/sessionStore';
import * as build from '@/utils/build';

beforeEach(() => {
  routeState.pathname = '/debug';
});

const Page = () => <Text>developer menu</Text>;

// This also undoes jest.replaceProperty, so neither a changed __PREVIEW__ nor the Alert spy
// outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('developer pages', () => {
  it.each([
    [true, 'developer menu'],
    [false, "This screen doesn't exist."],
  ])('in a preview build (%s) show %s', (preview, shown) => {
    // The wrapped component reads the flag when it renders, not when previewOnly is called, so the
    // replacement has to be in place before the render.
    jest.replaceProperty(build, '__PREVIEW__', preview);
    const Gated = previewOnly(Page);
    renderWithProviders(<Gated />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('are not among the paths a notification or link may open outside a preview build', () => {
    expect([...openablePaths].filter((p) => p.startsWith('/debug'))).toEqual([]);
    // Without a path that is present, an empty set would pass the check above.
    expect(openablePaths.has('/settings/page')).toBe(true);
  });

  it('list the device report, showing what the device did not tell as unavailable', () => {
    // Fields not overridden here keep the values of the unknown report, which is where the
    // "unavailable" lines come from. Labels and lines are flattened into one list, so the check
    // doesn't depend on which section a row is in.
    const lines = deviceInfoSections({
      ...unknownDeviceReport,
      batteryLevel: 0.456,
      totalMemory: 8_589_934_592,
      isCharging: true,
      isTablet: false,
      deviceType: 'Phone',
      airplaneMode: 'unknown-state',
    }).flatMap((section) => section.rows.flatMap((row) => [row.label, ...row.lines]));
    // 0.456 becomes 45.6 and rounds to 46%, and 8,589,934,592 bytes divided by 2^30 gives 8.00.
    // Other lines and their order are ignored.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Battery Level: 46%',
        'Is Charging: Yes',
        'Total Memory: 8.00 GB',
        'Used Memory: unavailable',
        'Phone (Phone)',
        'Airplane Mode: unknown-state',
        'unavailable (Build: unavailable)',
      ]),
    );
  });

  it('show the failure of a device read in its box', async () => {
    jest.replaceProperty(build, '__PREVIEW__', true);
    // Set before the press, since the press is what starts the read; the message then arrives
    // asynchronously, hence findByText.
    memoryDeviceInfo.willFail(new Error('no access'));
    renderWithProviders(<DeviceInfoPage />);
    fireEvent.press(screen.getByTestId('debug.deviceInfo.get'));
    expect(await screen.findByText('Error getting device info: no access')).toBeTruthy();
  });
});

describe('clear cache', () => {
  // A screen's list and a paged list, each asked once and then shown from the cache.
  const asked = { list: 0, pages: 0 };
  function Lists() {
    const list = useSWR('private-list', () => {
      asked.list += 1;
      return Promise.resolve(['mine']);
    });
    // The key is never null and the hook starts with one page, so a single request is expected.
    // Its data is a list of pages, which is why the result is nested as [['page one']].
    const pages = useSWRInfinite(
      (index) => `private-pages-${index}`,
      () => {
        asked.pages += 1;
        return Promise.resolve(['page one']);
      },
    );
    // JSON drops undefined fields, so missing data is written as null to keep an emptied list
    // visible in the comparison.
    return (
      <Text testID="lists">
        {JSON.stringify({ list: list.data ?? null, pages: pages.data ?? null })}
      </Text>
    );
  }
  const shownLists = () => JSON.parse(String(screen.getByTestId('lists').props.children));

  it('empties the lists on show without asking again, and every store of the device', async () => {
    jest.replaceProperty(build, '__PREVIEW__', true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The counters live outside the component and outlast a render, so they start from zero here.
    asked.list = 0;
    asked.pages = 0;
    // One entry goes into each store so that its clearing can be seen; the rating entry is the one
    // expected to survive.
    storage.set('app-cache', '[]');
    await AsyncStorage.setItem('config-storage-v2', '{}');
    await secureStore.setItem('token-storage', 'a-token');
    await secureStore.setItem('rating-storage', 'rated');
    renderWithProviders(
      <>
        <Lists />
        <DebugPage />
      </>,
    );
    // Both lists must have loaded first, or there would be nothing on show to empty and the
    // request counts would not be settled.
    await waitFor(() => expect(shownLists()).toEqual({ list: ['mine'], pages: [['page one']] }));

    fireEvent.press(screen.getByTestId('debug.row.clearCache'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('success', 'cache cleared'));
    expect(shownLists()).toEqual({ list: null, pages: null });
    // Gives a refetch started by the clearing a turn to run, so that it would be counted below;
    // act applies any state updates it causes.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // One request each is the first load, so the clearing caused no other.
    expect(asked).toEqual({ list: 1, pages: 1 });
    expect(storage.getAllKeys()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStore.getItem('token-storage')).toBeNull();
    // clearCaches removes the session token by its key and does not empty the secure store, so
    // other entries stay.
    expect(await secureStore.getItem('rating-storage')).toBe('rated');
  });
});

describe('session flags', () => {
  it('clear every flag and the search filters back to their start values', () => {
    // Each value differs from the start value expected below, so a reset that did nothing would
    // fail.
    useSessionStore.setState({
      loginModalOpen: true,
      isNewUser: true,
      searchFilterState: { tag_id: [3, 4], gender: 'Female' },
    });
    clearSessionFlags();
    const state = useSessionStore.getState();
    expect(state.loginModalOpen).toBe(false);
    expect(state.isNewUser).toBe(false);
    expect(state.searchFilterState).toEqual({ tag_id: [], gender: 'All' });
  });

  it('let the first-time notices show again', () => {
    useSessionStore.setState({ hasShownFirstPlayVoiceModal: true, isNewUser: false });
    resetFirstTimeFlags();
    // Compares just these three fields; the rest of the session state is left out of the check.
    expect(useSessionStore.getState()).toMatchObject({
      hasShownFirstPlayVoiceModal: false,
      hasFirstEnteredStory: false,
      isNewUser: true,
    });
  });
});

describe('pull to refresh', () => {
  // The rows sit on the limits: 74 is one point short of arming, 75 arms, 200 is cut to 150 yet
  // rests at 75, and an upward drag of -20 counts as 0.
  it.each([
    [74, 74, false, 0],
    [75, 75, true, 75],
    [200, 150, true, 75],
    [-20, 0, false, 0],
  ])('a drag of %p pulls %p, armed %p, and rests at %p', (drag, pull, armed, rest) => {
    expect(pullDistance(drag)).toBe(pull);
    expect(isArmed(pullDistance(drag))).toBe(armed);
    expect(restingPull(isArmed(pullDistance(drag)))).toBe(rest);
  });

  it('lets keys reach and scroll the list, which is named', () => {
    jest.replaceProperty(build, '__PREVIEW__', true);
    renderWithProviders(<RefreshPage />);
    expect(screen.getByTestId('debug.refresh.list').props).toMatchObject({
      tabIndex: 0,
      'aria-label': 'refresh',
    });
  });

  it('takes a drag only at the top of the list and downwards', () => {
    // Both limits are inclusive: an offset of 1 and a drag of 0 still pass, while an offset of 2
    // or a drag of -1 is refused.
    expect(mayPull(0, 10)).toBe(true);
    expect(mayPull(1, 0)).toBe(true);
    expect(mayPull(2, 10)).toBe(false);
    expect(mayPull(0, -1)).toBe(false);
  });
});
