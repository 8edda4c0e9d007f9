/*
 * Drives the home filter drawer, the home header and the detail header against the app's own
 * stores, with mocks for the service and the router. Presses go in by test id; results are read
 * from the rendered text, the stores or the router mock's calls. The drawer holds its picks apart
 * from the committed filter until it closes, so its tests compare the two at chosen moments. The
 * stores outlive a single test, which is why their fields are put back before each one.
 */
import { feedService } from '@test/feedFixtures';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { mockService } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { HomeDetailHeader } from '../HomeDetailHeader';
import { HomeFilterDrawer } from '../HomeFilterDrawer';
import { HomeHeader } from '../HomeHeader';

const TAGS = [
  { id: 1, tag: 'Adventure' },
  { id: 2, tag: 'Slice of life' },
  { id: 3, tag: 'Fantasy' },
  { id: 4, tag: 'Romance' },
];

beforeEach(() => {
  // The router mock is shared by the tests, so an earlier press would otherwise still count for
  // toHaveBeenCalled.
  jest.clearAllMocks();
  mockService(feedService({}));
  act(() => {
    useConfigStore.getState().setTags(TAGS);
    // The stored filter starts non-empty on purpose: with an empty one, the test of clearing at
    // mount would pass without the drawer doing anything. The id 9 has no entry in TAGS.
    useConfigStore.setState({ gender: '', selectedTags: { series: null, tags: [9] } });
    useSessionStore.setState({ homeFilterDrawerOpen: false });
  });
});

const openDrawer = () =>
  act(() => {
    useSessionStore.getState().setHomeFilterDrawerOpen(true);
  });
/**
 * A press toggles: it adds a tag that is not picked and takes out one that is.
 */
const pick = (id: number) => fireEvent.press(screen.getByTestId(`explore.filter.tag.${id}`));
const closeDrawer = () => fireEvent.press(screen.getByTestId('kit.drawer.close'));
/**
 * Reads the store afresh at each call, so a value kept from before a close can be compared with
 * the one after it.
 */
const committed = () => useConfigStore.getState().selectedTags;

describe('home filter drawer', () => {
  it('clears the stored filter when it mounts', () => {
    renderWithProviders(<HomeFilterDrawer />);
    expect(committed()).toEqual({ series: null, tags: [] });
  });

  it('commits the picks in picking order when it closes; a re-picked tag goes last', () => {
    renderWithProviders(<HomeFilterDrawer />);
    openDrawer();
    // The picks run [3], [3, 1], [1], [1, 4], [1, 4, 3]: the second press on 3 removes it, and the
    // third appends it at the end instead of giving it its old place back.
    [3, 1, 3, 4, 3].forEach(pick);
    // Still the empty list written at mount, since picks reach the store at the close.
    expect(committed().tags).toEqual([]);
    closeDrawer();
    expect(committed()).toEqual({ series: null, tags: [1, 4, 3] });
    expect(useSessionStore.getState().homeFilterDrawerOpen).toBe(false);
  });

  it('"Reset" empties the picks without committing; a close then commits what is picked', () => {
    renderWithProviders(<HomeFilterDrawer />);
    openDrawer();
    const reset = screen.getByTestId('explore.filter.reset');
    expect(reset).toBeDisabled();
    pick(2);
    closeDrawer();
    openDrawer();
    // The picks survive a close and a reopening, so tag 2 is still checked and "Reset" has
    // something to empty.
    expect(screen.getByTestId('explore.filter.tag.2')).toBeChecked();
    fireEvent.press(reset);
    // The store keeps [2] from the earlier close although the picks are now empty. Picking 4 next
    // and closing gives [4], not [2, 4].
    expect(committed().tags).toEqual([2]);
    pick(4);
    closeDrawer();
    expect(committed().tags).toEqual([4]);
  });

  it('a close without a change still commits a new record', () => {
    renderWithProviders(<HomeFilterDrawer />);
    // Taken after the render, because mounting has by then replaced the [9] from the setup with an
    // empty list.
    const before = committed();
    openDrawer();
    closeDrawer();
    // Identity matters here, not content: the record is a new object with equal fields, so
    // whatever compares the selection by reference sees a change.
    expect(committed()).not.toBe(before);
    expect(committed()).toEqual(before);
  });
});

describe('home header', () => {
  it('shows "All" until a gender is chosen, and writes the chosen one', async () => {
    renderWithProviders(<HomeHeader />);
    expect(screen.getByTestId('explore.header.gender')).toHaveTextContent('All');
    fireEvent.press(screen.getByTestId('explore.header.gender'));
    await waitFor(() => expect(screen.getByTestId('explore.header.popover')).toBeTruthy());
    expect(screen.getByTestId('explore.header.gender.All')).toBeSelected();
    // The id in the test id and the store is "NonBinary", while the text on show is "Non binary".
    expect(screen.getByTestId('explore.header.gender.NonBinary')).toHaveTextContent('Non binary');
    fireEvent.press(screen.getByTestId('explore.header.gender.NonBinary'));
    expect(useConfigStore.getState().gender).toBe('NonBinary');
    expect(screen.queryByTestId('explore.header.popover')).toBeNull();
    expect(screen.getByTestId('explore.header.gender')).toHaveTextContent('Non binary');
  });

  it('choosing the gender on show writes it again and closes; the backdrop closes alone', async () => {
    act(() => {
      useConfigStore.setState({ gender: 'Male' });
    });
    // The spy goes onto the state object before the render, so that the header picks up the
    // wrapped function when it reads the store.
    const setGender = jest.spyOn(useConfigStore.getState(), 'setGender');
    renderWithProviders(<HomeHeader />);
    fireEvent.press(screen.getByTestId('explore.header.gender'));
    await waitFor(() => expect(screen.getByTestId('explore.header.popover')).toBeTruthy());
    fireEvent.press(screen.getByTestId('explore.header.backdrop'));
    expect(screen.queryByTestId('explore.header.popover')).toBeNull();
    fireEvent.press(screen.getByTestId('explore.header.gender'));
    await waitFor(() => expect(screen.getByTestId('explore.header.popover')).toBeTruthy());
    fireEvent.press(screen.getByTestId('explore.header.gender.Male'));
    expect(setGender).toHaveBeenCalledWith('Male');
    expect(screen.queryByTestId('explore.header.popover')).toBeNull();
  });

  it('the search field opens the search screen', () => {
    renderWithProviders(<HomeHeader />);
    fireEvent.press(screen.getByTestId('explore.header.search'));
    expect(mockRouter.push).toHaveBeenCalledWith('/search/page');
  });
});

describe('home detail header', () => {
  // Up to three tags are written out, and a fourth turns into "...". The id 7 is not in TAGS, so
  // it leaves a bare "#".
  it.each([
    [[1], '#Adventure'],
    [[1, 2, 3], '#Adventure,#Slice of life,#Fantasy'],
    [[1, 2, 3, 4], '#Adventure,#Slice of life,#Fantasy...'],
    [[7], '#'],
  ])('sums up the committed tags %p as %p', (tags, text) => {
    act(() => {
      useConfigStore.setState({ selectedTags: { series: null, tags } });
    });
    renderWithProviders(<HomeDetailHeader onLayout={() => undefined} />);
    expect(screen.getByTestId('explore.detail.summary')).toHaveTextContent(text);
  });

  it('opens the filter drawer and goes back', () => {
    renderWithProviders(<HomeDetailHeader onLayout={() => undefined} />);
    fireEvent.press(screen.getByTestId('explore.detail.filter'));
    expect(useSessionStore.getState().homeFilterDrawerOpen).toBe(true);
    fireEvent.press(screen.getByTestId('explore.detail.back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('filter drawer holders', () => {
  it('draws one drawer while two are mounted, and the second takes over when the first goes', () => {
    const first = renderWithProviders(<HomeFilterDrawer />);
    const second = renderWithProviders(<HomeFilterDrawer />);
    openDrawer();
    // Both drawers follow the same open flag in the session store, yet the one mounted first draws
    // alone. The flag stays on while that one unmounts, so the second must appear without being
    // opened again.
    expect(first.getAllByTestId('explore.filter')).toHaveLength(1);
    expect(second.queryAllByTestId('explore.filter')).toHaveLength(0);
    first.unmount();
    expect(second.getAllByTestId('explore.filter')).toHaveLength(1);
  });
});
