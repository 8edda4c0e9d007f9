/*
 * Renders the whole profile page against a faked service and checks how it changes with whose
 * profile it is, who is looking and what the service answers. The fake is installed before the
 * render, and something drawn from an answer is usually awaited before missing elements or
 * requests are checked. Actions that change data are judged by the request bodies they send and by
 * the reads that follow them. Session, toasts and router are shared between tests, so the state is
 * reset before each one.
 */
import {
  character,
  failed,
  fakeProfileService,
  ME,
  OTHER_ID,
  resetProfileState,
  toastTexts,
} from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/stores/sessionStore';

import { UserProfile } from '../ProfilePage';

beforeEach(() => resetProfileState());

/**
 * Requests that belong to the viewer's own profile. The tests of another user's profile loop over
 * them and expect none, so a new own list is covered there only once its path is added here.
 */
const OWN_LISTS = [
  'plot/list/self',
  'user/profile_card/list',
  'story/list/self',
  'user/likes/character_list',
  'user/followed/character/list',
];

describe('whose profile it is', () => {
  // A missing id and the viewer's own id must both lead to the own profile. The second case fails
  // if the page looks only for a missing id.
  it.each([
    ['no id', undefined],
    ['the own id', ME.user_id],
  ])('with %s it is the own profile: own list, settings, gems panel', async (_, userId) => {
    const service = fakeProfileService();
    renderWithProviders(<UserProfile userId={userId} />);
    expect(await screen.findByTestId('profile.tile.0.more')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.settings')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.panel')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.header.edit')).toBeOnTheScreen();
    expect(service.paths()).toContain('character/list/self');
    expect(service.paths()).not.toContain('character/list/creator');
    // The back button stands exactly when the page was pushed with an id.
    expect(screen.queryByTestId('profile.back') !== null).toBe(userId !== undefined);
  });

  it("another user's profile lists their characters without menus, and none of the viewer's lists", async () => {
    const service = fakeProfileService();
    renderWithProviders(<UserProfile userId={OTHER_ID} />);
    // The tile shows that the characters have arrived. Without this wait the absences below would
    // also hold on a page that is still loading.
    expect(await screen.findByTestId('profile.tile.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.tile.0.more')).toBeNull();
    expect(screen.queryByTestId('wallet.panel')).toBeNull();
    expect(screen.queryByTestId('profile.settings')).toBeNull();
    expect(screen.queryByTestId('profile.tabs.memories')).toBeNull();
    expect(screen.queryByTestId('profile.tabs.story')).toBeNull();
    // Only the first request is compared, and `toMatchObject` lets its body carry further fields.
    expect(service.bodiesOf('character/list/creator')[0]).toMatchObject({
      creator_id: OTHER_ID,
      size: 200,
      page: 0,
    });
    for (const path of OWN_LISTS) expect(service.paths()).not.toContain(path);
  });

  it("a pull on another user's profile reads their characters again, none of the viewer's", async () => {
    const service = fakeProfileService();
    renderWithProviders(<UserProfile userId={OTHER_ID} />);
    await screen.findByTestId('profile.tile.0');
    // A function, so that each call counts the requests recorded up to that moment.
    const reads = () => service.paths().filter((p) => p === 'character/list/creator').length;
    // Taken before the pull, so the test does not depend on how many reads the first load needs.
    const before = reads();
    await act(async () => {
      // The pull is made by calling the list's own refresh handler. Awaiting it inside `act` lets
      // the state changes it causes settle before the checks.
      await screen.getByTestId('profile.list.characters').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(reads()).toBeGreaterThan(before));
    for (const path of OWN_LISTS) expect(service.paths()).not.toContain(path);
  });

  it('a signed-out visitor of a profile is never sent to the sign-in drawer', async () => {
    // Replaces the signed-in state from `beforeEach`. It has to come before the render, so that
    // the page starts without a session.
    resetProfileState({ signedIn: false });
    const service = fakeProfileService();
    renderWithProviders(<UserProfile userId={OTHER_ID} />);
    expect(await screen.findByTestId('profile.tile.0')).toBeOnTheScreen();
    // The flag is read from the store, because this test renders only the page and could not rely
    // on seeing the drawer itself.
    expect(useSessionStore.getState().loginModalOpen).toBe(false);
    for (const path of OWN_LISTS) expect(service.paths()).not.toContain(path);
    // Nobody to follow with: no Follow button, and the counters lead nowhere.
    expect(screen.queryByTestId('profile.header.follow')).toBeNull();
    // The counter is still there and can be pressed; only the navigation is withheld.
    fireEvent.press(screen.getByTestId('profile.counters.followers'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a deleted account is black, without follow button or user id, with its own text', async () => {
    fakeProfileService({
      'user/get/public': ok({ user_id: OTHER_ID, nickname: 'Gone', is_deleted: true }),
      'character/list/creator': ok({ characters: [] }),
    });
    renderWithProviders(<UserProfile userId={OTHER_ID} />);
    expect(
      await screen.findByText('The user has deactivated their account and is no longer available.'),
    ).toBeOnTheScreen();
    // The text awaited above depends on the user's answer, so this absence is not just a page that
    // has yet to load.
    expect(screen.queryByTestId('profile.background')).toBeNull();
    expect(screen.getByTestId('profile.page')).toHaveStyle({ backgroundColor: '#000' });
    expect(screen.queryByTestId('profile.header.follow')).toBeNull();
    // The id line stays in the tree and is only made invisible, so it is looked up and its opacity
    // compared instead of being expected to be missing.
    expect(screen.getByTestId('profile.header.uid')).toHaveStyle({ opacity: 0 });
  });
});

describe('the counters', () => {
  // The names cross over between service and screen: `followees_count` 5 stands under Followers
  // and `followers_count` 2 under Following. Matching the labels to the field names would swap the
  // two numbers.
  it('show followees as Followers and followers as Following, and open the follow lists', async () => {
    fakeProfileService({
      'user/stats_info': ok({
        followees_count: '5',
        followers_count: 2,
        characters_received_likes: 1250,
      }),
    });
    renderWithProviders(<UserProfile />);
    // The wait is for the number and not just for the counter, which may stand before the stats
    // arrive. The 5 is sent as text.
    await waitFor(() =>
      expect(screen.getByTestId('profile.counters.followers')).toHaveTextContent('5Followers'),
    );
    expect(screen.getByTestId('profile.counters.following')).toHaveTextContent('2Following');
    // 1250 is 1.25 thousand, and the second decimal is cut off, so it reads 1.2K and not 1.3K.
    expect(screen.getByTestId('profile.counters.likes')).toHaveTextContent('1.2KLikes');
    fireEvent.press(screen.getByTestId('profile.counters.following'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/profile/follow',
      params: { userId: ME.user_id, tab: 'following' },
    });
  });

  it('show 0 for counts the service left out', async () => {
    // The answer succeeds but has no fields, so each counter has to turn a missing count into 0 by
    // itself.
    fakeProfileService({ 'user/stats_info': ok({}) });
    renderWithProviders(<UserProfile />);
    await waitFor(() =>
      expect(screen.getByTestId('profile.counters.followers')).toHaveTextContent('0Followers'),
    );
    expect(screen.getByTestId('profile.counters.likes')).toHaveTextContent('0Likes');
  });
});

describe('following from a profile', () => {
  it('a second tap while the request runs sends nothing; the label follows the service', async () => {
    // The service's record of the relation. Each read of the public user is answered from it, and
    // it turns true only when the held follow request is released.
    let followed = false;
    let release: () => void = () => undefined;
    const service = fakeProfileService({
      'user/get/public': () => ok({ user_id: OTHER_ID, nickname: 'Nyx', is_followed: followed }),
      'user/follow/user': () =>
        new Promise((resolve) => {
          // The record and the answer change in one step, so no read sent after the answer can
          // still find the user not followed.
          release = () => {
            followed = true;
            resolve(ok({ status: true }));
          };
        }) as never,
    });
    renderWithProviders(<UserProfile userId={OTHER_ID} />);
    const button = await screen.findByTestId('profile.header.follow');
    expect(button).toHaveTextContent('Follow');
    fireEvent.press(button);
    // Pressed again with no wait in between, while the first request is still held open.
    fireEvent.press(button);
    await waitFor(() => expect(service.bodiesOf('user/follow/user')).toHaveLength(1));
    // Checked before `release`, because the button reports busy only while the request is running.
    expect(screen.getByTestId('profile.header.follow')).toBeBusy();
    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByTestId('profile.header.follow')).toHaveTextContent('Following'),
    );
    expect(service.bodiesOf('user/follow/user')).toEqual([{ user_id: OTHER_ID }]);
  });

  it('a refused follow says why and shows what the service holds', async () => {
    // The refusal is logged as well. The spy keeps it out of the test output and records it for
    // the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeProfileService({ 'user/follow/user': failed('Too many follows today') });
    renderWithProviders(<UserProfile userId={OTHER_ID} />);
    fireEvent.press(await screen.findByTestId('profile.header.follow'));
    await waitFor(() => expect(toastTexts()).toEqual(['Follow failed: Too many follows today']));
    // The first read belongs to the page load. A further one shows that the refusal made the page
    // ask again, so the label rests on the service's record.
    await waitFor(() =>
      expect(service.paths().filter((p) => p === 'user/get/public').length).toBeGreaterThan(1),
    );
    expect(screen.getByTestId('profile.header.follow')).toHaveTextContent('Follow');
    expect(logged).toHaveBeenCalledWith(
      'Follow failed:',
      expect.stringContaining('Too many follows today'),
    );
    logged.mockRestore();
  });
});

describe('the own character tiles', () => {
  it('a refused delete says why and the list is read again', async () => {
    const service = fakeProfileService({
      'character/list/self': ok({ characters: [character('1001'), character('1002')] }),
      'character/delete': failed('Character is in a story'),
    });
    renderWithProviders(<UserProfile />);
    fireEvent.press(await screen.findByTestId('profile.tile.0.more'));
    fireEvent.press(screen.getByTestId('profile.tile.0.menu.delete'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(toastTexts()).toEqual(['Character is in a story']));
    // One read is the page load; more than one means the refused delete led to another, which
    // brings the tiles back in line with the service.
    await waitFor(() =>
      expect(service.paths().filter((p) => p === 'character/list/self').length).toBeGreaterThan(1),
    );
    // Tile 0 is the first character of the answer, 1001. A single body shows that the delete was
    // sent once and that 1002 was left alone.
    expect(service.bodiesOf('character/delete')).toEqual([{ character_id: '1001' }]);
  });

  it('one menu is open at a time', async () => {
    fakeProfileService({
      'character/list/self': ok({ characters: [character('1001'), character('1002')] }),
    });
    renderWithProviders(<UserProfile />);
    fireEvent.press(await screen.findByTestId('profile.tile.0.more'));
    // Nothing closes the first menu by hand; opening the second one has to do it.
    fireEvent.press(screen.getByTestId('profile.tile.1.more'));
    expect(screen.queryByTestId('profile.tile.0.menu')).toBeNull();
    expect(screen.getByTestId('profile.tile.1.menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile.tile.1.menu.close'));
    expect(screen.queryByTestId('profile.tile.1.menu')).toBeNull();
  });

  // The review stage outranks the adult flag: with `nsfw` set, a failed character shows only
  // "Rejected", while a passed one shows 18+.
  it.each([
    [
      'a rejected adult character shows "Rejected" and no 18+',
      { review_stage: 'failed', nsfw: true },
      'rejected',
    ],
    ['a pending one shows "Pending"', { review_stage: 'un_reviewed' }, 'pending'],
    ['a passed adult one shows 18+', { review_stage: 'pass', nsfw: true }, 'adult'],
  ])('%s', async (_, extra, badge) => {
    fakeProfileService({ 'character/list/self': ok({ characters: [character('1001', extra)] }) });
    renderWithProviders(<UserProfile />);
    expect(await screen.findByTestId(`profile.tile.${badge}`)).toBeOnTheScreen();
    // The badges exclude each other, so the two that are not expected must be absent. For "adult"
    // these are "rejected" and "pending".
    for (const other of ['rejected', 'pending', 'adult'].filter((b) => b !== badge)) {
      expect(screen.queryByTestId(`profile.tile.${other}`)).toBeNull();
    }
  });

  it('a private own character shows the padlock; an adult one is covered', async () => {
    // Each character differs from the defaults in one field, so each mark is also checked against
    // a tile that must not have it.
    fakeProfileService({
      'character/list/self': ok({
        characters: [character('1001', { is_public: false }), character('1002', { nsfw: true })],
      }),
    });
    renderWithProviders(<UserProfile />);
    expect(await screen.findByTestId('profile.tile.0.lock')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.tile.1.lock')).toBeNull();
    expect(screen.getByTestId('profile.tile.1.cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.tile.0.cover')).toBeNull();
  });
});
