/*
 * Renders a chat row that can be swiped to uncover a Delete button, with avatar, name, time and
 * last line. Swipe callbacks record the gesture's state in a ref, and the press handler reads that
 * ref to tell a real tap from the end of a swipe. Delete passes the item to askToDelete; the row
 * then watches the store's delete-sheet flag and slides shut when the sheet goes away.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { updatePushMessageViewed } from '@/api/chat';
import { sendLog } from '@/api/log';
import type { ChattedItemRecord } from '@/api/records';
import { useChatNavigation } from '@/features/chat';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { useUserStore } from '@/stores/userStore';
import { formatChatRowTime } from '@/utils/format';
import { transformImage } from '@/utils/image';
import { s, ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { chatPageParams, isStoryItem } from './chattedItem';
import { askToDelete, useChattedStore } from './useChattedStore';

/** The swiped row's Delete button. */
const DELETE_ACTION = '#FF3B30';

const ACTION_WIDTH = 80;
/**
 * Milliseconds after a dragged swipe settles during which a press on the row is ignored.
 */
const SWIPE_SETTLE_MS = 300;

function DeleteAction({
  progress,
  item,
  testID,
}: {
  progress: SharedValue<number>;
  item: ChattedItemRecord;
  testID: string;
}) {
  const { t } = useTranslation();
  // The progress is clamped to 0..1 because a swipe can report values beyond the fully open point.
  // At 0.25 the button has opacity 0.25 and sits 60 to the right (80 * 0.75); at 1 it is opaque
  // and in place.
  const slide = useAnimatedStyle(() => {
    const open = Math.min(Math.max(progress.value, 0), 1);
    return { opacity: open, transform: [{ translateX: ACTION_WIDTH * (1 - open) }] };
  });
  return (
    <Animated.View style={[styles.action, slide]}>
      <Pressable testID={testID} style={styles.actionButton} onPress={() => askToDelete(item)}>
        <Text style={styles.actionText}>{t('Delete')}</Text>
      </Pressable>
    </Animated.View>
  );
}

export interface ChatListItemProps {
  item: ChattedItemRecord;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of the Chats list: reopens the chat on a press, offers Delete on a swipe left. */
export function ChatListItem({ item, style, testID = 'chats.row' }: ChatListItemProps) {
  const { t } = useTranslation();
  const { toChatPage } = useChatNavigation();
  const pathname = usePathname();
  const userId = useUserStore((state) => state.user?.user_id);
  // Gives the press handler and the sheet effect a way to close the row from code; it is null
  // until the swipeable has mounted, hence the optional calls.
  const swipeable = useRef<SwipeableMethods>(null);

  // The row goes back to rest when the delete sheet closes, whatever became of the delete.
  const sheetOpen = useChattedStore((state) => state.deleteModalShow);
  // Keeps the flag's previous value, so the row closes on the change from open to closed and not
  // on its first render, when the sheet is merely not shown.
  const sheetWasOpen = useRef(sheetOpen);
  useEffect(() => {
    if (sheetWasOpen.current && !sheetOpen) swipeable.current?.close();
    sheetWasOpen.current = sheetOpen;
  }, [sheetOpen]);

  // The release of a swipe also arrives as a press on the row (in the browser, in either order
  // with the swipe's own end), so presses around a swipe, or on an open row, only settle it.
  const swipe = useRef({ dragging: false, open: false, settledAt: 0 });
  const startDrag = () => {
    swipe.current.dragging = true;
  };
  // Returns the handler for one end state. The time is renewed only if a drag led here: a close
  // started from code, by a press on an open row or by the sheet, keeps the old time and so does
  // not block the next press.
  const settle = (open: boolean) => () => {
    const { dragging, settledAt } = swipe.current;
    swipe.current = { dragging: false, open, settledAt: dragging ? Date.now() : settledAt };
  };
  // Checks run from the strictest to the normal case: during a drag or shortly after it nothing
  // happens, an open row just closes, and a resting row opens the chat. With a swipe settled at
  // 1000 ms, a press at 1200 is dropped (200 < 300) and one at 1300 counts.
  const handlePress = () => {
    const { dragging, open, settledAt } = swipe.current;
    if (dragging || Date.now() - settledAt < SWIPE_SETTLE_MS) return;
    if (open) {
      swipeable.current?.close();
      return;
    }
    void toChatPage(chatPageParams(item));
    void sendLog({
      name: 'Chat',
      event: 'click_chat_item',
      source: pathname,
      additionalData: { userId, characterId: item.character_id },
    });
    // Reported on each such press, even if the item is already marked as viewed. The answer is not
    // awaited, and a failure is swallowed so that it neither disturbs the navigation nor surfaces
    // as an unhandled rejection.
    if (item.is_push_message) {
      updatePushMessageViewed({ character_id: item.item_id || '' }).catch(() => undefined);
    }
  };

  // Drives the red dot: an ordinary chat never shows it, and a pushed one loses it once the record
  // says it was viewed.
  const unseenPush = !!item.is_push_message && !item.is_push_message_viewed;
  // Chosen with ||, so an empty last message falls through to the greeting, and an empty greeting
  // to the translated placeholder.
  const lastLine = item.last_message_content || item.greeting || t('No messages yet');

  // Both drag-start events mark the ref as dragging, and both "will" events clear it as the row
  // begins to move to its end position, before that animation is over; the settle window covers
  // the time that follows.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={`${testID}.swipe`}
      friction={3}
      rightThreshold={30}
      overshootRight={false}
      animationOptions={{ duration: 300, dampingRatio: 1 }}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={settle(true)}
      onSwipeableWillClose={settle(false)}
      renderRightActions={(progress) => (
        <DeleteAction progress={progress} item={item} testID={`${testID}.delete`} />
      )}
    >
      <Pressable testID={testID} style={[styles.row, style]} onPress={handlePress}>
        <View>
          <PlovyImage
            testID={`${testID}.avatar`}
            source={transformImage(item.face_url) || undefined}
            contentFit="cover"
            style={styles.avatar}
          />
          {unseenPush ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
        </View>
        <View style={styles.text}>
          <View style={styles.firstLine}>
            <View style={styles.nameGroup}>
              <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
                {maskTextWithPlatform(item.item_name)}
              </Text>
              {isStoryItem(item) ? (
                <View testID={`${testID}.story`} style={styles.storyTag}>
                  <Text style={styles.storyText}>Story</Text>
                </View>
              ) : null}
            </View>
            <Text testID={`${testID}.time`} style={styles.time}>
              {item.latest_time ? formatChatRowTime(item.latest_time) : ''}
            </Text>
          </View>
          <Text testID={`${testID}.last`} numberOfLines={1} style={styles.last}>
            {lastLine}
          </Text>
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * The avatar's right margin of 12 widens the box around it, so the dot's right offset of 12 lines
 * it up with the avatar's own edge. Change the two together, or the dot drifts off the picture. A
 * radius of 24 on a size of 48 makes the avatar a circle.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: '12@s' },
  avatar: {
    width: '48@s',
    height: '48@s',
    borderRadius: '24@s',
    marginRight: '12@s',
    backgroundColor: colors.line,
  },
  dot: {
    position: 'absolute',
    top: '5@s',
    right: '12@s',
    width: '8@s',
    height: '8@s',
    borderRadius: '4@s',
    backgroundColor: 'red',
  },
  text: { flex: 1, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: '8@s' },
  name: {
    fontSize: '14@s',
    fontWeight: '500',
    color: colors.text,
    maxWidth: '200@s',
    flexShrink: 1,
  },
  storyTag: {
    marginLeft: '6@s',
    paddingHorizontal: '5@s',
    paddingVertical: 1,
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  storyText: { fontSize: '9@s', fontWeight: '500', color: 'rgba(255,255,255,0.8)' },
  time: { fontSize: '12@s', color: '#999' },
  last: { marginTop: '8@s', fontSize: '12@s', color: colors.textDim },
  action: { width: s(ACTION_WIDTH), height: '100%' },
  actionButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DELETE_ACTION,
  },
  actionText: { color: colors.text, fontSize: '14@s' },
});
