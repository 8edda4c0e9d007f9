/*
 * Checks the gems and coins panel against a mocked wallet service: the figures before and after an
 * answer, the pages its two buttons lead to, and the gems popover. Each test sets up the service
 * before rendering, because showing the panel is what sends the wallet request. User, token and
 * wallet figures live in shared stores, so they are set again before every test.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_API_URL } from '@/api/client';
import { UserProfileGems } from '@/features/wallet/UserProfileGems';
import { changeLanguage } from '@/i18n';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { DefaultUserWalletInfo, useSubscribeState } from '@/stores/walletStore';

/**
 * Answers the wallet address with the given record and every other request with null. The result
 * is the list of requests sent, which a test can read after rendering.
 */
function serveWallet(wallet: Record<string, unknown> | null) {
  return mockService((request) =>
    request.url === `${BASE_API_URL}/wallet/info` ? ok(wallet) : ok(null),
  );
}

// Store state outlives a single test. Without the wallet reset, the 1,234 gems of one test could
// still be on screen when a later one expects 0.
beforeEach(() => {
  useUserStore.setState({ user: { user_id: '1727000000000000001' } });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useSubscribeState.setState({ userWalletInfo: DefaultUserWalletInfo });
});

describe('the gems and coins panel', () => {
  it('shows 0 and 0 before any wallet answer', () => {
    serveWallet(null);
    renderWithProviders(<UserProfileGems />);
    expect(screen.getByTestId('wallet.panel.gems.amount')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet.panel.coins.amount')).toHaveTextContent('0');
  });

  it('reads the wallet when shown and writes the figures with the digit grouping', async () => {
    const sent = serveWallet({ gem_amount: 1234, coin_amount: 12.5 });
    renderWithProviders(<UserProfileGems />);
    // The answer arrives after the first render, so the gems figure is waited for. The coins come
    // in the same answer and can then be checked directly.
    await waitFor(() =>
      expect(screen.getByTestId('wallet.panel.gems.amount')).toHaveTextContent('1,234'),
    );
    expect(screen.getByTestId('wallet.panel.coins.amount')).toHaveTextContent('12.5');
    expect(sent.map((r) => r.url)).toContain(`${BASE_API_URL}/wallet/info`);
  });

  it('leads to the balance page from the gems and to the coins page from the coins', () => {
    serveWallet(null);
    renderWithProviders(<UserProfileGems />);
    fireEvent.press(screen.getByTestId('wallet.panel.gems.button'));
    fireEvent.press(screen.getByTestId('wallet.panel.coins.button'));
    // Comparing the whole call list checks the order of the two pushes and that no third one
    // happened.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/profile/user-balance'],
      ['/profile/user-coins'],
    ]);
  });

  it('only the gems explain themselves, in a popover closed by a tap beside it', async () => {
    serveWallet(null);
    renderWithProviders(<UserProfileGems />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('wallet.panel.coins.info')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet.panel.gems.info'));
    expect(await screen.findByTestId('wallet.panel.gems.popover')).toHaveTextContent(
      /Gems are spent/,
    );
    fireEvent.press(screen.getByTestId('wallet.panel.gems.popover.backdrop'));
    expect(screen.queryByTestId('wallet.panel.gems.popover')).toBeNull();
  });
});

describe('the gems panel in another language', () => {
  // The panel is still on screen here, and draws itself again in English.
  afterEach(() => act(() => changeLanguage('en')));

  it('explains the gems and names its buttons in the interface language', async () => {
    // The language is switched before rendering, so the panel's first draw is already in German
    // and its buttons can be found by their translated names.
    await changeLanguage('de');
    serveWallet(null);
    renderWithProviders(<UserProfileGems />);
    expect(screen.getByRole('button', { name: 'Juwele' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mehr erfahren' }));
    expect(await screen.findByTestId('wallet.panel.gems.popover')).toHaveTextContent(
      /^Juwele gibst du/,
    );
  });
});
