/*
 * Renders the character editor with doubles in place of the router, the toasts and the service,
 * and drives it through test ids. Results are read back from four places: the screen, the create
 * store, the recorded pushes and the shown toasts. The page and the tests work on the same store,
 * so a test can fill part of the form before rendering and read after a press what the page wrote.
 * A test that needs other route parameters or service answers sets them before it renders.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { shownToasts } from '@test/toast';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProfileDetailPage } from '@/features/create/ProfileDetailPage';
import { useConfigStore } from '@/stores/configStore';
import { getCreateStore } from '@/stores/createStore';

// Jest hoists these calls above the imports, so each factory has to `require` its double itself;
// an imported binding would not be ready when the factory runs.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

/**
 * Two more tags than `TAG_LIMIT` allows, with ids 1 to 12, so a full selection of ten still leaves
 * chip 11 to press.
 */
const tags = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, tag: `Tag ${i + 1}` }));

beforeEach(() => {
  // The store outlives a single test, so without this reset a name or tag list from one test would
  // show up in the next.
  getCreateStore(false).getState().initCharStateCreate();
  useConfigStore.getState().setTags(tags);
  mockService(({ url }) => (url.endsWith('/voice/list') ? ok({ list: [] }) : ok([])));
});

const render = () => renderWithProviders(<ProfileDetailPage />);

describe('the character editor', () => {
  it('starts empty: zero counters, "Limited" chosen, no voice and a disabled Confirm', () => {
    render();
    expect(screen.getByText('0/50')).toBeOnTheScreen();
    expect(screen.getByText('0/1,000')).toBeOnTheScreen();
    expect(screen.getByText('0/10')).toBeOnTheScreen();
    expect(screen.getByTestId('editor.rating.limited')).toBeChecked();
    expect(screen.getByText('Select Sound')).toBeOnTheScreen();
    // An empty greeting is unwritten, not too short: `startedButShort` wants a length above 0.
    // `queryByText` is used because `getByText` throws when nothing matches.
    expect(screen.queryByText('please input at least 3 characters')).toBeNull();
    expect(screen.getByTestId('editor.confirm')).toBeDisabled();
  });

  // The minimum is 3, so lengths 1 and 2 bring up the hint and 3 does not. Counting whole
  // characters would give the last greeting 2, and its row would fail.
  it.each([
    ['Hi', '2/20,000', true],
    // An emoji outside the basic plane is two UTF-16 units, so one and a letter make three.
    ['🙂', '2/20,000', true],
    ['🙂!', '3/20,000', false],
  ])('a greeting of %j counts %s; too short: %s', (greeting, counter, short) => {
    render();
    fireEvent.changeText(screen.getByTestId('editor.greeting'), greeting);
    expect(screen.getByText(counter)).toBeOnTheScreen();
    if (short) expect(screen.getByText('please input at least 3 characters')).toBeOnTheScreen();
    else expect(screen.queryByText('please input at least 3 characters')).toBeNull();
  });

  // In the first row 60 faces make 120 units, and 25 pairs fill the 50 exactly. In the last row 48
  // letters and one pair also end at 50, so the emoji stays and just the "b" goes.
  it.each([
    ['emoji only: 25 of them fill the 50 units', '😀'.repeat(60), '😀'.repeat(25)],
    // The 50th unit would be half an emoji: the cut keeps the pair whole by leaving it out.
    ['an emoji across the limit', `${'a'.repeat(49)}😀`, 'a'.repeat(49)],
    ['an emoji ending at the limit', `${'a'.repeat(48)}😀b`, `${'a'.repeat(48)}😀`],
  ])('cuts the name at 50 UTF-16 units without splitting an emoji: %s', (_, typed, kept) => {
    render();
    // `fireEvent.changeText` calls the handler directly and ignores `maxLength`, so the shortened
    // name comes from the page's own cut. The native property is therefore checked separately
    // below.
    fireEvent.changeText(screen.getByTestId('editor.name'), typed);
    expect(getCreateStore(false).getState().name).toBe(kept);
    expect(screen.getByText(`${kept.length}/50`)).toBeOnTheScreen();
    expect(screen.getByTestId('editor.name')).toHaveProp('maxLength', 50);
  });

  it('enables Confirm once complete and keeps a one-space name as filled', () => {
    const form = getCreateStore(false).getState();
    form.setImage('https://m/img.png');
    render();
    fireEvent.changeText(screen.getByTestId('editor.name'), ' ');
    fireEvent.changeText(screen.getByTestId('editor.tagline'), 'A pirate');
    fireEvent.changeText(screen.getByTestId('editor.greeting'), 'Ahoy!');
    fireEvent.press(screen.getByTestId('editor.gender.female'));
    // Visibility is the one answer still missing here; the rating needs no press because the form
    // starts on "Limited".
    expect(screen.getByTestId('editor.confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('editor.visibility.private'));
    expect(screen.getByTestId('editor.confirm')).toBeEnabled();
    // Deleting the picture takes a required field away again, so Confirm has to follow the form in
    // both directions.
    fireEvent.press(screen.getByTestId('editor.avatar.delete'));
    expect(screen.getByTestId('editor.confirm')).toBeDisabled();
  });

  it('refuses an eleventh tag with a toast, and forgets an unconfirmed pick', () => {
    getCreateStore(false)
      .getState()
      .setTags(tags.slice(0, 10).map((tag) => tag.id));
    render();
    fireEvent.press(screen.getByTestId('editor.tags'));
    // With ten ids pending, `toggleTag` returns null for a new one, which leads to the toast and
    // leaves the selection as it was.
    fireEvent.press(screen.getByTestId('editor.tags.chip.11'));
    expect(shownToasts()).toEqual(['You can only select up to 10 tags']);
    // Dropping tag 1 brings the pending selection down to nine, so tag 11 now fits. It is appended
    // at the end, which gives the order 2 to 11 expected after the confirm.
    fireEvent.press(screen.getByTestId('editor.tags.chip.1'));
    fireEvent.press(screen.getByTestId('editor.tags.chip.11'));
    expect(getCreateStore(false).getState().tags).toHaveLength(10);
    fireEvent.press(screen.getByTestId('editor.tags.confirm'));
    expect(getCreateStore(false).getState().tags).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it.each([
    [{}, {}],
    [
      { isEdit: '1', from: 'profile' },
      { isEdit: '1', from: 'profile' },
    ],
  ])('opens the avatar screen from the tile with %j passed on as %j', (params, passed) => {
    routeState.params = params;
    render();
    fireEvent.press(screen.getByTestId('editor.avatar'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/create', params: passed });
    // A second press within the guard opens nothing more.
    fireEvent.press(screen.getByTestId('editor.avatar'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('shows the voice the form holds, looked up in the library', async () => {
    // The answer depends on the id asked for: without voice 26 in the request the list is empty.
    // The form holds just an id and a weight, so the name "Aria" can come from this lookup alone.
    mockService(({ body }) =>
      ok({
        list:
          (body as { voice_id?: string }).voice_id === '26'
            ? [{ voice_id: '26', name: 'Aria' }]
            : [],
      }),
    );
    getCreateStore(false).getState().addVoice({ id: '26', weight: 100 });
    render();
    // The name arrives with the service's answer, after the first render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('editor.sound.name')).toHaveTextContent('Aria'));
    // The preview button sits beside the row's button, not inside it, and the row is named by
    // what it shows.
    const row = screen.getByRole('button', { name: 'Aria, Sound' });
    // The pair of checks belongs together: absent inside the row, yet present on the screen. The
    // first alone would also pass if the button were not drawn.
    expect(within(row).queryByTestId('editor.sound.play')).toBeNull();
    expect(screen.getByTestId('editor.sound.play')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create/editVoice',
      params: {},
    });
  });
});
