/*
 * Renders FollowUs against a faked service and checks which channels are listed, when a press
 * counts, and what a claim does. The open helper signs a user in, sets the replies, renders and
 * returns the recorded requests. Most presses come after listAnswered, because a press made while
 * the list is loading is ignored.
 */
import { renderWithProviders } from '@test/render';
import type { Reply } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FollowUs } from '@/features/wallet/rewards/FollowUs';
import { SOCIAL_LINKS } from '@/features/wallet/rewards/links';
import { externalLinks } from '@/platform/externalLinks';

import { callsTo, failsWithoutMessage, ok, type Route, serveRewards, startAt } from './harness';

// The toast facility's calls are recorded; its host draws nothing.
// The browser binding records what was opened.
jest.mock('@/platform/externalLinks', () => jest.requireActual('@/platform/externalLinks.web'));

/**
 * The array exists on the mocked binding but not in the declared type, hence the cast.
 */
const opened = (externalLinks as typeof externalLinks & { opened: string[] }).opened;

/**
 * By default the list marks channel '2' as collected, which is the Instagram row, and a claim
 * succeeds. Routes given by a test replace these.
 */
function open(routes: Record<string, Route> = {}, freeModel = false) {
  startAt(Date.UTC(2026, 0, 1), { has_free_model_chat: freeModel });
  const sent = serveRewards({
    'activity/collect_gem/list': () => ok({ '2': { has_collected: true } }),
    'activity/collect_gem': () => ok({}),
    ...routes,
  });
  renderWithProviders(<FollowUs />);
  return sent;
}

/**
 * The pattern ends after one run of word characters, so ids such as
 * 'wallet.followUs.Discord.button' do not match. From 'wallet.followUs.Discord' the third part,
 * 'Discord', is kept, in the order drawn.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^wallet\.followUs\.\w+$/).map((row) => row.props.testID.split('.')[2]);
const followButton = (title: string) => screen.getByTestId(`wallet.followUs.${title}.button`);
/**
 * The busy state ends when the list request settles, whether it succeeded or failed, so this also
 * serves the test with a 500 reply.
 */
const listAnswered = () =>
  waitFor(() => expect(followButton('Instagram').props.accessibilityState.busy).toBe(false));

beforeEach(() => {
  // Emptied in place, because the binding keeps adding to this same array.
  opened.length = 0;
});

// A user with has_free_model_chat gets no Discord row; the other five keep their order.
it.each([
  [false, ['Discord', 'Instagram', 'Tiktok', 'Youtube', 'Twitter', 'Facebook']],
  [true, ['Instagram', 'Tiktok', 'Youtube', 'Twitter', 'Facebook']],
])('with has_free_model_chat %s lists %j', async (freeModel, titles) => {
  open({}, freeModel);
  expect(rowTitles()).toEqual(titles);
  await listAnswered();
});

it('reads "Claimed" for a collected channel once the list has answered, and ignores its press', async () => {
  const sent = open();
  await listAnswered();
  expect(followButton('Instagram')).toHaveTextContent('Claimed');
  expect(followButton('Discord')).toHaveTextContent('Follow');
  fireEvent.press(followButton('Instagram'));
  expect(callsTo(sent, 'activity/collect_gem')).toHaveLength(0);
});

it('ignores a press while the list is still loading', async () => {
  // Holds the reply back: the route stores the promise's resolve here, and the list stays
  // unanswered until the test calls it.
  let answer: (reply: Reply) => void = () => {};
  const sent = open({
    'activity/collect_gem/list': () => new Promise<Reply>((resolve) => (answer = resolve)),
  });
  fireEvent.press(followButton('Discord'));
  expect(callsTo(sent, 'activity/collect_gem')).toHaveLength(0);
  await act(async () => answer(ok({})));
});

it('opens the channel and claims it once for two quick presses', async () => {
  const sent = open();
  await listAnswered();
  // Both presses share one act, so the second can land before a re-render shows the button as
  // busy. A guard based on rendered state alone would let two claims through.
  await act(async () => {
    fireEvent.press(followButton('Discord'));
    fireEvent.press(followButton('Discord'));
  });
  // Comparing the whole list of bodies checks the number of claims and the channel sent in one go.
  expect(callsTo(sent, 'activity/collect_gem').map((r) => r.body)).toEqual([{ channel: 1 }]);
  expect(opened).toEqual([SOCIAL_LINKS.discord]);
  expect(followButton('Discord')).toHaveTextContent('Claimed');
});

// Only the first reply carries a reason to show. The other two, an error without a message and an
// HTTP 500, end in the section's fallback text.
it.each([
  [
    'with the service message',
    () => ({ body: { code: 2, msg: 'Reward already claimed' } }),
    'Reward already claimed',
  ],
  ['without a message', failsWithoutMessage, 'Failed to collect bonus'],
  ['over HTTP', () => ({ status: 500, body: 'down' }), 'Failed to collect bonus'],
])('shows a failed claim %s and leaves "Follow"', async (_, route, text) => {
  const sent = open({ 'activity/collect_gem': route });
  await listAnswered();
  const walletReads = callsTo(sent, 'wallet/info').length;
  await act(async () => fireEvent.press(followButton('Twitter')));
  expect(shownToasts()).toEqual([text]);
  expect(followButton('Twitter')).toHaveTextContent('Follow');
  // The wallet is read again even though the claim failed.
  await waitFor(() => expect(callsTo(sent, 'wallet/info').length).toBeGreaterThan(walletReads));
});

it('keeps every row open when the list cannot be read', async () => {
  open({ 'activity/collect_gem/list': () => ({ status: 500, body: {} }) });
  await listAnswered();
  // Instagram reads "Claimed" under the default reply, so "Follow" here shows that a failed read
  // counts nothing as collected.
  expect(followButton('Instagram')).toHaveTextContent('Follow');
  expect(shownToasts()).toEqual([]);
});
