/*
 * Drives the own profile's tabs through the rendered page against a faked service. A test hands
 * over its answers keyed by request path before it renders, presses elements by test id, and then
 * checks the screen, the toasts, the router or the bodies that were sent. The order matters,
 * because the page starts reading its lists as soon as it is drawn. The memory tests build their
 * lists from shared builders and open the tab through one helper; the favourites, likes and role
 * card tests go to their tabs directly.
 */
import {
  character,
  failed,
  fakeProfileService,
  resetProfileState,
  toastTexts,
} from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PortalHost } from '@/kit/portal';
import { systemAlert } from '@/platform/systemAlert';
import { PortalTabLayout } from '@/utils/constants';

import { UserProfile } from '../ProfilePage';

beforeEach(() => resetProfileState());

/**
 * The extra fields are spread last, so they win over the defaults: memory('p1', { review_stage:
 * 'un_reviewed' }) is a pending memory with everything else unchanged. The character id has to
 * match the key in the characters map of the list answer below.
 */
const memory = (plot_id: string, extra: Record<string, unknown> = {}) => ({
  plot_id,
  character_id: '1001',
  creator_id: 'me',
  title: `Memory ${plot_id}`,
  is_public: true,
  nsfw: false,
  review_stage: 'pass',
  ...extra,
});

/**
 * The total follows the number of plots, so memories() with no argument is a complete answer for
 * an empty list, with total 0.
 */
const memories = (...plots: unknown[]) =>
  ok({ plots, characters: { 1001: character('1001') }, creators: {}, total: plots.length });

/**
 * Without a user id, useGridLists names PortalTabLayout as the place where the memory actions
 * draw. The host therefore stands beside the profile here; without it the menu and the dialogs
 * would have nowhere to appear.
 */
function renderOwnProfile() {
  return renderWithProviders(
    <>
      <UserProfile />
      <PortalHost name={PortalTabLayout} />
    </>,
  );
}

/**
 * Waits for the first row as well as the tab, so callers may reach for the row's buttons with the
 * synchronous getBy queries right after it.
 */
async function openMemories() {
  fireEvent.press(await screen.findByTestId('profile.tabs.memories'));
  return screen.findByTestId('profile.memory.0');
}

describe('the memories tab', () => {
  it('edits a memory from its menu; a refusal says why and keeps the dialog with the input', async () => {
    const service = fakeProfileService({
      'plot/list/self': memories(memory('p1')),
      'plot/update': failed('Title not allowed'),
    });
    renderOwnProfile();
    await openMemories();
    fireEvent.press(screen.getByTestId('profile.memory.0.more'));
    fireEvent.press(screen.getByTestId('profile.memory.menu.edit'));
    const title = await screen.findByTestId('profile.memory.editDialog.title');
    expect(title).toHaveProp('value', 'Memory p1');
    // The spaces around the new title separate what is typed from what is sent: the request below
    // carries 'A new name', while the field keeps the spaces.
    fireEvent.changeText(title, '  A new name  ');
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    // The whole list is compared, so a second toast for the same refusal would fail here too.
    await waitFor(() => expect(toastTexts()).toEqual(['Title not allowed']));
    expect(service.bodiesOf('plot/update')).toEqual([
      { plot_id: 'p1', title: 'A new name', is_public: true, nsfw: false },
    ]);
    // Trimming applies to the request alone. After a refusal the field still holds the exact
    // input, ready to be corrected and sent again.
    expect(screen.getByTestId('profile.memory.editDialog.title')).toHaveProp(
      'value',
      '  A new name  ',
    );
  });

  it('a title of spaces saves nothing', async () => {
    const service = fakeProfileService({ 'plot/list/self': memories(memory('p1')) });
    renderOwnProfile();
    await openMemories();
    fireEvent.press(screen.getByTestId('profile.memory.0.more'));
    fireEvent.press(screen.getByTestId('profile.memory.menu.edit'));
    // Three spaces trim down to an empty title, which must stop the save before any request goes
    // out.
    fireEvent.changeText(await screen.findByTestId('profile.memory.editDialog.title'), '   ');
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    expect(service.paths()).not.toContain('plot/update');
  });

  it('a pending memory is not edited: the "Tips" alert instead', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    fakeProfileService({
      'plot/list/self': memories(memory('p1', { review_stage: 'un_reviewed' })),
    });
    renderOwnProfile();
    await openMemories();
    fireEvent.press(screen.getByTestId('profile.memory.0.more'));
    fireEvent.press(screen.getByTestId('profile.memory.menu.edit'));
    expect(alert).toHaveBeenCalledWith(
      'Tips',
      'It is not allowed to edit the plot of the pending state',
    );
    // The alert takes the place of the dialog; it is not shown on top of it.
    expect(screen.queryByTestId('profile.memory.editDialog')).toBeNull();
  });

  it('a refused delete says why and keeps its dialog; a granted one re-reads the memories', async () => {
    const service = fakeProfileService({
      'plot/list/self': memories(memory('p1')),
      'plot/delete': failed('Memory is pinned'),
    });
    renderOwnProfile();
    await openMemories();
    fireEvent.press(screen.getByTestId('profile.memory.0.more'));
    fireEvent.press(screen.getByTestId('profile.memory.menu.delete'));
    fireEvent.press(await screen.findByTestId('kit.modal.ok'));
    await waitFor(() => expect(toastTexts()).toEqual(['Memory is pinned']));
    // The confirmation text is still there, so the second attempt below presses OK in the same
    // dialog without going through the menu again.
    expect(screen.getByText(/Once deleted, it cannot be recovered/)).toBeOnTheScreen();

    // The answers are swapped while the page is open: the next delete is granted, and the list
    // read after it comes back empty.
    service.answer('plot/delete', ok({ deleted: true }));
    service.answer('plot/list/self', memories());
    // Counted before the second confirm, because showing the grid has already read the list.
    // Comparing with this count proves a new read without fixing how many the opening takes.
    const reads = service.paths().filter((p) => p === 'plot/list/self').length;
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    // Two, because the refused attempt counts as well; both carry the same plot id.
    await waitFor(() => expect(service.bodiesOf('plot/delete')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByText(/Once deleted, it cannot be recovered/)).toBeNull(),
    );
    expect(service.paths().filter((p) => p === 'plot/list/self').length).toBeGreaterThan(reads);
    expect(service.bodiesOf('plot/delete')).toEqual([{ plot_id: 'p1' }, { plot_id: 'p1' }]);
    // Only the memories are read again, not the other lists.
    expect(await screen.findByText('No Memory')).toBeOnTheScreen();
  });

  it('the own memories are keyed by the signed-in user and asked 20 at a time', async () => {
    const service = fakeProfileService({ 'plot/list/self': memories(memory('p1')) });
    renderOwnProfile();
    await openMemories();
    // Pages count from 0, and 'all' asks for every review stage, so the owner also sees memories
    // that are pending or have failed.
    expect(service.bodiesOf('plot/list/self')[0]).toEqual({
      size: 20,
      review_stage: 'all',
      page: 0,
    });
  });
});

describe('the memory dialogs and menu', () => {
  // Needs openMemories() to have run first, since the row's menu button is looked up without
  // waiting.
  const openEdit = async () => {
    fireEvent.press(screen.getByTestId('profile.memory.0.more'));
    fireEvent.press(screen.getByTestId('profile.memory.menu.edit'));
    return screen.findByTestId('profile.memory.editDialog.title');
  };

  it('reopens the edit dialog with the memory as saved, not the cancelled edits', async () => {
    fakeProfileService({ 'plot/list/self': memories(memory('p1')) });
    renderOwnProfile();
    await openMemories();
    fireEvent.changeText(await openEdit(), 'Half typed');
    fireEvent.press(screen.getByTestId('profile.memory.editDialog.public'));
    fireEvent.press(screen.getByTestId('kit.modal.cancel'));
    // The old dialog has to be gone before it is opened again; otherwise openEdit() could find the
    // field that still holds 'Half typed'.
    await waitFor(() => expect(screen.queryByTestId('profile.memory.editDialog')).toBeNull());
    expect(await openEdit()).toHaveProp('value', 'Memory p1');
    // The press above had switched the flag off. Checked again means the dialog took is_public:
    // true from the memory and dropped the cancelled choice.
    expect(screen.getByTestId('profile.memory.editDialog.public')).toHaveProp(
      'accessibilityState',
      {
        checked: true,
      },
    );
  });

  it('keeps and sends a title of 100 characters, as the chat saves them', async () => {
    // Exactly as long as the field's maxLength, so a limit lower by even one would cut or refuse a
    // title that is already stored.
    const long = 'x'.repeat(100);
    const service = fakeProfileService({
      'plot/list/self': memories(memory('p1', { title: long })),
      'plot/update': ok({ updated: true }),
    });
    renderOwnProfile();
    await openMemories();
    const title = await openEdit();
    expect(title).toHaveProp('value', long);
    expect(title).toHaveProp('maxLength', 100);
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    await waitFor(() => expect(service.bodiesOf('plot/update')).toHaveLength(1));
    expect(service.bodiesOf('plot/update')[0]).toMatchObject({ title: long });
  });

  it('opens the memory at the first tap after its menu was closed', async () => {
    fakeProfileService({ 'plot/list/self': memories(memory('p1')) });
    renderOwnProfile();
    await openMemories();
    fireEvent.press(screen.getByTestId('profile.memory.0.more'));
    fireEvent.press(screen.getByTestId('profile.memory.menu.cancel'));
    // Follows the cancel with no wait in between, so a closing menu that swallowed the next tap
    // would fail the test. The route parameters below come from the memory's character_id and
    // plot_id.
    fireEvent.press(screen.getByTestId('profile.memory.0'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/memory',
      params: { characterId: '1001', plotId: 'p1' },
    });
  });

  it('while a save runs, neither closing nor a second save does anything', async () => {
    // Starts as a function that does nothing and becomes the promise's resolver once the update
    // request arrives. Until the test calls it, the save stays in progress.
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    const service = fakeProfileService({
      'plot/list/self': memories(memory('p1')),
      'plot/update': (() => new Promise((resolve) => (answer = resolve))) as never,
    });
    renderOwnProfile();
    await openMemories();
    await openEdit();
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    // Seeing the request proves that the save is running and that answer now holds the real
    // resolver. Pressing earlier would test a dialog that is not saving yet.
    await waitFor(() => expect(service.bodiesOf('plot/update')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    fireEvent.press(screen.getByTestId('kit.modal.cancel'));
    fireEvent.press(screen.getByTestId('kit.modal.close'));
    expect(screen.getByTestId('profile.memory.editDialog')).toBeOnTheScreen();
    // Still one request: the second OK was ignored, as were cancel and close.
    expect(service.bodiesOf('plot/update')).toHaveLength(1);
    // Resolving inside act lets the state changes that follow the reply settle before the dialog
    // is checked.
    await act(async () => {
      answer(ok({ updated: true }));
    });
    await waitFor(() => expect(screen.queryByTestId('profile.memory.editDialog')).toBeNull());
  });
});

describe('the favourites and likes tabs', () => {
  it('list a character once, at its first place with its later values; no menus there', async () => {
    // The answer depends on the page asked for. Page 0 brings 7 ('Old') and 8, page 1 brings 7
    // again as 'New'. The joined list is 7 with 'New', then 8, so there is no third tile.
    fakeProfileService({
      'user/likes/character_list': (body) =>
        ok(
          body.page === 0
            ? { characters: [character('7', { nickname: 'Old' }), character('8')], total_pages: 2 }
            : { characters: [character('7', { nickname: 'New' })], total_pages: 2 },
        ),
    });
    renderOwnProfile();
    fireEvent.press(await screen.findByTestId('profile.tabs.likes'));
    await screen.findByTestId('profile.tile.0');
    // No real scrolling happens in the test, so the end of the list is signalled by hand to ask
    // for page 1.
    fireEvent(screen.getByTestId('profile.list.characters'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('profile.tile.0')).toHaveTextContent(/New/));
    expect(screen.getByTestId('profile.tile.1')).toHaveTextContent(/C8/);
    expect(screen.queryByTestId('profile.tile.2')).toBeNull();
    expect(screen.queryByTestId('profile.tile.0.more')).toBeNull();
  });

  it('a first page of one page in all asks for no more', async () => {
    const service = fakeProfileService({
      'user/followed/character/list': ok({ characters: [character('7')], total_pages: 1 }),
    });
    renderOwnProfile();
    fireEvent.press(await screen.findByTestId('profile.tabs.favorites'));
    await screen.findByTestId('profile.tile.0');
    // With total_pages 1, page 0 was already the last. The comparison below covers all bodies sent
    // to this path, so a request for page 1 would show up as a second entry.
    fireEvent(screen.getByTestId('profile.list.characters'), 'onEndReached');
    expect(service.bodiesOf('user/followed/character/list')).toEqual([
      { is_reverse: true, size: 20, page: 0 },
    ]);
  });

  // The first value completes the tab's test id. The story tab is the one whose text uses another
  // word, 'Multi-character'.
  it.each([
    ['favorites', 'No Favorite'],
    ['likes', 'No Like'],
    ['memories', 'No Memory'],
    ['story', 'No Multi-character'],
  ])('an empty %s tab says "%s"', async (tab, text) => {
    fakeProfileService();
    renderOwnProfile();
    fireEvent.press(await screen.findByTestId(`profile.tabs.${tab}`));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

it('the role cards tab offers "Add Role Card", which opens the editor for a new card', async () => {
  fakeProfileService();
  renderOwnProfile();
  fireEvent.press(await screen.findByTestId('profile.tabs.roleCards'));
  expect(await screen.findByText('No Role Cards Yet')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('profile.roleCards.add'));
  expect(mockRouter.push).toHaveBeenCalledWith('/profile/edit-rolecard');
});
