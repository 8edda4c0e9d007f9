import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { mockService, ok } from '@test/service';
import { it } from '@test/settled';
import { shownToasts } from '@test/toast';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileDetailPage } from '@/features/create/ProfileDetailPage';
import { useConfigStore } from '@/stores/configStore';
import { getCreateStore } from '@/stores/createStore';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

const tags = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, tag: `Tag ${i + 1}` }));

beforeEach(() => {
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
    expect(screen.getByTestId('editor.confirm')).toBeDisabled();
  });

  it('asks for three characters of greeting, counted as a user sees them', () => {
    render();
    const greeting = screen.getByTestId('editor.greeting');
    fireEvent.changeText(greeting, 'Hi');
    expect(screen.getByText('please input at least 3 characters')).toBeOnTheScreen();
    // Two emoji are four UTF-16 units but two characters.
    fireEvent.changeText(greeting, '🙂🙂');
    expect(screen.getByText('please input at least 3 characters')).toBeOnTheScreen();
    expect(screen.getByText('2/20,000')).toBeOnTheScreen();
    fireEvent.changeText(greeting, '🙂🙂!');
    expect(screen.queryByText('please input at least 3 characters')).toBeNull();
  });

  it('cuts the name at 50 characters without splitting one', () => {
    render();
    fireEvent.changeText(screen.getByTestId('editor.name'), '😀'.repeat(60));
    expect(getCreateStore(false).getState().name).toBe('😀'.repeat(50));
    expect(screen.getByText('50/50')).toBeOnTheScreen();
  });

  it('enables Confirm once complete and keeps a one-space name as filled', () => {
    const form = getCreateStore(false).getState();
    form.setImage('https://m/img.png');
    render();
    fireEvent.changeText(screen.getByTestId('editor.name'), ' ');
    fireEvent.changeText(screen.getByTestId('editor.tagline'), 'A pirate');
    fireEvent.changeText(screen.getByTestId('editor.greeting'), 'Ahoy!');
    fireEvent.press(screen.getByTestId('editor.gender.female'));
    expect(screen.getByTestId('editor.confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('editor.visibility.private'));
    expect(screen.getByTestId('editor.confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('editor.avatar.delete'));
    expect(screen.getByTestId('editor.confirm')).toBeDisabled();
  });

  it('refuses an eleventh tag with a toast, and forgets an unconfirmed pick', () => {
    getCreateStore(false)
      .getState()
      .setTags(tags.slice(0, 10).map((tag) => tag.id));
    render();
    fireEvent.press(screen.getByTestId('editor.tags'));
    fireEvent.press(screen.getByTestId('editor.tags.chip.11'));
    expect(shownToasts()).toEqual(['You can only select up to 10 tags']);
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
    await waitFor(() => expect(screen.getByTestId('editor.sound.name')).toHaveTextContent('Aria'));
  });
});
