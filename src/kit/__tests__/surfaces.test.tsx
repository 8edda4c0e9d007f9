/*
 * Checks the kit's visible surfaces: cells and their groups, background views, the theme, the blur
 * view and the browser's gradient shade. Some cases count drawn parts, such as separators or
 * header pictures, and others compare the resolved colours and styles. What a component leaves out
 * matters as much as what it draws, so several cases look for absent test IDs. The theme's base
 * colour, `#34212A`, is expected both behind a background picture and from the context itself.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { PlovyBackgroundView } from '@/kit/PlovyBackgroundView';
import { PlovyBlurView } from '@/kit/PlovyBlurView';
import { PlovyCell } from '@/kit/PlovyCell';
import { AppBackground, ThemeContext } from '@/kit/theme';

describe('PlovyCell', () => {
  it('shows a number value as text, an element title unstyled, and a chevron for a link', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PlovyCell title={<Text testID="own-title">Own</Text>} value={42} isLink onPress={onPress} />,
    );
    // The number has to be turned into text, since React Native draws bare values only inside a
    // text element.
    expect(screen.getByTestId('kit.cell.value')).toHaveTextContent('42');
    expect(screen.getByTestId('own-title')).toBeTruthy();
    // An element title takes the place of the built-in title text instead of being wrapped in it,
    // so that test ID is gone.
    expect(screen.queryByTestId('kit.cell.title')).toBeNull();
    expect(screen.getByTestId('kit.cell.chevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only rows really drawn count. `[true, false, true, false]` leaves two rows and so one
  // separator: the gap adds none, and the trailing null leaves none after the last row.
  it.each([
    ['one row', [true], false, 0],
    ['three rows', [true, true, true], false, 2],
    ['rows left out by a condition', [true, false, true, false], false, 1],
    ['hideSeparator', [true, true, true], true, 0],
  ])('a group of %s has the right separators', (_name, shown, hideSeparator, separators) => {
    renderWithProviders(
      <PlovyCell.Group hideSeparator={hideSeparator}>
        {shown.map((visible, i) => (visible ? <PlovyCell key={i} title={`Row ${i}`} /> : null))}
      </PlovyCell.Group>,
    );
    expect(screen.queryAllByTestId('kit.cell.separator')).toHaveLength(separators);
  });
});

describe('PlovyBackgroundView', () => {
  // Only the negative offset brings in the second, mirrored picture; 0 and 40 both stay at one.
  it.each([
    [0, 1],
    [40, 1],
    [-20, 2],
  ])('with header offset %i draws %i header pictures', (offset, count) => {
    renderWithProviders(
      <PlovyBackgroundView
        headerImageSource={{ uri: 'https://img/h.png' }}
        headerImageOffset={offset}
      />,
    );
    // The picture and its mirror have different test IDs, so both lists are joined to get the
    // total.
    const pictures = [
      ...screen.queryAllByTestId('kit.backgroundView.headerImage'),
      ...screen.queryAllByTestId('kit.backgroundView.headerImage.mirror'),
    ];
    expect(pictures).toHaveLength(count);
  });

  it('is only its colour behind the content without pictures or gradient', () => {
    renderWithProviders(
      <PlovyBackgroundView backgroundColor="#123456">
        <Text>content</Text>
      </PlovyBackgroundView>,
    );
    expect(screen.getByTestId('kit.backgroundView')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.queryByTestId('kit.backgroundView.image')).toBeNull();
    expect(screen.queryByTestId('kit.backgroundView.gradient')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('paints the theme colour behind its background picture', () => {
    // No `backgroundColor` is passed, so the colour expected below has to come from the theme.
    renderWithProviders(<PlovyBackgroundView backgroundSource={{ uri: 'https://img/b.png' }} />);
    // The picture view hands its colour to the native side as a processed value.
    expect(screen.getByTestId('kit.backgroundView.image').props.backgroundColor).toBe(
      processColor('#34212A'),
    );
  });
});

describe('theme', () => {
  // `additive` adds the inset to the padding of that edge and `off` ignores it, so content keeps
  // clear at the top and bottom but may reach the sides. Without `safeArea` the content carries no
  // `edges` at all.
  it.each([
    [true, { top: 'additive', bottom: 'additive', left: 'off', right: 'off' }],
    [false, undefined],
  ])('AppBackground with safeArea %p keeps the insets free: %j', (safeArea, edges) => {
    renderWithProviders(
      <AppBackground safeArea={safeArea} style={{ backgroundColor: 'red' }}>
        <Text>screen</Text>
      </AppBackground>,
    );
    expect(screen.getByTestId('kit.appBackground.content').props.edges).toEqual(edges);
    expect(screen.getByTestId('kit.appBackground')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('kit.appBackground.image')).toBeTruthy();
  });

  it('gives the base colour to a reader without a provider', () => {
    let color = '';
    function Reader() {
      return (
        <ThemeContext.Consumer>
          {(theme) => {
            // The colour is copied out during render, since the reader draws nothing that could be
            // queried.
            color = theme.color;
            return null;
          }}
        </ThemeContext.Consumer>
      );
    }
    renderWithProviders(<Reader />);
    expect(color).toBe('#34212A');
  });

  it('PlovyBlurView ignores intensity', () => {
    const { toJSON, rerender } = renderWithProviders(<PlovyBlurView intensity={30} />);
    // The whole rendered tree is kept as a string, so a difference in any serialised prop after
    // the change from 30 to 80 would fail the comparison.
    const first = JSON.stringify(toJSON());
    rerender(<PlovyBlurView intensity={80} />);
    expect(JSON.stringify(toJSON())).toBe(first);
  });
});

describe('PlovyShade in the browser', () => {
  it('is a CSS gradient straight down, over its children, with nothing to measure', () => {
    // The path names the `.web` file outright, so the browser variant loads whatever platform the
    // tests run for. `typeof import` exists only for the type checker and gives the result of
    // `require` its types.
    const { PlovyShade } = require('@/kit/PlovyShade.web') as typeof import('@/kit/PlovyShade.web');
    renderWithProviders(
      <PlovyShade
        colors={['rgba(0,0,0,0)', 'black', '#102030']}
        style={{ height: 40 }}
        testID="shade"
      >
        <Text testID="shade.child">Name</Text>
      </PlovyShade>,
    );
    const shade = screen.getByTestId('shade');
    // In CSS, 180deg runs from top to bottom, and the colours must keep the order of the array.
    expect(shade).toHaveStyle({
      height: 40,
      backgroundImage: 'linear-gradient(180deg, rgba(0,0,0,0), black, #102030)',
    } as object);
    // The browser sizes a CSS gradient to its box, so no layout handler is needed.
    expect(shade.props.onLayout).toBeUndefined();
    expect(screen.getByTestId('shade.child')).toHaveTextContent('Name');
  });
});
