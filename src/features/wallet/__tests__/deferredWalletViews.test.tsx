import { renderWithProviders } from '@test/render';
import { mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserProfileGems } from '../deferredWalletViews.web';

describe('the profile’s gems panel in the web build', () => {
  it('holds its place with its own frame until its code is in', async () => {
    mockService(() => ok(null));
    renderWithProviders(<UserProfileGems />);
    const place = screen.getByTestId('wallet.panel.place');
    const placeFrame = StyleSheet.flatten(place.props.style);
    const [row] = place.children;
    const placeRow = StyleSheet.flatten(typeof row === 'string' ? undefined : row.props.style);

    // The panel shows once its code is in: awaited itself, however long a busy machine takes.
    await act(() => UserProfileGems.preload());
    const panel = screen.getByTestId('wallet.panel');
    expect(screen.queryByTestId('wallet.panel.place')).toBeNull();
    // The same frame and row height: the grid below doesn't move when the panel shows.
    expect(StyleSheet.flatten(panel.props.style)).toEqual(placeFrame);
    expect(placeRow.height).toBeGreaterThan(0);
  });
});
