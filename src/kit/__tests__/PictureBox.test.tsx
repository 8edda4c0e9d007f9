/*
 * Checks which presses reach the open and delete callbacks of the picture box, with and without a
 * picture. Each case renders through one helper that returns fresh mocks, so counts start at zero.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { PictureBox } from '../form/PictureBox';

const draw = (uri: string, pictureOpens?: boolean) => {
  const onOpen = jest.fn();
  const onDelete = jest.fn();
  renderWithProviders(
    <PictureBox
      uri={uri}
      emptyText="Cover Image"
      onOpen={onOpen}
      onDelete={onDelete}
      pictureOpens={pictureOpens}
      testID="box"
    />,
  );
  return { onOpen, onDelete };
};

describe('the picture box of the creation forms', () => {
  it('opens from its prompt while it holds no picture', () => {
    const { onOpen } = draw('');
    expect(screen.getByRole('button', { name: 'Cover Image' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('box'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('box.edit')).toBeNull();
  });

  // The box is pressed first, then its edit button, and only then are the opens counted. With
  // `pictureOpens` undefined the press on the box must add nothing, leaving 1; with true both
  // presses count, giving 2.
  it.each([
    ['a story picture, which only its edit button opens', undefined, 1],
    ['the character’s avatar tile, which opens from the picture too', true, 2],
  ])('with a picture: %s', (_, pictureOpens, opened) => {
    const { onOpen, onDelete } = draw('https://media.plovy.ai/c.png', pictureOpens);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box.edit'));
    expect(onOpen).toHaveBeenCalledTimes(opened);
    fireEvent.press(screen.getByTestId('box.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
