/*
 * Checks that Edit on an own tile fills the profile's edit form from that tile's character, asks
 * for the menu to close and opens the drawer. The form lives in a store kept apart from the one
 * for new characters, so both are inspected at the end.
 */
import { character, fakeProfileService, resetProfileState } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCreateStore } from '@/stores/createStore';
import { useSessionStore } from '@/stores/sessionStore';

import { CharacterGridItem } from '../CharacterGridItem';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

beforeEach(() => resetProfileState());

describe("the own tile's Edit", () => {
  it('loads the character into the profile form, closes the menu and opens the drawer', async () => {
    fakeProfileService();
    // Another character's unsaved edit is replaced, not mixed in.
    getCreateStore(true, 'profile').getState().setTagline('left over');
    // The menu is controlled from outside: menuOpen stays true here, and the tile can only ask for
    // closing through this callback.
    const setMenuOpen = jest.fn();
    const tile = character('1001', { introduction: 'A sky pirate', gender: 'female' });
    renderWithProviders(
      <CharacterGridItem character={tile as never} isSelf menuOpen setMenuOpen={setMenuOpen} />,
    );
    fireEvent.press(screen.getByTestId('profile.tile.menu.edit'));
    expect(setMenuOpen).toHaveBeenCalledWith(false);
    await waitFor(() => expect(useSessionStore.getState().editCharacterModalOpen).toBe(true));
    // The form has its own field names: the character's introduction 'A sky pirate' arrives as the
    // tagline.
    expect(getCreateStore(true, 'profile').getState()).toMatchObject({
      characterId: '1001',
      name: 'C1001',
      tagline: 'A sky pirate',
      gender: 'female',
      originData: expect.objectContaining({ name: 'C1001' }),
    });
    // The new character's form is not touched.
    expect(getCreateStore(false).getState().characterId).not.toBe('1001');
  });
});
