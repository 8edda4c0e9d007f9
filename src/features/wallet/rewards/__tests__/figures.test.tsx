/*
 * Checks that very large or infinite counts are shown as plain grouped digits or as 0, never in
 * exponent form. InvitationCode gets its count from a faked service reply, while ShareTaskCard
 * takes its figures directly as props.
 */
import { renderWithProviders } from '@test/render';
import { screen, waitFor } from '@testing-library/react-native';

import { InvitationCode } from '@/features/wallet/rewards/InvitationCode';
import { ShareTaskCard } from '@/features/wallet/rewards/ShareTaskCard';

import { ok, serveRewards, startAt } from './harness';

beforeEach(() => startAt(Date.UTC(2026, 0, 1)));

// JSON.parse reads 1e400 as Infinity; 1e21 is where a number's own text turns to "1e+21".
describe('huge figures from the service', () => {
  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [Infinity, '0'],
  ])('the invitation count %p reads %p', async (count, shown) => {
    serveRewards({
      'user/invitation/detail': () => ok({ invitation_code: 'ABC123', invite_user_num: count }),
    });
    renderWithProviders(<InvitationCode />);
    // The pattern includes the opening bracket and the space on either side, so '0' has to be the
    // whole figure and cannot match the end of a longer one.
    await waitFor(() =>
      expect(screen.getByTestId('wallet.invitation.count')).toHaveTextContent(
        new RegExp(`\\(\\s${shown}\\s/`),
      ),
    );
    expect(screen.getByTestId('wallet.invitation.count')).not.toHaveTextContent(/e\+|Infinity|∞/);
  });

  it('a share task counts in grouped digits', () => {
    // The count is far above the limit of 3 and must be shown in full, not cut down to it.
    renderWithProviders(
      <ShareTaskCard
        title="Share a picture"
        description="Share"
        reward={5}
        buttonText="Share"
        completed={1e21}
        limit={3}
      />,
    );
    expect(screen.getByTestId('wallet.shareTask.title')).toHaveTextContent(
      'Share a picture (1,000,000,000,000,000,000,000/3)',
    );
  });
});
