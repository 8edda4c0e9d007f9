import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { PlovyHeaderButton } from '@/kit/PlovyHeaderButton';
import { PlovyIconButton } from '@/kit/PlovyIconButton';
import { PlovyImage } from '@/kit/PlovyImage';

describe('pictures', () => {
  it.each([
    ['a described picture', 'Nyx waving', true, 'Nyx waving'],
    ['a decoration', undefined, false, ''],
  ])('gives %s its text or marks it decorative', (_, alt, accessible, label) => {
    const { UNSAFE_getByType } = renderWithProviders(
      <PlovyImage source={{ uri: 'https://example.com/a.png' }} alt={alt} />,
    );
    const picture = UNSAFE_getByType(Image);
    expect(picture.props.accessible).toBe(accessible);
    expect(picture.props.accessibilityLabel).toBe(label);
  });
});

describe('icon buttons', () => {
  it('is a named button with a thumb-sized touch area', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PlovyIconButton label="Back" onPress={onPress} testID="back">
        <Text>‹</Text>
      </PlovyIconButton>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.props.hitSlop).toBe(10);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a pressable header pill is a named button; one holding buttons is only their frame', () => {
    const { rerender } = renderWithProviders(
      <PlovyHeaderButton label="Settings" onPress={jest.fn()}>
        <Text>⚙</Text>
      </PlovyHeaderButton>,
    );
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    rerender(
      <PlovyHeaderButton role="tablist">
        <PlovyIconButton label="Map" role="tab">
          <Text>M</Text>
        </PlovyIconButton>
        <PlovyIconButton label="List" role="tab">
          <Text>L</Text>
        </PlovyIconButton>
      </PlovyHeaderButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('kit.headerButton').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Map',
      'List',
    ]);
  });
});
