/*
 * Tests the name page, the gender page and the edit drawer against a fake service and a mocked
 * router. Each test sets up the service before rendering, acts through test ids, and then checks
 * what was sent and whether the page was left. Saving is asynchronous, so results are waited for
 * before anything is checked for absence.
 */
import {
  failed,
  fakeProfileService,
  ME,
  resetProfileState,
  toastTexts,
} from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PortalHost } from '@/kit/portal';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { PortalTabLayout } from '@/utils/constants';

import { EditGender, EditName } from '../EditPages';
import { EditProfileDrawer } from '../EditProfileDrawer';

// Some tests write straight into the stores, so the state is put back before each one.
beforeEach(() => resetProfileState());

/**
 * A function, so that each use looks the button up again and sees its present state.
 */
const done = () => screen.getByTestId('page.save');
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('profile.editName.input'), text);

// The saved name is 'Mira'; the tests type names that differ from it, or that equal it on purpose.
describe('the name page', () => {
  it.each([
    ['exactly 50 emoji', '😀'.repeat(50), true],
    ['50 letters', 'a'.repeat(50), true],
    ['51 emoji', '😀'.repeat(51), false],
    ['51 letters', 'b'.repeat(51), false],
  ])('%s: saved only within the limit', async (_, name, saved) => {
    // An emoji like this takes two UTF-16 units, so 50 of them have a `length` of 100. That row
    // passes only if the page counts characters as a reader does; the rows with 51 show that the
    // limit still holds.
    const service = fakeProfileService();
    renderWithProviders(<EditName />);
    typeName(name);
    fireEvent.press(done());
    if (saved) {
      await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
      // The request carries the whole profile, not just the new name, so the other fields must
      // arrive unchanged.
      expect(service.bodiesOf('user/update_profile')).toEqual([
        { avatar: ME.avatar, nickname: name, gender: ME.gender, age: ME.age },
      ]);
      // The user is read again from the service after the save.
      expect(service.paths()).toContain('user/info');
    } else {
      // Waiting for the toast first proves that the press was handled; without it the two checks
      // below could pass simply because nothing had happened yet.
      await waitFor(() => expect(toastTexts()).toEqual(['Name should be less than 50 characters']));
      expect(service.paths()).not.toContain('user/update_profile');
      expect(mockRouter.back).not.toHaveBeenCalled();
    }
  });

  it('a cleared name sends nothing and keeps the page', async () => {
    const service = fakeProfileService();
    renderWithProviders(<EditName />);
    fireEvent.press(screen.getByTestId('profile.editName.clear'));
    // Confirms that the field is really empty before the press, so the test covers an empty name
    // and not the saved one.
    expect(screen.getByTestId('profile.editName.input')).toHaveProp('value', '');
    fireEvent.press(done());
    await waitFor(() => expect(screen.getByTestId('page.save')).toBeOnTheScreen());
    expect(service.paths()).not.toContain('user/update_profile');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('"Done" is dimmed until the name differs from the saved one', () => {
    fakeProfileService();
    renderWithProviders(<EditName />);
    expect(done()).toBeDisabled();
    typeName('Mira!');
    expect(done()).toBeEnabled();
    // Typing the saved name again dims the button, so the page compares values and does not merely
    // remember that something was typed.
    typeName('Mira');
    expect(done()).toBeDisabled();
  });

  it('a refused save says why, keeps the typed name and lets "Done" try again', async () => {
    // The failure is expected to be logged. The spy keeps it out of the test output and records it
    // for the check at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeProfileService({ 'user/update_profile': failed('Name is taken') });
    renderWithProviders(<EditName />);
    typeName('Nyx');
    fireEvent.press(done());
    await waitFor(() => expect(toastTexts()).toEqual(['Name is taken']));
    expect(screen.getByTestId('profile.editName.input')).toHaveProp('value', 'Nyx');
    // The button comes back a little after the toast, so this is waited for separately.
    await waitFor(() => expect(done()).toBeEnabled());
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The refused name must not reach the store.
    expect(useUserStore.getState().user?.nickname).toBe('Mira');
    // Changes the answer on the same fake service, so the second press goes through the page as
    // the failure left it.
    service.answer('user/update_profile', ok({ updated: true }));
    fireEvent.press(done());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(logged).toHaveBeenCalledWith(
      'Saving the page failed:',
      expect.stringContaining('Name is taken'),
    );
    logged.mockRestore();
  });

  it('the back arrow leaves without saving', () => {
    const service = fakeProfileService();
    renderWithProviders(<EditName />);
    // A changed name makes the check meaningful: there is something that could have been saved.
    typeName('Someone else');
    fireEvent.press(screen.getByTestId('kit.header.back'));
    expect(service.paths()).not.toContain('user/update_profile');
  });
});

describe('the gender page', () => {
  it('starts at the saved gender, stays dimmed on it, and saves another', async () => {
    // Overrides the harness user, so that the starting choice is known to the test.
    useUserStore.setState({ user: { ...ME, gender: 'other' } });
    const service = fakeProfileService();
    renderWithProviders(<EditGender />);
    expect(screen.getByTestId('profile.editGender.other.check.checked')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.editGender.male.check.checked')).toBeNull();
    // Pressing the row that is already chosen must not count as a change.
    fireEvent.press(screen.getByTestId('profile.editGender.other'));
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile.editGender.male'));
    fireEvent.press(done());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The name, avatar and age go along unchanged, as on the name page.
    expect(service.bodiesOf('user/update_profile')).toEqual([
      { avatar: ME.avatar, nickname: ME.nickname, gender: 'male', age: ME.age },
    ]);
  });

  it('a user without a gender sees no row ticked', () => {
    // An empty gender matches no row, and with nothing chosen there is nothing to save.
    useUserStore.setState({ user: { ...ME, gender: '' } });
    fakeProfileService();
    renderWithProviders(<EditGender />);
    // The pattern covers the ticks of all rows at once, so the test needs no list of genders.
    expect(screen.queryByTestId(/profile\.editGender\..*\.check\.checked/)).toBeNull();
    expect(done()).toBeDisabled();
  });
});

describe('the edit drawer', () => {
  it('shows the rows of the stored user and opens their pages', () => {
    useUserStore.setState({ user: { ...ME, gender: 'other' } });
    useSessionStore.setState({ userProfileOpen: true });
    fakeProfileService();
    // The drawer draws into a portal, so the test has to mount a host. No `portal` is passed, and
    // the tab layout's host is the one that shows it.
    renderWithProviders(
      <>
        <EditProfileDrawer open onClose={() => undefined} />
        <PortalHost name={PortalTabLayout} />
      </>,
    );
    // The stored value 'other' is shown to the user as Non-binary.
    expect(screen.getByTestId('profile.editDrawer.gender')).toHaveTextContent(/Non-binary/);
    expect(screen.getByTestId('profile.editDrawer.email')).toHaveTextContent(/mira@plovy\.dev/);
    fireEvent.press(screen.getByTestId('profile.editDrawer.name'));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/edit-name');
    fireEvent.press(screen.getByTestId('profile.editDrawer.email'));
    // Still one call, the one from the name row: pressing the email row opens no page.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});
