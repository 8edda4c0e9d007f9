/*
 * Checks that the story notice stays hidden until opened and sends each press to the right
 * callback, and that the guide shows its texts and lets touches through. Both are rendered alone,
 * with mock functions in place of the chat.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import ChatGuide from '../ChatGuide';
import { FirstEnterStoryModal } from '../FirstEnterStoryModal';

describe('FirstEnterStoryModal', () => {
  it('draws nothing while closed', () => {
    renderWithProviders(<FirstEnterStoryModal open={false} onConfirm={jest.fn()} />);
    expect(screen.queryByTestId('chat.storyNotice')).toBeNull();
  });

  it('is accepted by its button, dismissed by the veil, and untouched by a tap on its box', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <FirstEnterStoryModal open onConfirm={onConfirm} onCancel={onCancel} onClose={onClose} />,
    );
    // The press is handled by the box's own empty handler. Without that handler the event would
    // climb to the veil and call onCancel.
    fireEvent.press(screen.getByTestId('chat.storyNotice.box'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat.storyNotice'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both callbacks are given, so this pins that onCancel replaces onClose and doesn't run
    // alongside it.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat.storyNotice.start'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('dismisses through onClose when there is no onCancel', () => {
    const onClose = jest.fn();
    renderWithProviders(<FirstEnterStoryModal open onConfirm={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('chat.storyNotice'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ChatGuide', () => {
  it('shows the features and takes no touches', () => {
    renderWithProviders(<ChatGuide />);
    expect(screen.getByText('Try our new visual features')).toBeTruthy();
    expect(screen.getByText('View chat history')).toBeTruthy();
    // Reads the property on the outermost view, as that one value covers everything inside it.
    expect(screen.getByTestId('chat.guide').props.pointerEvents).toBe('none');
  });
});
