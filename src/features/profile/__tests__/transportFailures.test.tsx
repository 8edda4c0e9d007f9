/*
 * Runs six profile actions against a service that answers one path with a bare 502 and checks that
 * the user reads the app's own short text, not the transport's wording. Each action is a row in a
 * table holding the failing path, the steps that lead to the request and the expected toast. One
 * shared test body plays the rows, so a new action needs only a new row.
 */
import {
  character,
  fakeProfileService,
  OTHER_ID,
  resetProfileState,
  toastTexts,
} from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { ok, type Reply } from '@test/service';
import { it } from '@test/settled';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PortalHost } from '@/kit/portal';
import { memoryImagePicker } from '@/platform/imagePicker.memory';
import { useUserStore } from '@/stores/userStore';
import { PortalTabLayout } from '@/utils/constants';

import { EditName } from '../EditPages';
import { ProfileHeader } from '../ProfileHeader';
import { UserProfile } from '../ProfilePage';

beforeEach(() => resetProfileState());

// The service is down behind its gateway: no envelope, only an HTTP status.
const DOWN: Reply = { status: 502, body: '<html>Bad gateway</html>' };

const ownProfile = () =>
  renderWithProviders(
    <>
      <UserProfile />
      <PortalHost name={PortalTabLayout} />
    </>,
  );

/** Opens a tab of the own profile and confirms the delete from a tile's menu. */
const deleteFromTab = (tab: string, more: string, remove: string) => async () => {
  // Runs only when the returned function is called. The table is built while the file loads,
  // before any test has set up its service, so nothing may be rendered at that point.
  ownProfile();
  fireEvent.press(await screen.findByTestId(`profile.tabs.${tab}`));
  fireEvent.press(await screen.findByTestId(more));
  fireEvent.press(screen.getByTestId(remove));
  fireEvent.press(await screen.findByTestId('kit.modal.ok'));
};

/**
 * Answers holds what the page needs to get as far as the failing request, such as a list with one
 * story to delete. A road without a logged line is expected to write nothing to console.error.
 */
interface Road {
  path: string;
  answers?: Record<string, Reply>;
  go: () => Promise<void>;
  shown: string;
  /** The console line of a road that logs its failure. */
  logged?: string;
}

const roads: [string, Road][] = [
  [
    'saving the name',
    {
      path: 'user/update_profile',
      go: async () => {
        renderWithProviders(<EditName />);
        fireEvent.changeText(screen.getByTestId('profile.editName.input'), 'Nyx');
        fireEvent.press(screen.getByTestId('page.save'));
      },
      shown: 'Save failed',
      logged: 'Saving the page failed:',
    },
  ],
  [
    'uploading the avatar',
    {
      path: 'user/upload_avatar',
      go: async () => {
        // The pick has to be arranged before the avatar is pressed, because changeAvatar returns
        // early, with no upload and no toast, when the picker yields no picture.
        memoryImagePicker.willPick('file:///picked.jpg');
        renderWithProviders(
          <ProfileHeader user={useUserStore.getState().user ?? undefined} isSelf />,
        );
        fireEvent.press(screen.getByTestId('profile.header.avatar'));
      },
      shown: 'Failed to upload image',
      logged: 'Error picking image: ',
    },
  ],
  [
    'following from another profile',
    {
      path: 'user/follow/user',
      go: async () => {
        renderWithProviders(<UserProfile userId={OTHER_ID} />);
        fireEvent.press(await screen.findByTestId('profile.header.follow'));
      },
      shown: 'Follow failed',
      logged: 'Follow failed:',
    },
  ],
  [
    'deleting an own character',
    {
      path: 'character/delete',
      // Needs no tab press and no extra answers: the first tile is on the page as it opens.
      go: async () => {
        renderWithProviders(<UserProfile />);
        fireEvent.press(await screen.findByTestId('profile.tile.0.more'));
        fireEvent.press(screen.getByTestId('profile.tile.0.menu.delete'));
        fireEvent.press(await screen.findByText('Delete'));
      },
      shown: 'Delete failed',
    },
  ],
  [
    'deleting an own story',
    {
      path: 'story/delete',
      answers: {
        'story/list/self': ok({
          storys: [{ story_id: '5009', title: 'Story 5009', review_stage: 'failed' }],
          total_storys: 1,
        }),
      },
      go: deleteFromTab('story', 'profile.story.0.more', 'profile.story.0.menu.delete'),
      shown: 'Delete failed',
    },
  ],
  [
    'deleting a memory',
    {
      path: 'plot/delete',
      answers: {
        'plot/list/self': ok({
          plots: [
            { plot_id: 'p1', character_id: '1001', title: 'Memory p1', review_stage: 'pass' },
          ],
          characters: { 1001: character('1001') },
          creators: {},
          total: 1,
        }),
      },
      go: deleteFromTab('memories', 'profile.memory.0.more', 'profile.memory.menu.delete'),
      shown: 'Delete failed',
    },
  ],
];

describe("a request that gets no answer from the service shows the app's own words", () => {
  it.each(roads)('%s', async (_road, { path, answers, go, shown, logged }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing path is spread last, so it wins over any answer given for it. For a story,
    // 'story/list/self' still succeeds and only 'story/delete' gets the 502.
    const service = fakeProfileService({ ...answers, [path]: DOWN });
    await go();
    await waitFor(() => expect(toastTexts()).toEqual([shown]));
    // Proves that the toast came after the request was really sent, not from a check that stopped
    // the action earlier.
    expect(service.paths()).toContain(path);
    expect(toastTexts().join()).not.toMatch(/status code|Network Error|Bad gateway/);
    // The second argument is expected to be a string, so the log gets text and not the error
    // object itself.
    if (logged) expect(error).toHaveBeenCalledWith(logged, expect.any(String));
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
