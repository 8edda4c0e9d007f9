/*
 * Pins the colours that the button and the cell really draw. Each case holds a function that
 * renders a component and returns the elements to look at, a style property and the expected
 * colour. One test body runs them all, comparing the drawn colour with the expected one through
 * the shared colour helpers.
 */
import { colourOf, drawnColour } from '@test/drawnColour';
import { renderWithProviders } from '@test/render';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyCell } from '@/kit/PlovyCell';

/**
 * A function and not a list of elements: the table of cases is built while tests are being
 * collected, and rendering has to wait until the test itself runs.
 */
type Look = () => ReactTestInstance[];

// The button, or the label it draws.
const button =
  (part: 'pill' | 'label', props: { disabled?: boolean } = {}): Look =>
  () => {
    // The pill carries the fill and border, the text inside it the label colour, so the two are
    // looked up separately.
    renderWithProviders(<PlovyButton text="Save" {...props} />);
    return [part === 'pill' ? screen.getByTestId('kit.button') : screen.getByText('Save')];
  };

// Two rows in a group; the parts of them the test ID names.
const cell =
  (testID: string): Look =>
  () => {
    // A separator needs two rows to lie between. The first row fills in the label and value, so
    // those parts exist to be measured.
    renderWithProviders(
      <PlovyCell.Group>
        <PlovyCell title="Model" label="Fast and light" value="Classic" isLink />
        <PlovyCell title="Style" />
      </PlovyCell.Group>,
    );
    // Returns each match, as a part such as the title is drawn once per row.
    return screen.getAllByTestId(testID);
  };

// The colours are written out here, not taken from the palette: a palette change must not
// move them.
const cases: [string, Look, string, string][] = [
  ['the button: its label', button('label'), 'color', 'rgba(255,255,255,0.7)'],
  ['the button: its default fill', button('pill'), 'backgroundColor', '#9C4844'],
  [
    'the disabled button: its label',
    button('label', { disabled: true }),
    'color',
    'rgba(255,255,255,0.2)',
  ],
  [
    'the disabled button: its fill',
    button('pill', { disabled: true }),
    'backgroundColor',
    'rgba(255,255,255,0.05)',
  ],
  [
    'the disabled button: its border',
    button('pill', { disabled: true }),
    'borderColor',
    'rgba(255,255,255,0.1)',
  ],
  ['the cell: its title', cell('kit.cell.title'), 'color', '#FFFFFF'],
  [
    'the cell: the label under its title',
    cell('kit.cell.label'),
    'color',
    'rgba(255, 255, 255, 0.7)',
  ],
  ['the cell: its value', cell('kit.cell.value'), 'color', 'rgba(255, 255, 255, 0.7)'],
  ['the cell group: its box', cell('kit.cell.group'), 'backgroundColor', 'rgba(255,255,255,0.05)'],
  [
    'the cell group: the line between its rows',
    cell('kit.cell.separator'),
    'backgroundColor',
    'rgba(255,255,255,0.05)',
  ],
];

describe('the colours the kit draws', () => {
  it.each(cases)('%s', (_what, look, property, colour) => {
    const elements = look();
    // Without this check an unknown test ID list that came back empty would pass, since the loop
    // below would compare nothing.
    expect(elements.length).toBeGreaterThan(0);
    // Both sides go through a helper, so the spelling of a colour in the table need not match the
    // spelling in the style.
    for (const element of elements) expect(drawnColour(element, property)).toBe(colourOf(colour));
  });
});
