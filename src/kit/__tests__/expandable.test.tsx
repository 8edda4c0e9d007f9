/*
 * Checks two texts that fold when they are too long. The test renderer lays nothing out, so each
 * test fires the textLayout event itself with the lines it wants the component to see. That
 * measurement decides whether there is a line limit and an arrow, and presses then switch the
 * limit on and off. The first component measures the text it shows, the second draws a separate
 * measuring text first.
 */
import { renderWithProviders } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlovyExpandableMultiText, PlovyExpandableText } from '@/kit/expandable';

/**
 * Plays the part of the native layout: each string becomes one drawn line, and the component
 * learns nothing else about sizes.
 */
const layout = (testID: string, lines: string[]) =>
  fireEvent(screen.getByTestId(testID), 'textLayout', {
    nativeEvent: { lines: lines.map((text) => ({ text })) },
  });

/**
 * Undefined means that the text is not cut.
 */
const lineLimit = (testID: string) => screen.getByTestId(testID).props.numberOfLines;
/**
 * Sixty words of five characters, less the last space: 299 characters, far more than the layouts
 * of cut text below report.
 */
const LONG = 'word '.repeat(60).trim();

describe('PlovyExpandableMultiText', () => {
  const TEXT1 = 'kit.expandableMultiText.text1';
  const TEXT2 = 'kit.expandableMultiText.text2';
  const ARROW = 'kit.expandableMultiText.arrow';

  it('draws a paragraph that fits whole, with no arrow and no reaction to presses', () => {
    renderWithProviders(<PlovyExpandableMultiText text1Title="Tagline" text1="Short intro" />);
    // The reported line holds the title, ': ' and the complete body, so nothing is missing.
    layout(TEXT1, ['Tagline: Short intro']);
    expect(lineLimit(TEXT1)).toBeUndefined();
    expect(screen.queryByTestId(ARROW)).toBeNull();
    expect(screen.getByTestId('kit.expandableMultiText.content')).toBeDisabled();
  });

  it('cuts an overflowing paragraph to two lines and toggles it on presses', () => {
    renderWithProviders(<PlovyExpandableMultiText text1Title="Tagline" text1={LONG} />);
    // The lines hold 23 + 14 = 37 characters against the 299 of the body, so the paragraph counts
    // as cut.
    layout(TEXT1, ['Tagline: word word word', 'word word word']);
    expect(lineLimit(TEXT1)).toBe(2);
    expect(screen.getByTestId(`${ARROW}.down`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('kit.expandableMultiText.content'));
    expect(lineLimit(TEXT1)).toBeUndefined();
    expect(screen.getByTestId(`${ARROW}.up`)).toBeTruthy();

    // The arrow folds the text again just as a press on the content unfolded it; both work on the
    // same state.
    fireEvent.press(screen.getByTestId(ARROW));
    expect(lineLimit(TEXT1)).toBe(2);
  });

  it('opens and closes two paragraphs together when only the second overflows', () => {
    renderWithProviders(
      <PlovyExpandableMultiText
        text1Title="Tagline"
        text1="Short"
        text2Title="Personality"
        text2={LONG}
      />,
    );
    // Each paragraph is measured by its own event; one that overflows is enough to bring up the
    // arrow.
    layout(TEXT1, ['Tagline: Short']);
    layout(TEXT2, ['Personality: word word', 'word word']);
    expect(lineLimit(TEXT1)).toBeUndefined();
    expect(lineLimit(TEXT2)).toBe(2);
    expect(screen.getByTestId(`${ARROW}.down`)).toBeTruthy();
    // The gap between the paragraphs exists only in the open state, as the check after the press
    // shows.
    expect(StyleSheet.flatten(screen.getByTestId(TEXT2).props.style).marginTop).toBeUndefined();

    fireEvent.press(screen.getByTestId(ARROW));
    expect(lineLimit(TEXT2)).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId(TEXT2).props.style).marginTop).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId(ARROW));
    // The first paragraph had no limit before the first press but has one now: closing sets both
    // to two lines, which changes nothing visible for a text as short as this.
    expect(lineLimit(TEXT1)).toBe(2);
    expect(lineLimit(TEXT2)).toBe(2);
  });

  it('counts a body cut by fewer characters than its title as fitting', () => {
    const body = 'abcdefghijklmnopqrstuvwxyz';
    renderWithProviders(<PlovyExpandableMultiText text1Title="Tagline" text1={body} />);
    // 9 characters of title and ": ", then 20 of the 26 of the body.
    layout(TEXT1, ['Tagline: abcdefghij', 'klmnopqrst']);
    expect(lineLimit(TEXT1)).toBeUndefined();
    expect(screen.queryByTestId(ARROW)).toBeNull();
  });

  it('keeps its first measurement when later layouts differ', () => {
    renderWithProviders(<PlovyExpandableMultiText text1Title="Tagline" text1={LONG} />);
    // The first event reports the whole text and settles that it fits; the second, with 17
    // characters, would count as cut if it were measured afresh.
    layout(TEXT1, [`Tagline: ${LONG}`]);
    layout(TEXT1, ['Tagline: word', 'word']);
    expect(lineLimit(TEXT1)).toBeUndefined();
    expect(screen.queryByTestId(ARROW)).toBeNull();
  });

  it('leaves out the second paragraph without its title', () => {
    // The second paragraph hangs on its title, so a text given alone is dropped.
    renderWithProviders(
      <PlovyExpandableMultiText text1Title="Tagline" text1="Short" text2="Orphan" />,
    );
    expect(screen.queryByTestId(TEXT2)).toBeNull();
  });
});

describe('PlovyExpandableText', () => {
  const MEASURE = 'kit.expandableText.measure';
  const ARROW = 'kit.expandableText.arrow';

  it('measures invisibly first, then shows the text whole when it fits', () => {
    renderWithProviders(<PlovyExpandableText text="One line" />);
    // A string test ID must match in full, so the measuring text, whose ID merely starts the same
    // way, is not found here.
    expect(screen.queryByTestId('kit.expandableText')).toBeNull();
    layout(MEASURE, ['One line']);
    expect(screen.getByTestId('kit.expandableText.text')).toHaveTextContent('One line');
    expect(screen.queryByTestId(ARROW)).toBeNull();
  });

  it('cuts a longer text to maxLines and toggles from the arrow only', () => {
    renderWithProviders(<PlovyExpandableText text={LONG} maxLines={2} />);
    // Three reported lines against maxLines 2 make it too long. The letters do not resemble the
    // real text, so it is the number of lines that counts here and not their characters.
    layout(MEASURE, ['a', 'b', 'c']);
    expect(lineLimit('kit.expandableText.text')).toBe(2);
    fireEvent.press(screen.getByTestId(ARROW));
    expect(lineLimit('kit.expandableText.text')).toBeUndefined();
    expect(screen.getByTestId(`${ARROW}.up`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ARROW));
    expect(lineLimit('kit.expandableText.text')).toBe(2);
  });
});
