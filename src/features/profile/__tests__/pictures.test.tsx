/*
 * Checks how the avatar and the background are changed from the profile header, using a faked
 * service and an image picker held in memory. The picker has to be told its answer before the
 * press that opens it. A picked picture is uploaded first, and the upload must answer with a key;
 * an avatar is then also written into the profile, a background is not. Results are read from the
 * user store, the picker's calls, the requests and the toasts.
 */
import {
  failed,
  fakeProfileService,
  ME,
  resetProfileState,
  toastTexts,
} from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryImagePicker } from '@/platform/imagePicker.memory';
import { useUserStore } from '@/stores/userStore';

import { ProfileHeader } from '../ProfileHeader';

beforeEach(() => resetProfileState());

/**
 * Reads the user from the store when called, so the store must be filled before. The header does
 * not follow later store changes through this prop. A null user becomes undefined.
 */
function renderOwnHeader() {
  return renderWithProviders(
    <ProfileHeader user={useUserStore.getState().user ?? undefined} isSelf />,
  );
}

describe('the own avatar', () => {
  it('is picked square, uploaded, named in the profile, and reloads under a new time', async () => {
    const service = fakeProfileService({
      'user/upload_avatar': ok({ key: 'users/me/avatar-2.png' }),
      'user/info': ok({ ...ME, avatar: 'users/me/avatar-2.png' }),
    });
    memoryImagePicker.willPick('file:///picked.jpg');
    renderOwnHeader();
    fireEvent.press(screen.getByTestId('profile.header.avatar'));
    // The change time stays null until an avatar change succeeds, so the checks below start once
    // the change has gone through.
    await waitFor(() => expect(useUserStore.getState().avatarUpdatedAt).not.toBeNull());
    expect(memoryImagePicker.calls).toEqual([
      { allowsEditing: true, aspect: [1, 1], quality: 0.7 },
    ]);
    // The update sends the name, gender and age along with the new key, not the avatar alone.
    expect(service.bodiesOf('user/update_profile')).toEqual([
      { avatar: 'users/me/avatar-2.png', nickname: 'Mira', gender: 'female', age: 2 },
    ]);
    expect(toastTexts()).toEqual([]);
  });

  // The cases break the chain at different points: the first two at the upload, the third only
  // after the upload has delivered its key.
  it.each([
    ['an upload answer without a key', { 'user/upload_avatar': ok({}) }, 'Failed to upload image'],
    [
      'a refused upload',
      { 'user/upload_avatar': failed('Picture too large') },
      'Picture too large',
    ],
    [
      'a refused profile update',
      { 'user/upload_avatar': ok({ key: 'k' }), 'user/update_profile': failed('Banned picture') },
      'Banned picture',
    ],
  ])('%s says why and keeps the avatar the service holds', async (_, answers, message) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeProfileService(answers);
    memoryImagePicker.willPick('file:///picked.jpg');
    renderOwnHeader();
    fireEvent.press(screen.getByTestId('profile.header.avatar'));
    await waitFor(() => expect(toastTexts()).toEqual([message]));
    expect(useUserStore.getState().avatarUpdatedAt).toBeNull();
    // Only the third case brings its own answer for the profile update. In the other two the
    // upload gave no key, so there is nothing to write and the update must not be sent.
    if (!('user/update_profile' in answers)) {
      expect(service.paths()).not.toContain('user/update_profile');
    }
    // The stored user is read again, so the screen shows the service's state.
    await waitFor(() => expect(service.paths()).toContain('user/info'));
    expect(logged).toHaveBeenCalledWith('Error picking image: ', expect.stringContaining(message));
    logged.mockRestore();
  });

  it('a cancelled library sends nothing and shows nothing', async () => {
    const service = fakeProfileService();
    memoryImagePicker.willCancel();
    renderOwnHeader();
    fireEvent.press(screen.getByTestId('profile.header.avatar'));
    // Shows that the press did open the library; otherwise the missing upload below would prove
    // nothing.
    await waitFor(() => expect(memoryImagePicker.calls).toHaveLength(1));
    // The prefix covers both the avatar and the background upload.
    expect(service.paths().filter((p) => p.startsWith('user/upload'))).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the own background', () => {
  it('is uploaded and the user read again; the overlay goes away', async () => {
    const service = fakeProfileService({ 'user/upload_background': ok({ key: 'bg.png' }) });
    memoryImagePicker.willPick('file:///bg.jpg');
    renderOwnHeader();
    fireEvent.press(screen.getByTestId('profile.header'));
    await waitFor(() => expect(service.paths()).toContain('user/info'));
    expect(service.paths()).toContain('user/upload_background');
    // Unlike the avatar, the background needs no profile update: the upload is followed directly
    // by reading the user again.
    expect(service.paths()).not.toContain('user/update_profile');
    expect(screen.queryByTestId('kit.loadingOverlay')).toBeNull();
  });

  it('an upload answer without a key shows "Failed to upload image"', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeProfileService({ 'user/upload_background': ok({}) });
    memoryImagePicker.willPick('file:///bg.jpg');
    renderOwnHeader();
    fireEvent.press(screen.getByTestId('profile.header'));
    await waitFor(() => expect(toastTexts()).toEqual(['Failed to upload image']));
    // A failed background upload does not read the user again, while a failed avatar change does.
    expect(service.paths()).not.toContain('user/info');
    expect(logged).toHaveBeenCalledWith('Error picking image: ', 'Error: Failed to upload image');
    logged.mockRestore();
  });

  it("another user's header starts no picture change", async () => {
    fakeProfileService();
    renderWithProviders(<ProfileHeader user={{ user_id: '2', nickname: 'Nyx' }} isSelf={false} />);
    fireEvent.press(screen.getByTestId('profile.header'));
    fireEvent.press(screen.getByTestId('profile.header.avatar'));
    expect(memoryImagePicker.calls).toEqual([]);
  });
});

// The time makes the address differ from the one used before the change, so a cache that goes by
// address cannot bring back the old picture.
it("the own avatar's address carries the change time; another's is used as it is", () => {
  fakeProfileService();
  useUserStore.setState({ avatarUpdatedAt: 1234 });
  const { rerender } = renderOwnHeader();
  expect(screen.getByTestId('kit.avatar.picture')).toHaveProp('source', [
    { uri: `${ME.avatar_url}?t=1234` },
  ]);
  // The store still holds 1234 here, so the plain address comes from showing another user and not
  // from a missing time.
  rerender(
    <ProfileHeader
      user={{ user_id: '2', avatar_url: 'https://media.plovy.ai/b.png' }}
      isSelf={false}
    />,
  );
  expect(screen.getByTestId('kit.avatar.picture')).toHaveProp('source', [
    { uri: 'https://media.plovy.ai/b.png' },
  ]);
});
