/*
 * Renders EarnGems against a faked service and checks its share tasks and its daily check-in. A
 * test first sets up its replies with serve, since the requests start once the component is
 * rendered, then presses buttons found by test id and looks at texts, toasts, router calls, the
 * log and the recorded requests. The stores and the clock are shared module state, so beforeEach
 * sets them again before a test runs.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter as router } from '@test/router';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendLog } from '@/api/log';
import { EarnGems } from '@/features/wallet/rewards/EarnGems';

import { callsTo, failsWithoutMessage, ok, type Route, serveRewards, startAt } from './harness';

// The toast facility's calls are recorded; its host draws nothing.
jest.mock('@/api/log', () => ({ sendLog: jest.fn() }));

const USER_ID = '1700000000000000003';
/**
 * Builds a route, not a reply, so the reply is made anew per request. The first entry counts as
 * the latest chat; an empty list means there is none.
 */
const chatted = (entries: object[]) => () => ok(entries);

/**
 * The test's own routes are spread last, so they replace a default for the same path. A path found
 * in neither gets a successful reply with null data.
 */
function serve(routes: Record<string, Route> = {}) {
  return serveRewards({
    'material_share/task/progress': () => ok({ image_reward_count: 0, video_reward_count: 0 }),
    'checkin/info': () => ok({ has_checkin_today: false }),
    'user/chatted/list': chatted([]),
    ...routes,
  });
}

beforeEach(() => {
  startAt(Date.UTC(2026, 0, 1), { user_id: USER_ID });
  // The mock is created once for all tests here, so without clearing it an expected log call could
  // be satisfied by an earlier test.
  (sendLog as jest.Mock).mockClear();
  // Keeps expected failures out of the output and doubles as a spy that the unreadable-progress
  // test waits on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const shareTitle = (key: string) => screen.getByTestId(`wallet.daily.${key}.title`);
const shareDisabled = (key: string) =>
  screen.getByTestId(`wallet.daily.${key}.button`).props.accessibilityState.disabled;

describe('share tasks', () => {
  // A row holds the service's counts, the image text, whether the image button is disabled, and
  // the video text. With a limit of 3, a count of 3 disables the button, 4 does too and is shown
  // as "(4/3)" without being cut to the limit, and a missing count reads as 0.
  it.each([
    [
      'a count at the limit',
      { image_reward_count: 3, video_reward_count: 1 },
      '(3/3)',
      true,
      '(1/3)',
    ],
    ['a count above it', { image_reward_count: 4, video_reward_count: 0 }, '(4/3)', true, '(0/3)'],
    ['no counts', {}, '(0/3)', false, '(0/3)'],
  ])('%s', async (_, progress, images, imagesDimmed, videos) => {
    serve({ 'material_share/task/progress': () => ok(progress) });
    renderWithProviders(<EarnGems />);
    await waitFor(() =>
      expect(shareTitle('image')).toHaveTextContent(`Generate and Share Images ${images}`),
    );
    expect(shareDisabled('image')).toBe(imagesDimmed);
    expect(shareTitle('video')).toHaveTextContent(`Generate and Share Videos ${videos}`);
    // The video counts in the rows are 1, 0 and 0, below the limit, so a full image task must not
    // lock the video task.
    expect(shareDisabled('video')).toBe(false);
  });

  it('shows 0 of 3 with the buttons open when the progress cannot be read', async () => {
    serve({ 'material_share/task/progress': () => ({ status: 500, body: {} }) });
    renderWithProviders(<EarnGems />);
    // Waits for the failure to be reported, so the checks below describe the state after the
    // failed read and not the one during loading.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(shareTitle('image')).toHaveTextContent('Generate and Share Images (0/3)');
    expect(shareDisabled('image')).toBe(false);
  });

  // Neither list offers a chat to open: the empty one has no first entry, and a story is refused
  // by useLatestChat. Both cases must fall back to navigate, not push.
  it.each([
    ['no chat', []],
    ['a story as the latest chat', [{ item_id: 's1', item_type: 'story' }]],
  ])('"Generate" with %s leads to the Explore tab', async (_, entries) => {
    serve({ 'user/chatted/list': chatted(entries) });
    renderWithProviders(<EarnGems />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('wallet.daily.video.button'));
    expect(router.navigate).toHaveBeenCalledWith('/');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('"Generate" opens the latest character chat', async () => {
    serve({
      'user/chatted/list': chatted([
        { item_id: '1006', item_type: 'character', image_url: 'https://x/1006.png', nsfw: true },
      ]),
    });
    renderWithProviders(<EarnGems />);
    // Lets the chatted list arrive before the press. Without an entry the press would lead to the
    // Explore tab instead.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('wallet.daily.image.button')));
    // The boolean nsfw of the entry arrives as the string 'true', because useLatestChat turns it
    // into text for the route parameters. Parameters beyond these four are allowed.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/chat/detail',
      params: expect.objectContaining({
        characterId: '1006',
        imageUrl: 'https://x/1006.png',
        nsfw: 'true',
        isStory: 'false',
      }),
    });
  });
});

describe('the check-in', () => {
  // Expected after a successful claim and after a failed one alike.
  const checkInEvent = {
    name: 'Profile',
    event: 'profile_checkin',
    source: '/',
    additionalData: { userId: USER_ID },
  };

  it('claims through the dialog, turns to "Claimed", refetches the wallet and logs', async () => {
    // Plays the service's memory: the info route reads it per request, so a read after the claim
    // reports the check-in as done.
    let checkedIn = false;
    const sent = serve({
      'checkin/info': () => ok({ has_checkin_today: checkedIn }),
      // Routes are matched by the whole path, so this one does not catch requests to
      // 'checkin/info'.
      checkin: () => {
        checkedIn = true;
        return ok({});
      },
    });
    renderWithProviders(<EarnGems />);
    await waitFor(() => expect(callsTo(sent, 'checkin/info')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('wallet.daily.checkIn.button'));
    expect(screen.getByTestId('wallet.reward.title')).toHaveTextContent('Daily Reward');
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+10');
    // Counted just before confirming, so the later comparison detects a new read however many the
    // rendering caused.
    const walletReads = callsTo(sent, 'wallet/info').length;
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    await waitFor(() =>
      expect(screen.getByTestId('wallet.daily.checkIn.button')).toHaveTextContent('Claimed'),
    );
    expect(screen.queryByTestId('wallet.reward')).toBeNull();
    expect(callsTo(sent, 'checkin')).toHaveLength(1);
    expect(callsTo(sent, 'wallet/info').length).toBeGreaterThan(walletReads);
    expect(sendLog).toHaveBeenCalledWith(checkInEvent);
  });

  it('a failure without a message toasts "Check-in failed", still logs and refetches the wallet', async () => {
    const sent = serve({ checkin: failsWithoutMessage });
    renderWithProviders(<EarnGems />);
    // The first read has to be on record before the claim; the wait at the end for a length of 2
    // then proves one more read followed.
    await waitFor(() => expect(callsTo(sent, 'wallet/info')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('wallet.daily.checkIn.button'));
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(shownToasts()).toEqual(['Check-in failed']);
    expect(screen.queryByTestId('wallet.reward')).toBeNull();
    expect(screen.getByTestId('wallet.daily.checkIn.button')).toHaveTextContent('Check In');
    expect(sendLog).toHaveBeenCalledWith(checkInEvent);
    await waitFor(() => expect(callsTo(sent, 'wallet/info')).toHaveLength(2));
  });

  it('a refused check-in shows the service message', async () => {
    // The refusal travels in the reply's body as a code with a msg, and that msg is toasted word
    // for word instead of the fallback.
    serve({ checkin: () => ({ body: { code: 2, msg: 'Already checked in today', data: null } }) });
    renderWithProviders(<EarnGems />);
    fireEvent.press(screen.getByTestId('wallet.daily.checkIn.button'));
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(shownToasts()).toEqual(['Already checked in today']);
  });
});
