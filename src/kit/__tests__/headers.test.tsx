/*
 * Renders the header kit components one at a time through the shared provider wrapper and checks
 * them by test ID, by text and by the callbacks they fire. The cases cover what a header draws for
 * missing, empty or competing props, how many separators or spacers stand between items, and how
 * the safe-area inset becomes padding. Absence is checked with `queryBy…`, which returns null,
 * since `getBy…` throws when nothing matches.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlovyFullColumnHeader } from '@/kit/PlovyFullColumnHeader';
import { PlovyHeader } from '@/kit/PlovyHeader';
import { PlovyHeaderButton } from '@/kit/PlovyHeaderButton';
import { PlovyHeaderLayout } from '@/kit/PlovyHeaderLayout';

describe('PlovyHeader', () => {
  it('calls onLeftPress from the back arrow', () => {
    const onLeftPress = jest.fn();
    renderWithProviders(<PlovyHeader title="Settings" onLeftPress={onLeftPress} />);
    fireEvent.press(screen.getByTestId('kit.header.back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen without onLeftPress', () => {
    renderWithProviders(<PlovyHeader title="Settings" />);
    fireEvent.press(screen.getByTestId('kit.header.back'));
    // `router.back` has to be a jest mock here, and a count of exactly 1 holds only if no earlier
    // call is still recorded on it.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // An empty string must count as no title, just like undefined; a check for undefined alone would
  // leave an empty title element behind.
  it.each([[''], [undefined]])('draws no centre part for the title %p', (title) => {
    renderWithProviders(<PlovyHeader title={title} />);
    expect(screen.queryByTestId('kit.header.title')).toBeNull();
  });

  it('draws a text title in at most the given lines, and an element title unchanged', () => {
    const { rerender } = renderWithProviders(
      <PlovyHeader title="Settings" titleNumberOfLines={1} />,
    );
    expect(screen.getByText('Settings').props.numberOfLines).toBe(1);
    rerender(<PlovyHeader title={<Text testID="custom">Custom</Text>} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
  });

  it('still draws a pressable right label without rightButton or rightText', () => {
    const rightPress = jest.fn();
    renderWithProviders(<PlovyHeader title="Edit" rightPress={rightPress} />);
    // The label exists under this test ID although no text was passed for it, and its press goes
    // to `rightPress`.
    fireEvent.press(screen.getByTestId('kit.header.rightText'));
    expect(rightPress).toHaveBeenCalledTimes(1);
  });

  it('prefers rightButton, element or function, over rightText', () => {
    const { rerender } = renderWithProviders(
      <PlovyHeader rightText="Done" rightButton={<Text>Element</Text>} />,
    );
    expect(screen.getByText('Element')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    // A function is called by the header and its result is drawn, so both forms of `rightButton`
    // end up as an element.
    rerender(<PlovyHeader rightText="Done" rightButton={() => <Text>From function</Text>} />);
    expect(screen.getByText('From function')).toBeTruthy();
  });
});

describe('PlovyHeaderButton', () => {
  it('draws nothing without children', () => {
    renderWithProviders(<PlovyHeaderButton />);
    expect(screen.queryByTestId('kit.headerButton')).toBeNull();
  });

  // Separators stand between children, so n children give n − 1 of them: 1 gives 0 and 3 give 2.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i children draws %i separators', (count, separators) => {
    renderWithProviders(
      <PlovyHeaderButton>
        {Array.from({ length: count }, (_, i) => (
          <Text key={i}>{`icon ${i}`}</Text>
        ))}
      </PlovyHeaderButton>,
    );
    expect(screen.queryAllByTestId('kit.headerButton.separator')).toHaveLength(separators);
  });

  it('reports a press on the pill and drops the glow without shadow', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PlovyHeaderButton onPress={onPress} shadow={false}>
        <Text>icon</Text>
      </PlovyHeaderButton>,
    );
    // The press is fired on the text inside; `fireEvent` climbs from there to the nearest ancestor
    // with a handler, which is the pill.
    fireEvent.press(screen.getByText('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit.headerButton.glow')).toBeNull();
  });
});

describe('PlovyHeaderLayout', () => {
  it('puts spacers only between items of one section', () => {
    // The empty left section and the single right item leave no pair within a section, so a spacer
    // drawn between the sections would show up here as 1.
    renderWithProviders(<PlovyHeaderLayout left={[]} right={[<Text key="a">a</Text>]} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryAllByTestId('kit.headerLayout.spacer')).toHaveLength(0);
  });

  it('separates three items by two spacers', () => {
    renderWithProviders(
      <PlovyHeaderLayout
        left={[<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>]}
      />,
    );
    expect(screen.queryAllByTestId('kit.headerLayout.spacer')).toHaveLength(2);
  });
});

describe('PlovyFullColumnHeader', () => {
  it('adds the top inset above its children only with safeArea', () => {
    // Metrics handed to the provider are there on the first render, so the inset of 24 needs no
    // native measurement.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    };
    // Each call mounts its own tree and unmounts it before returning, so the test ID matches a
    // single header. The style may be a nested array, and flattening merges it into one object
    // whose `paddingTop` can be read.
    const padding = (safeArea: boolean) => {
      const { unmount } = renderWithProviders(
        <SafeAreaProvider initialMetrics={metrics}>
          <PlovyFullColumnHeader safeArea={safeArea} />
        </SafeAreaProvider>,
      );
      const top = StyleSheet.flatten(
        screen.getByTestId('kit.fullColumnHeader').props.style,
      ).paddingTop;
      unmount();
      return top;
    };
    expect(padding(true)).toBe(24);
    expect(padding(false)).toBe(0);
  });

  it('reports its laid-out height', () => {
    const onLayout = jest.fn();
    renderWithProviders(<PlovyFullColumnHeader safeArea onLayout={onLayout} />);
    // The test renderer lays nothing out, so the event is fired by hand. The callback receives the
    // bare height, 94, and not the event.
    fireEvent(screen.getByTestId('kit.fullColumnHeader'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 94 } },
    });
    expect(onLayout).toHaveBeenCalledWith(94);
  });
});
