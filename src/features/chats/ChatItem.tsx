/*
 * Draws one chatted character or story as a picture card with its name, message count and last
 * chat time over a dark fade. The picture depends on the item and on the nsfw setting in the
 * config store. A press navigates and logs; a long press puts the item into the chatted store and
 * then raises the flag that shows the enlarged card, which is rendered elsewhere from that same
 * store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sendLog } from '@/api/log';
import type { ChattedItemRecord } from '@/api/records';
import cardDefault from '@/assets/images/card_default.png';
import { useChatNavigation } from '@/features/chat';
import { CardIconMessage } from '@/icons';
import { hapticsFeedback } from '@/kit/haptics';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { formatChatGridTime, formatNumber } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { chatPageParams, chattedPicture, isStoryItem, messageCount } from './chattedItem';
import { useChattedStore } from './useChattedStore';

const FADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,1)'] as const;
const STORY_TAG = [
  'rgba(157, 79, 131, 0.7)',
  'rgba(148, 77, 64, 0.85)',
  'rgba(127, 147, 54, 0.75)',
] as const;
const MUTED = colors.textMuted;

export interface ChatItemProps {
  item: ChattedItemRecord;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card of the map view: a press reopens the chat, a long press enlarges the card. */
export function ChatItem({ item, style, testID = 'chats.card' }: ChatItemProps) {
  const { i18n } = useTranslation();
  const { toChatPage } = useChatNavigation();
  const pathname = usePathname();
  const userId = useUserStore((state) => state.user?.user_id);
  const showSensitive = useConfigStore((state) => state.nsfw);
  // The || also skips an empty animated address, so the still image takes over for an empty string
  // as well as for an absent one.
  const picture = chattedPicture(item.animated_image_url || item.image_url, item, showSensitive);

  // Neither call is awaited: the log entry is sent without waiting for the navigation, and a slow
  // log request does not hold the page change back.
  const handlePress = () => {
    void toChatPage(chatPageParams(item));
    void sendLog({
      name: 'Chat',
      event: 'chat_character_click',
      source: pathname,
      additionalData: { userId, characterId: item.character_id },
    });
  };

  const handleLongPress = () => {
    hapticsFeedback();
    // Read through getState at press time, so the card does not subscribe to the store and is not
    // rendered again whenever another card is selected.
    const { setSelectedItem, setSelectedModalShow } = useChattedStore.getState();
    // The item goes in before the flag is raised, so the modal already has its name and picture
    // when it first becomes visible.
    setSelectedItem(item);
    // The press that opened the modal must finish first, or it lands on the backdrop.
    setTimeout(() => setSelectedModalShow(true), 0);
  };

  // An empty picture address becomes undefined, which leaves the default card image in place.
  // latest_time is in seconds while the formatter is given milliseconds: 1,700,000,000 is passed
  // as 1,700,000,000,000. A time of 0 or none shows an empty text.
  return (
    <Pressable
      testID={testID}
      style={[styles.card, style]}
      onPress={handlePress}
      onLongPress={handleLongPress}
    >
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <PlovyImage
        testID={`${testID}.picture`}
        source={picture || undefined}
        placeholder={cardDefault}
        placeholderContentFit="cover"
        contentFit="cover"
        recyclingKey={item.image_url}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={FADE} style={styles.band}>
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {maskTextWithPlatform(item.item_name)}
          </Text>
          {isStoryItem(item) ? (
            <LinearGradient
              colors={STORY_TAG}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.storyTag}
            >
              <Text style={styles.storyText}>Story</Text>
            </LinearGradient>
          ) : null}
        </View>
        <View style={styles.countLine}>
          <CardIconMessage size={12} fill="none" stroke={MUTED} strokeWidth={1} />
          <Text testID={`${testID}.count`} style={styles.meta}>
            {formatNumber(messageCount(item))}
          </Text>
          <View style={styles.bar} />
          <Text testID={`${testID}.time`} numberOfLines={1} style={[styles.meta, styles.shrink]}>
            {item.latest_time ? formatChatGridTime(item.latest_time * 1000, i18n.language) : ''}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The card's height follows from its width: at a ratio of 0.75, a card 90 wide is 120 high. The
 * band reaches half a unit past three edges, and the card's hidden overflow trims it, so no thin
 * line of picture shows beside the fade.
 */
const styles = ScaledSheet.create({
  card: { aspectRatio: 0.75, borderRadius: '4@s', overflow: 'hidden' },
  shade: { backgroundColor: colors.scrim },
  band: {
    position: 'absolute',
    left: -0.5,
    right: -0.5,
    bottom: -0.5,
    padding: '10@s',
    paddingTop: '24@s',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: '13@s', color: MUTED, maxWidth: '100@s' },
  storyTag: {
    marginLeft: 8,
    minHeight: 14,
    paddingHorizontal: '4@s',
    borderRadius: '3@s',
    justifyContent: 'center',
  },
  storyText: { fontSize: '9@s', fontWeight: '500', color: colors.textSecondary },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: '4@s', marginTop: '4@s' },
  meta: { fontSize: '12@s', color: MUTED },
  shrink: { flexShrink: 1 },
  bar: { width: '1@s', height: '6@s', backgroundColor: MUTED },
});
