/*
 * Covers the gap between what the user has typed and the value the owner passes back. Keystrokes
 * are fired at the field, then rerenders play the owner's part, either echoing old text late or
 * setting a new text. An echo must not undo newer typing, while a real change by the owner must
 * show.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { PlovyInput } from '@/kit/PlovyInput';

const field = () => screen.getByTestId('field');

describe('PlovyInput', () => {
  it('keeps fast typing when its value comes back a render late, as through a portal', () => {
    const onChangeText = jest.fn();
    const view = renderWithProviders(
      <PlovyInput testID="field" value="a" onChangeText={onChangeText} />,
    );
    // No rerender comes between the two keys, so the owner's value is still 'a' when 'abc' is
    // typed.
    fireEvent.changeText(field(), 'ab');
    fireEvent.changeText(field(), 'abc');
    // The value of the first key arrives after the second key was typed.
    view.rerender(<PlovyInput testID="field" value="ab" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('abc');
    view.rerender(<PlovyInput testID="field" value="abc" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('abc');
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['ab', 'abc']);
  });

  it.each([
    ['a reset', ''],
    ['a replacement', 'other'],
  ])('shows %s by its caller at once', (_, next) => {
    const view = renderWithProviders(
      <PlovyInput testID="field" value="" onChangeText={jest.fn()} />,
    );
    fireEvent.changeText(field(), 'secret');
    // The owner first catches up with the typing; the next value is then a change of its own and
    // not a late echo.
    view.rerender(<PlovyInput testID="field" value="secret" onChangeText={jest.fn()} />);
    view.rerender(<PlovyInput testID="field" value={next} onChangeText={jest.fn()} />);
    expect(field().props.value).toBe(next);
  });
});
