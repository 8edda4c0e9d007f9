/*
 * Checks that the reward hook ignores a late status answer for an item it has moved on from, by
 * holding the first item's reply back until the second item's has arrived.
 */
import { resetChatState, signIn } from '@test/chatHarness';
import { mockService, ok, type Reply } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ChatMediaRecord } from '@/api/records';

import { useShareRewardState } from '../useShareRewardState';

const item = (material_id: string): ChatMediaRecord => ({
  url: `https://media.test/${material_id}.png`,
  sequence: '4',
  content_type: 'image',
  material_id,
});

beforeEach(() => {
  resetChatState();
  signIn();
});

describe('useShareRewardState', () => {
  it('keeps the status of the item on show when an earlier item answers late', async () => {
    let answerFirst: (reply: Reply) => void = () => undefined;
    mockService((request) => {
      const body = (request.body ?? {}) as { material_id?: string };
      if (request.url.endsWith('/material_share/task/progress')) {
        return ok({ image_reward_count: 0, video_reward_count: 0 });
      }
      // The reply for m1 stays pending, and its resolver is kept so the test decides when it
      // arrives.
      if (body.material_id === 'm1')
        return new Promise<Reply>((resolve) => (answerFirst = resolve));
      return ok({ has_reward: false });
    });
    const { result, rerender } = renderHook(
      ({ media }: { media: ChatMediaRecord }) => useShareRewardState(media, true),
      { initialProps: { media: item('m1') } },
    );
    rerender({ media: item('m2') });
    await waitFor(() => expect(result.current.rewardOpen).toBe(true));
    // Had this late answer been stored, has_reward would be true and rewardOpen false; the hook
    // drops it because the current item is now m2.
    await act(async () => answerFirst(ok({ has_reward: true })));
    expect(result.current.status).toEqual({ has_reward: false });
    expect(result.current.rewardOpen).toBe(true);
  });
});
