/*
 * Draws a floating share button over the media page and owns the open state of the share sheet.
 * The chat's current media comes from the chat store and feeds both the reward lookup and the
 * sheet. A successful share reloads the reward, so the button's shape and amount follow the new
 * state.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileIconGems, ShareIcon } from '@/icons';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useChatInfo } from '../useChatInfo';
import { ShareModal } from './ShareModal';
import { useShareRewardState } from './useShareRewardState';

/** The media page's share button with its reward pill, and the share sheet it opens. */
export function MediaShareButton({ visible }: { visible: boolean }) {
  const insets = useSafeAreaInsets();
  const chatMedia = useChatInfo((state) => state.chatMedia);
  const [open, setOpen] = useState(false);
  const reward = useShareRewardState(chatMedia, true);

  // `visible` hides the button alone. The sheet is rendered beside it, so one that is already open
  // stays when the button disappears.
  return (
    <>
      {visible ? (
        <Pressable
          style={[reward.rewardOpen ? styles.pill : styles.circle, { top: insets.top + 16 }]}
          onPress={() => setOpen(true)}
          testID="chat.mediaPage.share"
        >
          <ShareIcon size={24} color={colors.text} />
          {reward.rewardOpen ? (
            <View style={styles.reward}>
              <Text style={styles.rewardText}>+{reward.amount}</Text>
              <ProfileIconGems size={12} />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <ShareModal
        open={open}
        onClose={() => setOpen(false)}
        chatMedia={chatMedia}
        onShareSuccess={() => void reward.reload()}
      />
    </>
  );
}

/**
 * The circle has a fixed width for the lone icon. The pill sets none and is pinned to the right,
 * so it grows leftwards with the reward amount.
 */
const styles = ScaledSheet.create({
  circle: {
    position: 'absolute',
    right: '16@s',
    width: '40@s',
    height: '40@s',
    borderRadius: '20@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  pill: {
    position: 'absolute',
    right: '16@s',
    height: '40@s',
    paddingHorizontal: '12@s',
    borderRadius: '20@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  reward: { flexDirection: 'row', alignItems: 'center', gap: '2@s' },
  rewardText: { color: colors.text, fontSize: '14@s', fontWeight: '600' },
});
