/*
 * Checks the colours in which the tab labels of the follow lists are drawn, from a table of cases.
 * Each case holds a function that opens the screen and returns the elements to check, so rendering
 * happens inside the test, after the reset and the fake are in place.
 */
import { colourOf, drawnColour } from '@test/drawnColour';
import { fakeProfileService, ME, resetProfileState } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { routeState } from '@test/router';
import { ok } from '@test/service';
import { it } from '@test/settled';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Follow } from '../Follow';

beforeEach(() => {
  resetProfileState();
  fakeProfileService({ 'user/follower_list': ok({ user_list: [], total: 0 }) });
});

type Look = () => Promise<ReactTestInstance[]>;

// The follow lists opened on their followers; the text of one tab.
const followTab =
  (tab: 'followers' | 'following', text: string): Look =>
  async () => {
    // The screen opens on the followers whichever label is asked for, so "Followers" is the chosen
    // tab and "Following" the other one.
    routeState.params = { userId: ME.user_id, tab: 'followers' };
    renderWithProviders(<Follow />);
    await screen.findByText('No Followers');
    return [within(screen.getByTestId(`follow.tabs.${tab}`)).getByText(text)];
  };

const cases: [string, Look, string, string][] = [
  ['the follow lists: the chosen tab', followTab('followers', 'Followers'), 'color', '#FFFFFF'],
  [
    'the follow lists: the other tab, dim rose',
    followTab('following', 'Following'),
    'color',
    '#634C54',
  ],
];

describe('the colours the profile screens draw', () => {
  it.each(cases)('%s', async (_what, look, property, colour) => {
    const elements = await look();
    // With no elements the loop below would pass without comparing anything.
    expect(elements.length).toBeGreaterThan(0);
    for (const element of elements) expect(drawnColour(element, property)).toBe(colourOf(colour));
  });
});
