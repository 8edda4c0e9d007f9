/*
 * Checks what a screen reader gets from the row and the card: button names that contain the
 * voice's name, and a speed slider with its range and step action.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import type { VoiceRecord } from '@/api/create';

import { SelectedVoiceItem, VoiceItem } from '../VoiceItems';

const aria: VoiceRecord = {
  voice_id: '26',
  name: 'Aria',
  description: 'Warm and calm',
  sample_url: '',
  is_cloned: false,
};

describe('voice items for screen readers', () => {
  it('names each play button and toggle after its voice', () => {
    renderWithProviders(<VoiceItem item={aria} isSelected={false} onToggle={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Play Aria' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Aria' })).toBeTruthy();
  });

  it('offers the chosen voice’s speed as a named slider that a screen reader steps', () => {
    const onSpeedChange = jest.fn();
    renderWithProviders(
      <SelectedVoiceItem
        voice={aria}
        speed={1}
        onRemove={jest.fn()}
        onSpeedChange={onSpeedChange}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Speed' });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0.1,
      'aria-valuemax': 3,
      'aria-valuenow': 1,
    });
    // One decrement from speed 1 by the slider's step of 0.1 must report 0.9. The match is exact,
    // so an unrounded result such as 0.9000000000000001 would fail.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSpeedChange).toHaveBeenCalledWith(0.9);
  });
});
