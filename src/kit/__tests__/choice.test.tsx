/*
 * Checks two small choice controls that draw the value their owner gives them. The switch reports
 * the value it would like to have and waits for a new prop, while the checkbox just displays its
 * state and leaves presses to whatever surrounds it.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CreateIconSelected } from '@/icons';
import { PlovyCheckBox } from '@/kit/PlovyCheckBox';
import { PlovySwitch } from '@/kit/PlovySwitch';
import { s } from '@/utils/scale';

describe('PlovySwitch', () => {
  it.each([true, false])(
    'with value %p reports the opposite and does not change itself',
    (value) => {
      const onChange = jest.fn();
      renderWithProviders(<PlovySwitch value={value} onChange={onChange} label="Sound" />);
      fireEvent.press(screen.getByTestId('kit.switch'));
      // With true the callback gets false, and the other way round. The checks below still expect
      // the old value, because nothing has passed a new one.
      expect(onChange).toHaveBeenCalledWith(!value);
      // Screen readers (and the browser) hear the state and the setting's name.
      const named = screen.getByRole('switch', { name: 'Sound' });
      if (value) expect(named).toBeChecked();
      else expect(named).not.toBeChecked();
    },
  );

  it('follows the owner value', () => {
    const { rerender } = renderWithProviders(
      <PlovySwitch value={false} onChange={jest.fn()} label="Sound" />,
    );
    // Looked up on each call, so the second check reads the style drawn after the rerender.
    const knob = () => StyleSheet.flatten(screen.getByTestId('kit.switch.knob').props.style);
    expect(knob().backgroundColor).toBe('rgba(255, 255, 255, 0.3)');
    rerender(<PlovySwitch value onChange={jest.fn()} label="Sound" />);
    expect(knob().backgroundColor).toBe('#FFFFFF');
  });
});

describe('PlovyCheckBox', () => {
  it('shows the tick when checked and an empty ring otherwise', () => {
    const { rerender, UNSAFE_queryByType } = renderWithProviders(<PlovyCheckBox checked />);
    // With no size given the tick is 18, passed through the same scaling as the rest of the
    // layout.
    expect(UNSAFE_queryByType(CreateIconSelected)?.props.size).toBe(s(18));
    // Leaving out checked means unchecked; the ring takes the given size, scaled in both
    // directions.
    rerender(<PlovyCheckBox size={16} />);
    expect(UNSAFE_queryByType(CreateIconSelected)).toBeNull();
    expect(screen.getByTestId('kit.checkBox.empty')).toHaveStyle({ width: s(16), height: s(16) });
  });

  it('shows a label unchanged and takes no presses', () => {
    renderWithProviders(<PlovyCheckBox label="Public" />);
    expect(screen.getByText('Public')).toBeTruthy();
    // With 'none' the box is never the target of a touch, so a pressable row around it receives
    // the press.
    expect(screen.getByTestId('kit.checkBox').props.pointerEvents).toBe('none');
  });
});
