/*
 * Tests the upscale hook without a screen, then the progress bar that counts up while waiting. The
 * hook's requests go through the real AuthClient, whose axios adapter is replaced, so a test
 * decides when each request is answered and an abort travels through the request's own signal.
 * Hook calls that change state run inside act, and results are read from the hook afterwards. The
 * progress bar runs on fake timers instead.
 */
import { Providers } from '@test/render';
import { shownToasts } from '@test/toast';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { type AxiosAdapter, CanceledError } from 'axios';

import { AuthClient } from '@/api/client';

import { LoadingProgress } from '../LoadingProgress';
import { useUpscaleImage } from '../upscale/useUpscaleImage';
import { resetPictureFlows } from './harness';

jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

// The upscale answers when the test says so, and fails as canceled when its signal aborts.
function scriptedUpscale() {
  // Requests are listed in the order they are sent. The length tells how many went out, and an
  // entry's answer function completes that request.
  const pending: { key: string; answer: (key: string) => void }[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      // By the time the adapter runs, axios has turned the body into a JSON string, so it is
      // parsed back to read the key.
      const body = JSON.parse(String(config.data)) as { image_key: string };
      // Rejecting with axios's own CanceledError gives the hook the same error, with the message
      // 'canceled', that a real abort would.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
      pending.push({
        key: body.image_key,
        answer: (key) =>
          resolve({
            data: { code: 0, msg: '', data: { key, url: `https://media.plovy.ai/${key}` } },
            status: 200,
            statusText: '',
            headers: {},
            config,
          }),
      });
    });
  // This is a plain assignment, so restoring the mocks does not undo it. Each test of the hook
  // installs its own adapter.
  AuthClient.defaults.adapter = adapter;
  return pending;
}

beforeEach(() => {
  resetPictureFlows();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The picture key is a prop of the rendered hook, so a test can switch to another picture with
 * rerender while the scene stays fixed.
 */
const upscale = (scene: string, source: string) =>
  renderHook(({ key }: { key: string }) => useUpscaleImage(false, scene, key), {
    wrapper: Providers,
    initialProps: { key: source },
  });

describe('the upscale', () => {
  it('stops without a message and starts again to a result', async () => {
    const pending = scriptedUpscale();
    const { result } = upscale('character_image', 'generated/a.png');
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch is attached at once, so the later abort does not surface as an unhandled
      // rejection and the promise yields the error's text.
      first = result.current.trigger('generated/a.png').catch((error: Error) => error.message);
    });
    expect(result.current.upscaleLoading).toBe(true);
    await waitFor(() => expect(pending).toHaveLength(1));
    // A second start while one runs sends nothing.
    await act(async () => {
      // The second call resolves with undefined instead of rejecting or joining the first, so
      // callers need no extra handling for a double press.
      await expect(result.current.trigger('generated/a.png')).resolves.toBeUndefined();
    });
    expect(pending).toHaveLength(1);

    await act(async () => {
      result.current.upscaleAbort();
      await expect(first).resolves.toBe('canceled');
    });
    // The cancellation stays readable as upscaleError but raises no toast, since the user asked
    // for it.
    expect(result.current).toMatchObject({ upscaleLoading: false, upscaleError: 'canceled' });
    expect(shownToasts()).toEqual([]);

    let again: Promise<unknown> = Promise.resolve();
    act(() => {
      again = result.current.trigger('generated/a.png');
    });
    // A new start clears the old error straight away, before the request is answered.
    expect(result.current.upscaleError).toBe('');
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => {
      // Entry 0 is the aborted request, so the second run's request is entry 1.
      pending[1].answer('upscaled/generated/a.png');
      await again;
    });
    expect(result.current).toMatchObject({
      upscaleLoading: false,
      upscaleResultImageKey: 'upscaled/generated/a.png',
      upscaleResultImage: 'https://media.plovy.ai/upscaled/generated/a.png',
    });
  });

  it('a failure says why; another scene or another picture never sees the result', async () => {
    const pending = scriptedUpscale();
    const { result, rerender } = upscale('character_image', 'generated/a.png');
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.trigger('generated/a.png');
    });
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => {
      pending[0].answer('upscaled/generated/a.png');
      await done;
    });
    // Uses the same picture key in another scene, so an empty result here shows that results are
    // kept per scene.
    const story = upscale('story_image', 'generated/a.png');
    expect(story.result.current.upscaleResultImage).toBe('');
    // Same scene, different picture: the finished result belongs to a.png and must not be shown
    // for b.png.
    rerender({ key: 'generated/b.png' });
    expect(result.current.upscaleResultImage).toBe('');

    AuthClient.defaults.adapter = async () => {
      throw new Error('Network Error');
    };
    await act(async () => {
      // trigger rejects on failure as well as storing the message and showing the toast, so the
      // test swallows the rejection to reach the checks.
      await result.current.trigger('generated/b.png').catch(() => undefined);
    });
    expect(result.current.upscaleError).toBe('Network Error');
    expect(shownToasts()).toEqual(['Network Error']);
  });
});

describe('LoadingProgress', () => {
  // The bar is driven by timers, so time is moved by hand. Real timers are put back because later
  // waits would otherwise stand still.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('climbs one step per 300 ms to 99 and holds there', () => {
    const steps: number[] = [];
    render(
      <LoadingProgress label="Upscale" isStart time={30} onStep={(value) => steps.push(value)} />,
    );
    // With time set to 30 a step comes every 300 ms, so 300 * 98 = 29,400 ms brings the bar to
    // 98%.
    act(() => jest.advanceTimersByTime(300 * 98));
    expect(screen.getByTestId('create.progress')).toHaveTextContent('98%');
    // A screen reader hears the bar by its name, with how far it has come.
    const bar = screen.getByRole('progressbar', { name: 'Upscale' });
    expect(bar.props['aria-valuenow']).toBe(98);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('create.progress')).toHaveTextContent('99%');
    // Another 30,000 ms would be room for 100 more steps, yet the bar stays at 99% because time
    // alone does not complete it.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('create.progress')).toHaveTextContent('99%');
    // The callback has to agree with the display: the last value it reported is 99, never a step
    // beyond.
    expect(steps.at(-1)).toBe(99);
  });
});
