/*
 * Tests a single moment card and the viewer it opens, without the grid around it. Video, saving
 * and the system alert are replaced by doubles, so a test decides how a download ends and reads
 * the alert that follows. The viewer's image never loads by itself here: a test fires onLoad when
 * it wants the loaded state.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MomentRecord } from '@/api/moments';
import { saveMediaToStorage } from '@/features/share';
import { systemAlert } from '@/platform/systemAlert';

import { formatMomentTime, MomentCard } from '../MomentCard';

// Jest lifts these calls above the imports, so the factory has to require its double itself.
jest.mock('expo-video', () => require('@test/video').videoDouble);
jest.mock('@/features/share', () => ({ saveMediaToStorage: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

const save = jest.mocked(saveMediaToStorage);
const alertShown = jest.mocked(systemAlert.show);

const item: MomentRecord = {
  material_id: 'm1',
  material_type: 'image',
  material_url: 'https://media.plovy.ai/m/1.png',
  created_at: 1_766_900_000,
  is_collected: false,
  collected_at: 0,
};

/**
 * Opens the viewer and reports its image as loaded. The download button isn't there before that,
 * so the download tests start with this.
 */
const openViewer = () => {
  fireEvent.press(screen.getByTestId('moments.card'));
  fireEvent(screen.getByTestId('moments.viewer.image'), 'onLoad', { nativeEvent: {} });
};

// Clears the recorded calls but not the implementations; the download tests set their own before
// rendering.
beforeEach(() => jest.clearAllMocks());

describe('moment card', () => {
  it('ignores presses while disabled and sends one toggle for two quick star presses', () => {
    const toggle = jest.fn();
    const { rerender } = renderWithProviders(
      <MomentCard item={item} onToggleCollect={toggle} disabled />,
    );
    fireEvent.press(screen.getByTestId('moments.card'));
    fireEvent.press(screen.getByTestId('moments.card.star'));
    expect(screen.queryByTestId('moments.viewer')).toBeNull();
    expect(toggle).not.toHaveBeenCalled();

    // The same card without the disabled flag. No list takes part, so the single call is the
    // card's own doing, and it carries true because the item isn't collected yet.
    rerender(<MomentCard item={item} onToggleCollect={toggle} />);
    fireEvent.press(screen.getByTestId('moments.card.star'));
    fireEvent.press(screen.getByTestId('moments.card.star'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledWith(item, true);
  });

  it('shows the time and buttons only once the media has loaded, at every opening', () => {
    renderWithProviders(<MomentCard item={item} />);
    fireEvent.press(screen.getByTestId('moments.card'));
    expect(screen.queryByTestId('moments.viewer.time')).toBeNull();
    fireEvent(screen.getByTestId('moments.viewer.image'), 'onLoad', { nativeEvent: {} });
    expect(screen.getByTestId('moments.viewer.time')).toHaveTextContent(
      `Time : ${formatMomentTime(item.created_at)}`,
    );
    // A press on the loaded media leaves the time in place.
    fireEvent.press(screen.getByTestId('moments.viewer.media'));
    expect(screen.getByTestId('moments.viewer.time')).toBeTruthy();
    // Closing forgets that the image had loaded: the second opening shows no time until a new
    // onLoad.
    fireEvent.press(screen.getByTestId('moments.viewer.close'));
    fireEvent.press(screen.getByTestId('moments.card'));
    expect(screen.queryByTestId('moments.viewer.time')).toBeNull();
  });

  // The outcomes are functions, so a rejected promise comes into being only when save is called
  // and not while the table is built.
  it.each([
    ['a saved file', () => Promise.resolve(), 'Download Successful'],
    [
      'a refused permission',
      () => Promise.reject(new Error('Permission denied')),
      'Permission Required',
    ],
    [
      'a 404',
      () => Promise.reject(new Error('Request failed with status code 404')),
      'Download Failed',
    ],
  ])('tells %s with its alert', async (_, outcome, title) => {
    save.mockImplementation(outcome);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<MomentCard item={item} />);
    openViewer();
    fireEvent.press(screen.getByTestId('moments.viewer.download'));
    // Lets the settled save run its callbacks, so the alert has been asked for before the checks
    // below.
    await act(async () => undefined);
    // The name is checked by shape only: the prefix and exactly 13 digits, as many as Date.now()
    // has today.
    expect(save).toHaveBeenCalledWith(item.material_url, 'image', false, {
      baseName: expect.stringMatching(/^plovy_moment_\d{13}$/),
      album: 'Plovy',
    });
    expect(alertShown).toHaveBeenCalledWith(title, expect.any(String));
  });

  it('starts no second download while one runs', async () => {
    // Takes the resolver of the pending save, so the first download keeps running until the test
    // ends it and the second press falls within it.
    let finish = () => undefined as void;
    save.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    renderWithProviders(<MomentCard item={item} />);
    openViewer();
    fireEvent.press(screen.getByTestId('moments.viewer.download'));
    fireEvent.press(screen.getByTestId('moments.viewer.download'));
    // Ended inside act, so the state change that follows is applied before the test is over.
    await act(async () => finish());
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('reads a time that cannot be formatted as "Unknown date"', () => {
    expect(formatMomentTime(Number.NaN)).toBe('Unknown date');
  });
});
