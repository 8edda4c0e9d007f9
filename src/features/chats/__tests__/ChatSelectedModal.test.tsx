/*
 * Renders the enlarged card alone and checks its picture, texts and buttons. `open` fills the
 * stores first and renders second, so the card shows from its first render. No service is mocked
 * here; the results are read from the screen and from the chatted store.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/configStore';

import { ChatSelectedModal } from '../ChatSelectedModal';
import { useChattedStore } from '../useChattedStore';
import { chatted } from './harness';

/**
 * The item is adult in every test, so the preference alone decides whether its picture is blurred.
 */
function open(showSensitive: boolean) {
  act(() => {
    useConfigStore.setState({ nsfw: showSensitive });
    useChattedStore.setState({
      selectedItem: chatted('a', { item_name: 'Selene', nsfw: true, message_num: '12' }),
      selectedModalShow: true,
      deleteModalShow: false,
    });
  });
  renderWithProviders(<ChatSelectedModal />);
}

/**
 * The image's `source` prop may be a list, an object with a `uri` or a bare value; this brings
 * them all to one string.
 */
const pictureUri = () => {
  const source = screen.getByTestId('chats.selected.picture').props.source;
  return String(Array.isArray(source) ? source[0]?.uri : (source?.uri ?? source));
};

describe('the enlarged card', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the preference %p blurs an adult picture: %p', (showSensitive, blurred) => {
    open(showSensitive);
    expect(pictureUri().includes('image/blur,r_50,s_50')).toBe(blurred);
  });

  it('names the item by its item_name and shows its count', () => {
    open(false);
    expect(screen.getByTestId('chats.selected.name')).toHaveTextContent('Selene');
    expect(screen.getByTestId('chats.selected.count')).toHaveTextContent('12');
  });

  it('ignores a press on the card; Delete hands over to the delete sheet and hides at once', () => {
    open(false);
    fireEvent.press(screen.getByTestId('chats.selected.card'));
    expect(useChattedStore.getState().selectedModalShow).toBe(true);
    fireEvent.press(screen.getByTestId('chats.selected.delete'));
    expect(useChattedStore.getState()).toMatchObject({
      deleteModalShow: true,
      selectedModalShow: false,
    });
    // Hiding the card must not clear the selection, because the delete sheet that opens in the
    // same step works on it.
    expect(useChattedStore.getState().selectedItem?.item_id).toBe('a');
  });
});
