/*
 * Mounts the tab layout in an in-memory router and checks when the filter's tags are requested and
 * how tabs stack up for Back. Requests go to a mock service whose log the tests read, and the
 * signed-in user lets tab presses navigate. First paint is held back until a test triggers it.
 */
import { pressBack } from '@test/hardwareBack';
import { ME } from '@test/profileHarness';
import { Providers } from '@test/render';
import { mockService, ok } from '@test/service';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';
import TabLayout from '@/features/shell/TabLayout';
import { useUserStore } from '@/stores/userStore';
import { afterFirstPaint } from '@/utils/afterFirstPaint';

// This file drives the real router, with the tab layout over stand-in screens.
jest.unmock('expo-router');

// The first paint comes when a test says so.
jest.mock('@/utils/afterFirstPaint', () => ({ afterFirstPaint: jest.fn(() => () => undefined) }));
/**
 * Runs each callback handed to afterFirstPaint since the last mockClear, inside act because those
 * callbacks may update state.
 */
const painted = () => act(() => jest.mocked(afterFirstPaint).mock.calls.forEach(([run]) => run()));

const tab = (name: string) => () => <PlaceholderScreen name={`${name} screen`} />;
const routes = {
  '(default)/_layout': TabLayout,
  '(default)/screen': tab('Scroll'),
  '(default)/index': tab('Explore'),
  '(default)/_': tab('Create'),
  '(default)/chat': tab('Chats'),
  '(default)/profile': tab('Profile'),
};

function renderTabs() {
  // Returns the live request log, so a test can look at it again after later steps.
  const sent = mockService((request) =>
    request.url.endsWith('character/tags') ? ok({ tags: [] }) : ok(null),
  );
  renderRouter(routes as never, { initialUrl: '/', wrapper: Providers });
  return sent;
}

beforeEach(() => {
  // Drops the callbacks recorded by earlier tests, which painted() would otherwise run again for
  // trees no longer shown.
  jest.mocked(afterFirstPaint).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => {
    useUserStore.setState({ user: { ...ME } });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the tab layout', () => {
  it("asks for the filter's tags only once the first screen is drawn", async () => {
    const sent = renderTabs();
    await screen.findByText('Explore screen');
    // Filters anew on each call, because the log grows while waitFor polls.
    const askedTags = () => sent.filter((request) => request.url.endsWith('character/tags'));
    expect(askedTags()).toHaveLength(0);
    painted();
    await waitFor(() => expect(askedTags()).toHaveLength(1));
  });

  it('shows one tab at a time, keeps the others, and Back returns to the tab before', async () => {
    renderTabs();
    await screen.findByText('Explore screen');
    fireEvent.press(screen.getByTestId('tabs.chat'));
    await screen.findByText('Chats screen');
    fireEvent.press(screen.getByTestId('tabs.profile'));
    await screen.findByText('Profile screen');
    // The tabs left behind stay mounted, hidden from sight and from screen readers.
    expect(screen.queryByText('Chats screen')).toBeNull();
    expect(screen.getByText('Chats screen', { includeHiddenElements: true })).toBeTruthy();

    // The visits were Explore, Chats, Profile, so two presses are handled and step back through
    // them. The third finds nothing left and returns false.
    expect(pressBack()).toBe(true);
    await screen.findByText('Chats screen');
    expect(screen.queryByText('Profile screen')).toBeNull();
    expect(pressBack()).toBe(true);
    await screen.findByText('Explore screen');
    // The first tab is where the app started: Back there leaves it.
    expect(pressBack()).toBe(false);
  });
});
