/*
 * Checks when an own tile offers Share: the character must have passed review and be public, and
 * failing either one hides the entry. Where it is offered, the share card and its drawer open
 * together and close together.
 */
import { character, fakeProfileService, resetProfileState } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { CharacterGridItem } from '../CharacterGridItem';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

beforeEach(() => {
  resetProfileState();
  // Keeps warnings out of the test output; afterEach gives the console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the profile tile offers Share', () => {
  it.each([
    ['a reviewed public character', { review_stage: 'pass', is_public: true }, true],
    ['a private one', { review_stage: 'pass', is_public: false }, false],
    ['one under review', { review_stage: 'un_reviewed', is_public: true }, false],
  ])('%s: %s', (_, extra, offered) => {
    fakeProfileService();
    renderWithProviders(
      <CharacterGridItem character={character('1001', extra) as never} isSelf menuOpen />,
    );
    // The two refused cases end here, as there is nothing to press.
    if (!offered) {
      expect(screen.queryByTestId('profile.tile.menu.share')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('profile.tile.menu.share'));
    expect(screen.getByTestId('share.card')).toBeOnTheScreen();
    expect(screen.getByTestId('share.drawer')).toBeOnTheScreen();
    // A press on the area above the drawer dismisses the card as well as the drawer.
    fireEvent.press(screen.getByTestId('share.drawer.above'));
    expect(screen.queryByTestId('share.card')).toBeNull();
    expect(screen.queryByTestId('share.drawer')).toBeNull();
  });
});
