/*
 * Renders the role card editor and the role card tile in chosen states and checks the colour that
 * ends up on screen. Each table row pairs a function, which renders, drives the component into its
 * state and returns the elements to look at, with a style property and the colour expected there.
 * One test body runs the rows, each on a reset profile state with a fake service.
 */
import { colourOf, drawnColour } from '@test/drawnColour';
import { fakeProfileService, resetProfileState } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { it } from '@test/settled';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EditRoleCard } from '../EditRoleCard';
import { RoleCard } from '../RoleCard';
import { card } from './cardFixture';

const CARD = card('c1');

beforeEach(() => {
  resetProfileState();
  fakeProfileService();
});

type Look = () => ReactTestInstance[];

/**
 * The rows hold functions, not elements: rendering happens inside the test, after `beforeEach` has
 * put the fake service in place.
 */
const cases: [string, Look, string, string][] = [
  [
    'the editor: the "*" of every required field, in the primary colour',
    () => {
      renderWithProviders(<EditRoleCard />);
      return screen.getAllByText('*');
    },
    'color',
    '#9C4844',
  ],
  [
    'the editor: the chosen gender',
    () => {
      renderWithProviders(<EditRoleCard />);
      fireEvent.press(screen.getByTestId('roleCardEditor.gender.female'));
      return [screen.getByTestId('roleCardEditor.gender.female')];
    },
    'backgroundColor',
    '#9C4844',
  ],
  [
    'the editor: Confirm of an incomplete card, dim instead of the primary colour',
    () => {
      // Nothing is filled in, so name, gender and age are all still empty.
      renderWithProviders(<EditRoleCard />);
      return [screen.getByTestId('roleCardEditor.confirm')];
    },
    'backgroundColor',
    'rgba(255,255,255,0.1)',
  ],
  [
    'the editor: Confirm of a complete card',
    () => {
      // Name, gender and age are the three things `isFormComplete` asks for; 20 lies within 18 to
      // 127, so the age gives no error.
      renderWithProviders(<EditRoleCard />);
      fireEvent.changeText(screen.getByTestId('roleCardEditor.nickname'), 'Ada');
      fireEvent.press(screen.getByTestId('roleCardEditor.gender.other'));
      fireEvent.changeText(screen.getByTestId('roleCardEditor.age'), '20');
      return [screen.getByTestId('roleCardEditor.confirm')];
    },
    'backgroundColor',
    '#9C4844',
  ],
  [
    'the tile: the veil over its blurred picture',
    () => {
      renderWithProviders(<RoleCard character={CARD} />);
      return [screen.getByTestId('roleCard.c1.veil')];
    },
    'backgroundColor',
    'rgba(51, 23, 22, 0.8)',
  ],
  [
    'the tile: the border of the picked card',
    () => {
      renderWithProviders(<RoleCard character={CARD} selected />);
      return [screen.getByTestId('roleCard.c1')];
    },
    'borderColor',
    'rgba(138, 94, 102, 0.8)',
  ],
];

describe('the colours the role cards draw', () => {
  it.each(cases)('%s', (_what, look, property, colour) => {
    const elements = look();
    // With an empty list the loop below would pass without comparing anything.
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) expect(drawnColour(element, property)).toBe(colourOf(colour));
  });
});
