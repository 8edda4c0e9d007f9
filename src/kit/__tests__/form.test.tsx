/*
 * Checks the form kit from its plain functions up to a whole screen. The first groups cover the
 * arithmetic: cutting text to a limit, writing the counter and working out a scroll offset. Small
 * components that hold their own state then act as owners for the pills and text fields. The last
 * group joins these parts, firing layout events by hand to see a growing row scrolled into view.
 */
import { renderWithProviders } from '@test/render';
import { mockRouter } from '@test/router';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

// Jest lifts this call above the imports, so the screens get the router double. The factory must
// use require inside itself, since the imported names are not ready when it runs.
jest.mock('expo-router', () => require('@test/router').routerDouble);

import { ChoicePills } from '@/kit/form/ChoicePills';
import { FormTextField } from '@/kit/form/FormRow';
import { FormScreen } from '@/kit/form/FormScreen';
import { offsetToReveal } from '@/kit/form/formScroll';
import { clampText, lengthCounter } from '@/kit/form/textLength';

describe('the form length rule', () => {
  // Lengths are counted in UTF-16 units, of which an emoji here takes two. 'abcd😀' is 6 units
  // long; a cut at 5 would leave half the emoji, so that half goes too and 'abcd' remains, one
  // short of the limit.
  it.each([
    ['plain text under the limit stays', 'abc', 5, 'abc'],
    ['plain text is cut at the limit', 'abcdef', 5, 'abcde'],
    ['an emoji counts two and fits exactly', 'abc😀', 5, 'abc😀'],
    ['an emoji across the limit goes whole', 'abcd😀', 5, 'abcd'],
    ['a cut after a whole emoji keeps it', '😀😀😀', 4, '😀😀'],
    ['a limit of one never keeps half an emoji', '😀', 1, ''],
  ])('%s', (_, text, max, kept) => {
    expect(clampText(text, max)).toBe(kept);
  });

  // The counter uses the same units as the cut, so '😀a' counts 3 and the number shown can be
  // compared with the limit.
  it.each([
    ['', 50, '0/50'],
    ['😀a', 50, '3/50'],
    ['x', 40000, '1/40,000'],
  ])('counts %j against %d as %s', (text, max, shown) => {
    expect(lengthCounter(text, max)).toBe(shown);
  });
});

describe('keeping a growing row in view', () => {
  // The view shows the content from 100 to 500.
  const view = { offset: 100, height: 400 };
  // With a margin of 12, a row ending at 400 + 150 = 550 needs the offset 550 + 12 - 400 = 162. A
  // row at 50 needs 50 - 12 = 38. A row of 600 cannot fit in 400, so its top wins: 300 - 12 = 288.
  // Null means no scrolling.
  it.each([
    ['a row inside the view stays', { top: 200, height: 100 }, null],
    ['a row running under the bottom scrolls up just enough', { top: 400, height: 150 }, 162],
    ['a row above the top scrolls down to it', { top: 50, height: 40 }, 38],
    ['a row taller than the view shows from its top', { top: 300, height: 600 }, 288],
  ])('%s', (_, span, to) => {
    expect(offsetToReveal(span, view, 12)).toBe(to);
  });
});

/**
 * Owns the value, so that a press can come back to the pills as a new prop.
 */
function Pills() {
  // Undefined stands for no choice yet. It has to stay distinct from false, which is the value of
  // the first option.
  const [value, setValue] = useState<boolean | undefined>(undefined);
  return (
    <ChoicePills
      label="Rating"
      options={[
        { value: false, label: 'Limited' },
        { value: true, label: 'Limitless' },
      ]}
      value={value}
      onChange={setValue}
      testID="pills"
    />
  );
}

describe('the choice pills', () => {
  it('are radios of a named group that report which one is chosen', () => {
    renderWithProviders(<Pills />);
    expect(screen.getByTestId('pills')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByTestId('pills')).toHaveProp('accessibilityLabel', 'Rating');
    const limited = screen.getByRole('radio', { name: 'Limited' });
    const limitless = screen.getByRole('radio', { name: 'Limitless' });
    expect(limited).not.toBeChecked();
    expect(limitless).not.toBeChecked();
    // The number is the position in the options, counted from 0, so this is 'Limitless'.
    fireEvent.press(screen.getByTestId('pills.1'));
    expect(limitless).toBeChecked();
    expect(limited).not.toBeChecked();
  });
});

/**
 * Holds the typed text as a form would. With no limit given, the field gets undefined and neither
 * cuts nor counts.
 */
function Field({ limit, errorText }: { limit?: number; errorText?: string }) {
  const [value, setValue] = useState('');
  return (
    <FormTextField
      title="Name"
      required
      value={value}
      limit={limit}
      onChangeText={setValue}
      errorText={errorText}
      testID="field"
    />
  );
}

describe('the form text field', () => {
  it('counts and cuts what is typed, and is named by its title', () => {
    renderWithProviders(<Field limit={5} />);
    // Finding the input by its title shows that the title is also its accessible name.
    const input = screen.getByLabelText('Name');
    expect(screen.getByText('0/5')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
    // The field cuts before it reports: the owner stores 'abcd', and the counter shows 4, not 5,
    // because the emoji went whole.
    fireEvent.changeText(input, 'abcd😀');
    expect(input).toHaveProp('value', 'abcd');
    expect(screen.getByText('4/5')).toBeOnTheScreen();
  });

  it('shows no counter without a limit, and its error line under the field', () => {
    renderWithProviders(<Field errorText="Too short" />);
    // Looks for a slash followed by a digit, the form of any counter such as '0/5'.
    expect(screen.queryByText(/\/\d/)).toBeNull();
    expect(screen.getByTestId('field.error')).toHaveTextContent('Too short');
  });
});

describe('the form screen', () => {
  // Renders the screen with just the props a case cares about and returns the mock of its bottom
  // button.
  const draw = (props: { backRow?: boolean; busy?: boolean; disabled?: boolean }) => {
    const onPress = jest.fn();
    renderWithProviders(
      <FormScreen
        title="Add Role Card"
        testID="screen"
        backRow={props.backRow}
        busy={props.busy}
        button={{ disabled: !!props.disabled, onPress, testID: 'screen.confirm' }}
      >
        <Text>field</Text>
      </FormScreen>,
    );
    return onPress;
  };

  it('goes back from its whole header row, named by the way and the title', () => {
    draw({ backRow: true });
    // The row is a single button whose name joins the way back and the title, so one press target
    // covers both.
    fireEvent.press(screen.getByRole('button', { name: 'Back: Add Role Card' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('bottom button disabled %s: pressed %d times', (disabled, pressed) => {
    const onPress = draw({ disabled });
    // No label is passed to the button, so 'Confirm' is its default.
    expect(screen.getByTestId('screen.confirm')).toHaveTextContent('Confirm');
    fireEvent.press(screen.getByTestId('screen.confirm'));
    expect(onPress).toHaveBeenCalledTimes(pressed);
  });

  it('covers the form with an announced spinner while a save runs', () => {
    // The overlay has its own test ID, and the spinner in it is found by role and name, as a
    // screen reader would find it.
    draw({ busy: true });
    expect(screen.getByTestId('screen.saving')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

describe('a field whose error line appears while it is typed in', () => {
  // A form with one field whose error line shows for one or two characters. 'Hi' therefore brings
  // it up, whether typed or there from the start.
  function Screen({ startWith = '' }: { startWith?: string }) {
    const [value, setValue] = useState(startWith);
    return (
      <FormScreen
        title="Create Character"
        testID="screen"
        scrollTestID="screen.form"
        button={{ disabled: true, onPress: jest.fn(), testID: 'screen.confirm' }}
      >
        <FormTextField
          title="Greeting"
          value={value}
          limit={100}
          onChangeText={setValue}
          errorText={
            value.length > 0 && value.length < 3 ? 'please input at least 3 characters' : ''
          }
          rowTestID="greeting"
          testID="greeting.input"
        />
      </FormScreen>
    );
  }
  // Reports a size as the native side would, since the test renderer measures nothing. Only y and
  // height vary between calls.
  const layout = (testID: string, box: { y: number; height: number }) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, width: 390, ...box } },
    });

  it.each([
    ['scrolls the row into view once the user types', '', true],
    ['leaves a form opened with a short text at its top', 'Hi', false],
  ])('%s', (_, startWith, scrolls) => {
    renderWithProviders(<Screen startWith={startWith} />);
    // Spied on the prototype, as the test has no hold on the scroll view instance inside the
    // screen.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    // The height of the view must be known before the row reports its size, or there is nothing to
    // compare the row with.
    layout('screen.form', { y: 0, height: 500 });
    // In the other case the text and its error were there from the first render, so the same row
    // layout must not move the form.
    if (!startWith) fireEvent.changeText(screen.getByTestId('greeting.input'), 'Hi');
    // The row ends at 420 + 160 = 580, 80 below the 500 of the view; with the margin of 12 the
    // offset becomes 92.
    layout('greeting', { y: 420, height: 160 });
    if (scrolls) expect(scrollTo).toHaveBeenCalledWith({ y: 92, animated: true });
    else expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
