/*
 * Renders Starter against a faked service and checks the invitation entry from its 48-hour window
 * through the code check to the claim. The open helper places the clock a number of hours after
 * the sign-up time held in the user id, then renders. Typing a code triggers the check, a valid
 * code enables the claim button, that button opens the dialog, and confirming there sends the
 * claim, so the tests follow this order.
 */
import { renderWithProviders } from '@test/render';
import type { Reply } from '@test/service';
import { shownToasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countdownParts, invitationDeadline } from '@/features/wallet/rewards/invitationDeadline';
import { Starter } from '@/features/wallet/rewards/Starter';
import { useSubscribeState } from '@/stores/walletStore';

import {
  callsTo,
  failsWithoutMessage,
  moveClockTo,
  ok,
  type Route,
  serveRewards,
  startAt,
} from './harness';

// The toast facility's calls are recorded; its host draws nothing.

// Signed up at 1,700,000,000,000 ms: the user id is that moment in nanoseconds.
const USER_ID = '1700000000000000000';
const SIGN_UP = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * An unknown code is still a successful reply, only with is_valid false. That differs from a check
 * that fails, which a later test covers.
 */
const validCode: Route = (body) =>
  ok(
    body.invitation_code === 'GOOD80'
      ? { is_valid: true, bonus_gem_num: 80 }
      : { is_valid: false, bonus_gem_num: 0 },
  );

/**
 * For example, 47 sets the clock one hour before the deadline and 49 one hour past it.
 */
function open(hoursSinceSignUp: number, routes: Record<string, Route> = {}, freeModel = false) {
  startAt(SIGN_UP + hoursSinceSignUp * HOUR, {
    user_id: USER_ID,
    has_free_model_chat: freeModel,
  });
  const sent = serveRewards({ 'user/invitation/info': validCode, ...routes });
  renderWithProviders(<Starter />);
  return sent;
}

/**
 * The async act lets the check's reply and the resulting render settle before the test goes on,
 * unless the route holds its reply back.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('wallet.starter.code'), text));
};
const claimButton = () => screen.getByTestId('wallet.starter.claim');
const claimDisabled = () => claimButton().props.accessibilityState.disabled;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the invitation window', () => {
  it('ends 48 hours after the sign-up time the nanosecond user id holds', () => {
    // Dividing by 1,000,000 gives 1,700,000,000,000 ms, and adding 172,800,000 ms gives the
    // deadline.
    expect(invitationDeadline('1700000000000000000')).toBe(1700172800000);
    // Beyond a float's exact range the division stays exact.
    expect(invitationDeadline('1727000000123456789')).toBe(1727000000123 + 172_800_000);
    expect(invitationDeadline('not-a-number')).toBeNull();
    // 3,661,000 ms is one whole hour with 61,000 ms left over, which is one minute and one second.
    expect(countdownParts(HOUR + 61_000)).toEqual(['01', '01', '01']);
  });

  it('counts down for a user who signed up 47 hours ago', async () => {
    // The extra second leaves 3,599,000 ms, or 00h:59m:59s. At exactly 47 hours the countdown
    // would start at 01h:00m:00s and miss the pattern below.
    open(47 + 1 / 3600);
    // The first render shows zeros; the real remainder appears only afterwards, hence the wait.
    expect(screen.getByTestId('wallet.starter.countdown')).toHaveTextContent('00h:00m:00s');
    await waitFor(() =>
      expect(screen.getByTestId('wallet.starter.countdown')).toHaveTextContent(/^00h:5\dm:/),
    );
  });

  it('never shows the entry to a user who signed up 49 hours ago', async () => {
    open(49);
    // Lets pending replies settle first, so the entry is shown to stay absent and not merely to be
    // late.
    await act(async () => {});
    expect(screen.queryByTestId('wallet.starter.invitation')).toBeNull();
    expect(screen.queryByTestId('wallet.starter')).toBeNull();
  });

  it('locks the entry when the deadline passes while it is shown', async () => {
    open(47);
    // One millisecond past the deadline. Unlike a user who arrives too late, one who already sees
    // the entry keeps it, but locked.
    act(() => moveClockTo(SIGN_UP + 48 * HOUR + 1));
    await waitFor(() => expect(claimButton()).toHaveTextContent('Claimed'));
    expect(claimDisabled()).toBe(true);
    expect(screen.getByTestId('wallet.starter.code').props.editable).toBe(false);
  });

  it('draws nothing for a user who already has the invitation gems', async () => {
    startAt(SIGN_UP + HOUR, { user_id: USER_ID });
    // Has to come after startAt, which resets this flag to false. For that reason the test does
    // not use open, which would render before the flag could be set.
    useSubscribeState.setState({ userHasInvitationGem: true });
    serveRewards({});
    renderWithProviders(<Starter />);
    await act(async () => {});
    expect(screen.queryByTestId('wallet.starter')).toBeNull();
  });
});

describe('the code check', () => {
  // Codes of 5 and 7 characters: only a text of exactly 6 is checked, even though the field
  // accepts 8. The second begins with the valid code and still must not be sent.
  it.each(['GOOD8', 'GOOD80X'])('sends nothing for %j', async (code) => {
    const sent = open(1);
    await type(code);
    expect(callsTo(sent, 'user/invitation/info')).toHaveLength(0);
    expect(claimDisabled()).toBe(true);
  });

  it('takes at most 8 characters', () => {
    open(1);
    expect(screen.getByTestId('wallet.starter.code').props.maxLength).toBe(8);
  });

  it('says so for an invalid 6-character code and keeps "Claim" disabled', async () => {
    open(1);
    await type('BAD000');
    expect(shownToasts()).toEqual(['Invalid invitation code']);
    expect(claimDisabled()).toBe(true);
  });

  it('offers the checked bonus: a valid code with 80 opens the dialog at "+80"', async () => {
    open(1);
    await type('GOOD80');
    expect(claimDisabled()).toBe(false);
    fireEvent.press(claimButton());
    expect(screen.getByTestId('wallet.reward.title')).toHaveTextContent('Invitation');
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+80');
  });

  it('applies an answer only to the text it checked', async () => {
    // Keeps the reply to the first check pending so that the text can change before it arrives.
    let answer: (reply: Reply) => void = () => {};
    open(1, { 'user/invitation/info': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await type('GOOD80');
    await type('GOOD8');
    // This answer belongs to 'GOOD80', while the field now holds 'GOOD8', which sent no check of
    // its own. Accepting it would enable the claim for an unchecked code.
    await act(async () => answer(ok({ is_valid: true, bonus_gem_num: 80 })));
    expect(claimDisabled()).toBe(true);
  });

  it('is not valid any more once changed, even when the next check fails', async () => {
    // Read on each request, so the same route answers the first check and fails the second.
    let fail = false;
    open(1, {
      'user/invitation/info': (body) => (fail ? { status: 500, body: {} } : validCode(body)),
    });
    await type('GOOD80');
    expect(claimDisabled()).toBe(false);
    fail = true;
    await type('GOOD81');
    expect(claimDisabled()).toBe(true);
    // A check that fails is silent; only a code the service calls invalid gets a toast.
    expect(shownToasts()).toEqual([]);
  });
});

describe('the claim', () => {
  it('locks the entry, sets the invitation flag and refetches the wallet', async () => {
    const sent = open(1, { 'user/invitation/enter': () => ok({ gem_amount: 80 }) });
    await type('GOOD80');
    fireEvent.press(claimButton());
    // Taken after the dialog opens and before it is confirmed, so only reads that follow the claim
    // raise the count.
    const walletReads = callsTo(sent, 'wallet/info').length;
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(screen.queryByTestId('wallet.reward')).toBeNull();
    expect(claimButton()).toHaveTextContent('Claimed');
    expect(useSubscribeState.getState().userHasInvitationGem).toBe(true);
    expect(callsTo(sent, 'user/invitation/enter')[0].body).toEqual({ invitation_code: 'GOOD80' });
    await waitFor(() => expect(callsTo(sent, 'wallet/info').length).toBeGreaterThan(walletReads));
  });

  it('a failure without a message says "Check-in failed" and keeps the entry open', async () => {
    const sent = open(1, { 'user/invitation/enter': failsWithoutMessage });
    await type('GOOD80');
    const walletReads = callsTo(sent, 'wallet/info').length;
    fireEvent.press(claimButton());
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(shownToasts()).toEqual(['Check-in failed']);
    expect(claimButton()).toHaveTextContent('Claim');
    // The checked code stays valid after the failure, so the user can try again without retyping
    // it.
    expect(claimDisabled()).toBe(false);
    expect(useSubscribeState.getState().userHasInvitationGem).toBe(false);
    // The service may have granted it all the same: the figures are read again.
    await waitFor(() => expect(callsTo(sent, 'wallet/info').length).toBeGreaterThan(walletReads));
  });
});
