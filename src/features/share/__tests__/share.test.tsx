/*
 * Tests sharing a character from the drawer, through the channels and by saving the card. A fake
 * profile service records the requests, which shows when a share is reported and when it isn't.
 * Links, clipboard and permission are mocked case by case, while file storage and view capture use
 * memory versions that the tests read back.
 */
import { fakeProfileService, resetProfileState, toastTexts } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';

import { externalLinks } from '@/platform/externalLinks';
import { imageFiles } from '@/platform/imageFiles';
import { viewCapture } from '@/platform/viewCapture.memory';
import { buildSettings } from '@/utils/settings';

import { CharacterShareCard, type CharacterShareCardHandle } from '../CharacterShareCard';
import { ShareDrawer, shareDrawerRows } from '../ShareDrawer';
import { handleShareMedia, SHARE_CHANNELS } from '../shareLinks';

const files = imageFiles as typeof imageFiles & { files: Map<string, string>; library: string[] };
/**
 * The chat link expected for character 1001, the id used throughout.
 */
const LINK = `${buildSettings.WEB_SITE}/chat/1001`;
/**
 * Finds a channel by its title, so the cases don't depend on ids or on the order of the list.
 */
const channel = (title: string) => SHARE_CHANNELS.find((c) => c.title === title)!;

// Requests, files and recorded drawings live in shared objects, so they are emptied before each
// test.
beforeEach(() => {
  resetProfileState();
  files.files.clear();
  files.library.length = 0;
  viewCapture.drawings.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The Copy Link test turns on fake timers; the card tests wait on real ones and would hang if they
// stayed on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the drawer layout', () => {
  // The two heights lie on either side of the 700 limit. The ids appear in the channels' listed
  // order, which is not numeric.
  it.each([
    [699, [['save', 'copy', 1, 2, 4, 3, 7]]],
    [
      700,
      [
        [1, 2, 4, 3, 7],
        ['save', 'copy'],
      ],
    ],
  ])('a window %i high', (height, rows) => {
    expect(shareDrawerRows(height)).toEqual(rows);
  });
});

describe('handing the character to an app', () => {
  // The third value says whether the app is installed. The link is percent-encoded because it
  // travels inside another address's query; Discord's page takes no link at all.
  it.each([
    [
      'Twitter without its app',
      'Twitter',
      false,
      `https://twitter.com/intent/tweet?url=${encodeURIComponent(LINK)}`,
    ],
    ['Twitter with its app', 'Twitter', true, `twitter://post?message=${encodeURIComponent(LINK)}`],
    ['Discord without its app', 'Discord', false, 'https://discord.com'],
    [
      'Facebook without its app',
      'Facebook',
      false,
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`,
    ],
  ])('%s opens the right address', async (_, title, hasApp, opened) => {
    const service = fakeProfileService();
    jest.spyOn(externalLinks, 'canOpenURL').mockResolvedValue(hasApp);
    const open = jest.spyOn(externalLinks, 'openURL').mockResolvedValue();
    await handleShareMedia(channel(title), '1001');
    // Comparing the whole call list also proves that a single address was opened.
    expect(open.mock.calls).toEqual([[opened]]);
    expect(service.bodiesOf('user/share/character')).toEqual([{ character_id: '1001' }]);
  });

  it('falls back to the web page, and says so when that fails too', async () => {
    fakeProfileService();
    // The app is reported as present but opening fails, so the web page is tried second. That
    // fails as well, and the one toast comes after both attempts.
    jest.spyOn(externalLinks, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(externalLinks, 'openURL').mockRejectedValue(new Error('no handler'));
    await handleShareMedia(channel('Instagram'), '1001');
    expect(open.mock.calls).toEqual([['instagram://app'], ['https://www.instagram.com']]);
    expect(toastTexts()).toEqual(['Failed to open link']);
  });

  // The channel is still used with no character; what must be missing is the share request.
  it('an empty character id sends no share request', async () => {
    const service = fakeProfileService();
    await handleShareMedia(channel('Discord'), '');
    expect(service.paths()).not.toContain('user/share/character');
  });
});

it('Copy Link copies, says so, reads "Copied!" for 2 s and reports the share', async () => {
  // Fake timers let the test step over the two seconds of the "Copied!" label instead of waiting.
  jest.useFakeTimers();
  const service = fakeProfileService();
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const onCopyLink = jest.fn();
  renderWithProviders(
    <ShareDrawer
      open
      characterId="1001"
      onClose={jest.fn()}
      onSaveImage={jest.fn()}
      onCopyLink={onCopyLink}
    />,
  );
  fireEvent.press(screen.getByTestId('share.drawer.copy'));
  // The label changes after the awaited copy, not within the press itself, so the test has to wait
  // for it.
  await waitFor(() => expect(screen.getByTestId('share.drawer.copy')).toHaveTextContent('Copied!'));
  expect(copy).toHaveBeenCalledWith(LINK);
  expect(toastTexts()).toEqual(['Copied to clipboard']);
  expect(onCopyLink).toHaveBeenCalledTimes(1);
  // The drawer sends this report without awaiting it, so it may arrive after the label has
  // changed.
  await waitFor(() => expect(service.bodiesOf('user/share/character')).toHaveLength(1));
  // Wrapped in act because the timer's callback sets state and the label must be drawn again
  // before the check.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('share.drawer.copy')).toHaveTextContent('Copy Link');
});

describe('saving the card', () => {
  // Renders a visible card and returns its ref, since saving is started through the handle and not
  // by a button on the card.
  function showCard() {
    const ref = createRef<CharacterShareCardHandle>();
    renderWithProviders(
      <CharacterShareCard
        ref={ref}
        characterImage="https://media.plovy.ai/characters/1001.png"
        characterName="Nyx"
        characterId="1001"
        avatarUrl="https://media.plovy.ai/characters/1001-face.png"
        visible
        onClose={jest.fn()}
      />,
    );
    return ref;
  }

  it('saves the captured card as it is, says so and then reports the share', async () => {
    const service = fakeProfileService();
    const ref = showCard();
    // act covers the 100 ms pause and the state changes of the save, so the message is on screen
    // when it ends. It is checked well within its three seconds.
    await act(async () => {
      await ref.current!.downloadImage();
    });
    expect(screen.getByTestId('share.card.saved')).toHaveTextContent(
      'Successfully saved to your photo library',
    );
    // The card is saved without another wordmark.
    expect(files.library).toEqual([expect.stringMatching(/^\/cache\/\d+_capture_1\.png$/)]);
    // The memory capture keeps the drawing it was given; its size is compared and its other fields
    // are left open.
    expect(viewCapture.drawings[0]).toMatchObject({ width: 330, height: 460 });
    expect(service.bodiesOf('user/share/character')).toEqual([{ character_id: '1001' }]);
  });

  it('a refused permission shows "Error Saving Image" and reports no share', async () => {
    const service = fakeProfileService();
    // The refusal makes the save throw, which leads to the failed message and skips the report
    // that follows a successful save.
    jest.spyOn(imageFiles, 'requestLibraryPermission').mockResolvedValue(false);
    const ref = showCard();
    await act(async () => {
      await ref.current!.downloadImage();
    });
    expect(screen.getByTestId('share.card.failed')).toHaveTextContent('Error Saving Image');
    expect(files.library).toEqual([]);
    expect(service.paths()).not.toContain('user/share/character');
  });
});
