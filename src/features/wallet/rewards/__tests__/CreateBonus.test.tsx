/*
 * Tests the starter missions through their cards: their order and texts, where an unfinished
 * mission leads, and how a finished one is claimed. Each test serves its routes first, then
 * renders, then waits for the status requests before pressing anything, because the answers decide
 * whether a card exists and what its button does. Navigation is read from the mocked router,
 * messages from the recorded toasts, and claims from the list of sent requests.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter as router } from '@test/router';
import { settle } from '@test/settled';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CreateBonus } from '@/features/wallet/rewards/CreateBonus';
import { useSessionStore } from '@/stores/sessionStore';

import { callsTo, ok, type Route, serveRewards, startAt } from './harness';

// The toast facility's calls are recorded; its host draws nothing.

function serve(routes: Record<string, Route> = {}) {
  // The user has no chats by default. The given routes are spread last, so a test can replace that
  // answer with its own.
  return serveRewards({ 'user/chatted/list': () => ok([]), ...routes });
}

beforeEach(() => {
  startAt(Date.UTC(2026, 0, 1));
});

const card = (key: string) => screen.getByTestId(`wallet.createBonus.${key}`);
const button = (key: string) => screen.getByTestId(`wallet.createBonus.${key}.button`);

it('lists the four missions in order, with their rewards and texts', async () => {
  serve();
  renderWithProviders(<CreateBonus />);
  await settle();
  // `\w+` matches no dot, so the pattern finds card titles and nothing nested deeper. The matches
  // come in the order of the tree, which makes the comparison below a check of the order as well.
  const titles = screen
    .getAllByTestId(/^wallet\.createBonus\.\w+\.title$/)
    .map((title) => title.props.children);
  expect(titles).toEqual([
    'Create a Private Character',
    'Create a Role Card',
    'Try Our Best Models',
    'Generate an Image',
  ]);
  const rows = [
    ['character', '+50', 'Create'],
    ['roleCard', '+50', 'Create'],
    ['bestModels', '+30', 'Change'],
    ['image', '+30', 'Create'],
  ];
  for (const [key, gems, label] of rows) {
    // Looked up within the mission's own card, so a reward drawn in the wrong card would fail.
    expect(within(card(key)).getByTestId(`wallet.createBonus.${key}.gems`)).toHaveTextContent(gems);
    expect(button(key)).toHaveTextContent(label);
  }
  expect(screen.getByText('Create your first private character and earn gems.')).toBeTruthy();
  expect(screen.getByText('Turn on Auto Image Generation to create one image.')).toBeTruthy();
});

it('draws no mission whose reward was collected earlier', async () => {
  // Only the role card's reward is reported as collected; the character mission serves as the
  // control that must remain.
  serve({ 'user/profile_card/create/bonus/has_claimed': () => ok({ has_claimed: true }) });
  renderWithProviders(<CreateBonus />);
  await settle();
  await waitFor(() => expect(screen.queryByTestId('wallet.createBonus.roleCard')).toBeNull());
  expect(card('character')).toBeTruthy();
});

describe('a mission not done yet leads to its task', () => {
  // These two missions open a fixed page, whether or not the user has a chat.
  it.each([
    ['character', '/create/profileDetail'],
    ['roleCard', '/profile/edit-rolecard'],
  ])('%s opens %s', async (key, path) => {
    serve();
    renderWithProviders(<CreateBonus />);
    await settle();
    fireEvent.press(button(key));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('without a chat, the model mission leads to Explore and the image mission explains', async () => {
    serve();
    renderWithProviders(<CreateBonus />);
    await settle();
    fireEvent.press(button('bestModels'));
    // Explore is reached with `navigate`, not `push`, unlike the task pages above.
    expect(router.navigate).toHaveBeenCalledWith('/');
    fireEvent.press(button('image'));
    expect(screen.getByTestId('wallet.noChatNotice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.noChatNotice.confirm'));
    expect(screen.queryByTestId('wallet.noChatNotice')).toBeNull();
    // Closing the notice must not leave the image request set, as no chat was opened to act on it.
    expect(useSessionStore.getState().newbieTaskLiveStudioOpen).toBe(false);
  });

  it('with a chat, the model mission opens it towards the chooser, the image mission with pictures on', async () => {
    // One character chat is enough for both missions to open a conversation instead of falling
    // back to Explore or the notice.
    serve({ 'user/chatted/list': () => ok([{ item_id: '1006', item_type: 'character' }]) });
    renderWithProviders(<CreateBonus />);
    await settle();
    await act(async () => fireEvent.press(button('bestModels')));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/chat/detail',
      params: expect.objectContaining({ characterId: '1006', isFromCreateBonus: true }),
    });
    // The chat opener drops a second opening within half a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await act(async () => fireEvent.press(button('image')));
    // The image mission hands its wish to the chat page through the session store.
    expect(useSessionStore.getState().newbieTaskLiveStudioOpen).toBe(true);
    // One push from each mission; a dropped second opening would leave the count at 1.
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});

describe('a mission done', () => {
  // Reports the model mission's task as done; the extra routes decide how its claim is answered.
  const done = (routes: Record<string, Route> = {}) =>
    serve({ 'user/claude/has_chatted': () => ok({ has_chatted: true }), ...routes });

  it('claims through its dialog, reads "Claimed" and refetches the wallet', async () => {
    const sent = done({ 'user/claude/chat/bonus': () => ok({}) });
    renderWithProviders(<CreateBonus />);
    // The button changes its label once the completion status arrives, so the press has to wait
    // for it. An earlier press would lead to the task instead of the dialog.
    await waitFor(() => expect(button('bestModels')).toHaveTextContent('Claim'));
    fireEvent.press(button('bestModels'));
    expect(screen.getByTestId('wallet.reward.title')).toHaveTextContent('Try Our Best Models');
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+30');
    // Counted just before confirming, so that reads made while rendering are not taken for the
    // refetch after the claim.
    const walletReads = callsTo(sent, 'wallet/info').length;
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(button('bestModels')).toHaveTextContent('Claimed');
    expect(callsTo(sent, 'user/claude/chat/bonus')).toHaveLength(1);
    await waitFor(() => expect(callsTo(sent, 'wallet/info').length).toBeGreaterThan(walletReads));
    // A claimed card stays on screen, but a further press must not open the dialog again.
    fireEvent.press(button('bestModels'));
    expect(screen.queryByTestId('wallet.reward')).toBeNull();
  });

  it('a failed claim says so and leaves "Claim" for another try', async () => {
    // The refusal comes in the body, as a non-zero code with a message of its own. The test
    // expects the general text in the toast, not that message.
    done({
      'user/claude/chat/bonus': () => ({ body: { code: 2, msg: 'Reward already claimed' } }),
    });
    renderWithProviders(<CreateBonus />);
    await waitFor(() => expect(button('bestModels')).toHaveTextContent('Claim'));
    fireEvent.press(button('bestModels'));
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(shownToasts()).toEqual(['Failed to collect bonus']);
    // Anchored at both ends, so "Claimed" would not pass for "Claim".
    expect(button('bestModels')).toHaveTextContent(/^Claim$/);
  });
});
