/*
 * Drives the share sheet through its rendered buttons against a fake reward service, and checks
 * the platform links directly. Each sheet test sets up rewardService, renders the sheet, waits for
 * the reward state to load and presses a platform; it then inspects the recorded requests, opened
 * links, saved files and toasts. Returns from the social app are simulated by moving the clock and
 * calling the captured AppState listener. The beforeEach has to run first, since it empties the
 * shared lists and installs the spies these steps rely on.
 */
import { resetChatState, signIn } from '@test/chatHarness';
import { renderWithProviders } from '@test/render';
import { mockService, ok, type Reply, type SentRequest } from '@test/service';
import { shownToasts as toasts } from '@test/toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import type { ChatMediaRecord } from '@/api/records';
import { externalLinks } from '@/platform/externalLinks';
import { imageFiles } from '@/platform/imageFiles';

import { SHARE_PLATFORMS, WEB_FALLBACKS } from '../platforms';
import { ShareModal } from '../ShareModal';

// Jest lifts this call above the imports, so the sheet and the platforms get the web version as
// well, whose opened list the tests read.
jest.mock('@/platform/externalLinks', () => jest.requireActual('@/platform/externalLinks.web'));

/**
 * The casts expose lists that the shared types don't declare; the tests read them to see what was
 * saved and opened.
 */
const files = imageFiles as typeof imageFiles & { library: string[] };
const links = externalLinks as typeof externalLinks & { opened: string[] };

const picture: ChatMediaRecord = {
  url: 'https://media.test/p/pic.png',
  sequence: '4',
  content_type: 'image',
  material_id: 'm1',
};

interface Progress {
  image_reward_count: number;
  video_reward_count: number;
}

/** The reward service: today's counts and the items already rewarded. */
function rewardService(progress: Progress, overrides: Record<string, () => Reply> = {}) {
  const rewarded = new Set<string>();
  const sent: SentRequest[] = mockService((request) => {
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    const body = (request.body ?? {}) as Record<string, string>;
    // An override answers before the switch, so an overridden claim leaves both the rewarded set
    // and the counts untouched.
    if (overrides[path]) return overrides[path]();
    switch (path) {
      case 'material_share/task/progress':
        return ok(progress);
      case 'material_share/material/status':
        return ok({ has_reward: rewarded.has(body.material_id) });
      case 'material_share/task/reward':
        rewarded.add(body.material_id);
        if (body.content_type === 'image') progress.image_reward_count += 1;
        else progress.video_reward_count += 1;
        return ok(null);
      default:
        return ok(null);
    }
  });
  return (path: string) => sent.filter((request) => request.url.endsWith(`/${path}`));
}

/**
 * Holds the listener registered last. The sheet subscribes again when its share state changes, so
 * this one sees the current attempt and reward.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;
const returnToApp = (afterMs: number) =>
  act(async () => {
    // Freezes the clock at the present reading plus afterMs. Calls add up, because the next one
    // reads the frozen value: 500 and then 3000 put the clock 3500 ms past the first reading.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + afterMs);
    appStateListener('background');
    appStateListener('active');
  });

function renderSheet(media: ChatMediaRecord | null = picture) {
  const onShareSuccess = jest.fn();
  renderWithProviders(
    <ShareModal open onClose={jest.fn()} chatMedia={media} onShareSuccess={onShareSuccess} />,
  );
  return { onShareSuccess };
}

beforeEach(() => {
  resetChatState();
  signIn();
  // Emptied in place, since the module under test keeps writing to this same array.
  links.opened.length = 0;
  files.library.length = 0;
  // Comes before the spies below, which it would otherwise undo; it also gives Date.now back its
  // real clock after a test that froze it.
  jest.restoreAllMocks();
  jest.spyOn(files, 'requestLibraryPermission').mockResolvedValue(true);
  // Writes a small file at the target path, because the sheet checks that the download exists
  // before saving it to the library.
  jest.spyOn(files, 'download').mockImplementation(async (_url, to) => {
    await files.writeBase64(to, 'AAAA');
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('the share reward', () => {
  it('is claimed once the app opened, confirmed on a later return, and not twice for one item', async () => {
    const requestsTo = rewardService({ image_reward_count: 0, video_reward_count: 1 });
    const { onShareSuccess } = renderSheet();
    // An image earns 5 gems, and the one video already rewarded today doesn't count against
    // images.
    expect(await screen.findByTestId('chat.share.reward')).toHaveTextContent(/\+5/);

    fireEvent.press(screen.getByTestId('chat.share.platform.twitter'));
    await waitFor(() => expect(requestsTo('material_share/task/reward')).toHaveLength(1));
    expect(requestsTo('material_share/task/reward')[0].body).toEqual({
      material_id: 'm1',
      content_type: 'image',
      platform: 'twitter',
    });
    // The platform has no prefilled content, so the message carries the item's address after a
    // blank line.
    expect(links.opened).toEqual([
      WEB_FALLBACKS.twitter(`Look at the image I just made on Plovy!\n\n${picture.url}`),
    ]);
    expect(files.library).toHaveLength(1);
    // The badge goes away through the reload after the claim, which now reads has_reward as true.
    await waitFor(() => expect(screen.queryByTestId('chat.share.reward')).toBeNull());

    // A quick return is not counted; a later one is.
    await returnToApp(500);
    // About 500 ms after the start is under the 2000 ms minimum, so the reward stays pending for
    // the next return.
    expect(toasts()).toEqual([]);
    await returnToApp(3000);
    expect(toasts()).toEqual(['Shared successfully, +5 gems']);
    expect(onShareSuccess).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('chat.share.platform.discord'));
    await waitFor(() => expect(links.opened).toHaveLength(2));
    // The item is already rewarded, so this share opens the platform without a claim and the long
    // return that follows has nothing to announce.
    expect(requestsTo('material_share/task/reward')).toHaveLength(1);
    await returnToApp(10_000);
    expect(toasts()).toHaveLength(1);
  });

  // The two rows close the reward in different ways: in the first, 3 is not below the daily limit
  // of 3; in the second, no status is read without a material id, and a missing status counts as
  // closed.
  it.each([
    [
      'three picture shares were rewarded today',
      picture,
      { image_reward_count: 3, video_reward_count: 0 },
    ],
    [
      'the item has no material id',
      { ...picture, material_id: undefined },
      { image_reward_count: 0, video_reward_count: 0 },
    ],
  ])('claims nothing when %s', async (_name, media, progress) => {
    const requestsTo = rewardService(progress);
    renderSheet(media);
    // Waits for the request first, because the loading text is also absent before the reading
    // starts.
    await waitFor(() => expect(requestsTo('material_share/task/progress')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('chat.share.loading')).toBeNull());
    expect(screen.queryByTestId('chat.share.reward')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.share.platform.tiktok'));
    await waitFor(() => expect(links.opened).toEqual([WEB_FALLBACKS.tiktok()]));
    expect(requestsTo('material_share/task/reward')).toHaveLength(0);
  });

  it('shows no reward when the service refuses the claim, and the share still goes on', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The claim is answered with code 3, which the sheet receives as a failure. The item is never
    // marked as rewarded, so the badge is still there after the reload.
    const requestsTo = rewardService(
      { image_reward_count: 0, video_reward_count: 0 },
      { 'material_share/task/reward': () => ({ body: { code: 3, msg: 'no', data: null } }) },
    );
    const { onShareSuccess } = renderSheet();
    await screen.findByTestId('chat.share.reward');
    fireEvent.press(screen.getByTestId('chat.share.platform.instagram'));
    await waitFor(() => expect(requestsTo('material_share/task/reward')).toHaveLength(1));
    expect(links.opened).toEqual([WEB_FALLBACKS.instagram()]);
    // 5000 ms is well past the minimum, so the missing toast comes from the failed claim and not
    // from an early return.
    await returnToApp(5000);
    expect(toasts()).toEqual([]);
    expect(onShareSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.share.reward')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'Claiming the share reward failed:',
      expect.stringContaining('code 3: no'),
    );
    logged.mockRestore();
  });

  it('claims nothing for a share that could not open even the web page', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const requestsTo = rewardService({ image_reward_count: 0, video_reward_count: 0 });
    // App links and web pages both go through openURL, so rejecting it leaves no way to open the
    // platform and shareAction itself fails.
    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no browser'));
    renderSheet();
    await screen.findByTestId('chat.share.reward');
    fireEvent.press(screen.getByTestId('chat.share.platform.facebook'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Share Failed',
        'Unable to share content. Please try again.',
      ),
    );
    expect(requestsTo('material_share/task/reward')).toHaveLength(0);
    expect(screen.getByTestId('chat.share.reward')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Sharing failed:', 'Error: no browser');
    logged.mockRestore();
  });
});

describe('saving for sharing', () => {
  it('asks for the photo library and shares without a saved copy when it is refused', async () => {
    // Both counts are at the daily limit, so no claim takes part and the test is about saving
    // alone.
    const requestsTo = rewardService({ image_reward_count: 3, video_reward_count: 3 });
    jest.mocked(files.requestLibraryPermission).mockResolvedValue(false);
    renderSheet();
    await waitFor(() => expect(requestsTo('material_share/material/status')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('chat.share.loading')).toBeNull());
    fireEvent.press(screen.getByTestId('chat.share.platform.discord'));
    await waitFor(() => expect(links.opened).toEqual([WEB_FALLBACKS.discord()]));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Permission Required',
      'Please allow access to your photo library to save media for sharing.',
    );
    expect(files.library).toHaveLength(0);
  });
});

describe('the platforms', () => {
  it('open the app by its scheme when it is installed, trying its links in order', async () => {
    const opened: string[] = [];
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(links, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      // The link is recorded before the throw, so the list shows failed tries as well as the one
      // that worked.
      if (url === 'instagram://camera') throw new Error('no camera');
    });
    const instagram = SHARE_PLATFORMS.find((platform) => platform.id === 'instagram');
    const facebook = SHARE_PLATFORMS.find((platform) => platform.id === 'facebook');
    await instagram?.shareAction('https://m/x.png', 'hi');
    await facebook?.shareAction('https://m/x.png', 'hi there');
    // Instagram moves on to its second link after the first fails. Facebook's first link opens, so
    // its remaining links and its web page are not tried.
    expect(opened).toEqual([
      'instagram://camera',
      'instagram://library',
      'fb://composer/shareParams?text=hi%20there',
    ]);
  });

  // The array order is the order of the buttons in the sheet. The platform with the id 'twitter'
  // is shown as X.
  it('are the five in order', () => {
    expect(SHARE_PLATFORMS.map((platform) => platform.name)).toEqual([
      'Facebook',
      'X',
      'Discord',
      'Instagram',
      'TikTok',
    ]);
  });
});
