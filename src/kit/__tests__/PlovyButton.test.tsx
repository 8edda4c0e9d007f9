/*
 * Renders the button on its own and checks what it reports and how it looks. Presses are sent to
 * the label text and must reach the handler, or be swallowed while the button is disabled or
 * loading. The remaining cases read the merged style of the label or pill to settle which source
 * wins when props, defaults and caller styles disagree.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Loading } from '@/kit/loaders';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';

/**
 * Merges the style prop into one object in which later entries override earlier ones, so a test
 * sees the value that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PlovyButton', () => {
  it('reports a press with the event', () => {
    const onPress = jest.fn();
    renderWithProviders(<PlovyButton text="Save" onPress={onPress} />);
    // The label has no handler passed here; the event climbs from the text to the pressable around
    // it, and the second argument is what that handler receives.
    fireEvent.press(screen.getByText('Save'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toEqual({ nativeEvent: {} });
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('ignores presses while %s', (_name, props) => {
    const onPress = jest.fn();
    renderWithProviders(<PlovyButton text="Save" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the spinner beside a still visible label while loading', () => {
    const { rerender, UNSAFE_queryByType } = renderWithProviders(<PlovyButton text="Save" />);
    expect(UNSAFE_queryByType(Loading)).toBeNull();
    rerender(<PlovyButton text="Save" loading />);
    expect(UNSAFE_queryByType(Loading)).not.toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('dims the label when disabled, over a caller text style', () => {
    // The caller's red is there to lose: the disabled colour has to come after textStyle in the
    // merge. Setting loading too shows that it does not bring the normal label colour back.
    renderWithProviders(<PlovyButton text="Save" disabled loading textStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(
      'rgba(255,255,255,0.2)',
    );
  });

  it.each([
    ['primary default', {}, colors.primary],
    ['primary with a colour', { primaryColor: '#112233' }, '#112233'],
    [
      'secondary with a colour',
      { type: 'secondary' as const, primaryColor: '#112233' },
      colors.fill,
    ],
  ])('fills a %s button', (_name, props, fill) => {
    // The same '#112233' becomes the fill of a primary button but is ignored for the fill of a
    // secondary one, which stays colors.fill.
    renderWithProviders(<PlovyButton text="Go" {...props} />);
    expect(flat('kit.button').backgroundColor).toBe(fill);
  });

  it('lets block win over a width in the caller style', () => {
    // Both block and width: 120 set the same property, so the full width must be applied after the
    // caller's style.
    renderWithProviders(<PlovyButton text="Go" block style={{ width: 120 }} />);
    expect(flat('kit.button').width).toBe('100%');
  });
});
