/*
 * Draws the slice of a memory's messages it is handed and tells its owner when the reader nears
 * the end. It holds no state: paging lives with the caller, which passes the messages and three
 * flags down and gets `onBottomReached` back. A scroll event goes through `reachedEnd`, and the
 * footer's retry calls the same callback, so one handler serves both the next slice and a failed
 * one. The flags reach the screen through `ListFooter` alone; the bubbles depend on the messages
 * and the two records.
 */
import { useTranslation } from 'react-i18next';
import { type NativeScrollEvent, ScrollView, View } from 'react-native';

import type { ChatMessageRecord, CreatorRecord, FeedItemRecord } from '@/api/records';
import { CHAT_BAR_HEIGHT, MessageRenderer } from '@/features/chat';
import { ListFooter } from '@/kit/ListFooter';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { RoundPicture } from './RoundPicture';

/** How close to the end, in points, counts as having reached it. */
const END_THRESHOLD = 20;
/**
 * Thins out the scroll events, as a drag near the end would otherwise call the handler for frame
 * after frame.
 */
const SCROLL_EVENT_MS = 400;

export interface PlotChatListProps {
  /**
   * The messages unrolled so far, not the whole memory; they are drawn in the order given.
   */
  chatList: ChatMessageRecord[];
  /** The character's public record; its `character` gives the character's face. */
  character: Partial<FeedItemRecord> | null;
  creator: Partial<CreatorRecord> | null;
  /**
   * Turns on the closing line of the footer. It does not stop `onBottomReached`, which a scroll at
   * the end still calls.
   */
  isLoadedAllHistory: boolean;
  loadingHistory: boolean;
  loadingHistoryFailed: boolean;
  /**
   * Can come several times for one stay at the end, and also while a slice is loading, so the
   * receiver has to ignore the surplus calls.
   */
  onBottomReached: () => void;
}

/**
 * With a 600 point window scrolled by 1000 over 1610 points of content, 1600 >= 1590 holds and the
 * end counts as reached. Content shorter than the window passes at offset 0 too.
 */
export const reachedEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - END_THRESHOLD;

/** A memory's messages, read-only: the character's on the left, the user's on the right. */
export function PlotChatList({
  chatList,
  character,
  creator,
  isLoadedAllHistory,
  loadingHistory,
  loadingHistoryFailed,
  onBottomReached,
}: PlotChatListProps) {
  const { t } = useTranslation();
  const face = character?.character?.face_url;
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={({ nativeEvent }) => {
        if (reachedEnd(nativeEvent)) onBottomReached();
      }}
      testID="memory.list"
    >
      {chatList.map((message, index) => {
        // Any other sender type falls to the user's side, with the creator's picture and the light
        // bubble.
        const fromCharacter = message.sender_type === 'character';
        return (
          <View
            key={`${message.sequence}-${index}`}
            style={[styles.row, fromCharacter ? styles.rowLeft : styles.rowRight]}
            testID={`memory.message.${index}`}
          >
            {fromCharacter ? <RoundPicture uri={face} style={styles.avatar} /> : null}
            <View
              style={[styles.bubble, fromCharacter ? styles.characterBubble : styles.userBubble]}
            >
              <MessageRenderer
                text={message.content}
                sequence={message.sequence}
                normalStyle={fromCharacter ? styles.characterNormal : styles.userNormal}
                highlightStyle={fromCharacter ? styles.characterHighlight : styles.userHighlight}
              />
            </View>
            {fromCharacter ? null : (
              <RoundPicture uri={creator?.avatar_url} style={styles.avatar} />
            )}
          </View>
        );
      })}
      <ListFooter
        loading={loadingHistory}
        onRetry={loadingHistoryFailed ? onBottomReached : undefined}
        retryText={t('Load failed, please try again')}
        endText={isLoadedAllHistory ? t('All messages displayed') : undefined}
        textStyle={styles.note}
        testID="memory.list"
      />
    </ScrollView>
  );
}

/**
 * Shared by the normal and highlighted styles, so a highlighted run keeps the size and line height
 * of the text around it.
 */
const text = { fontSize: '14@s', lineHeight: '20@s' } as const;

const styles = ScaledSheet.create({
  list: { flex: 1 },
  content: {
    paddingHorizontal: '12@s',
    paddingTop: '12@s',
    paddingBottom: CHAT_BAR_HEIGHT,
    gap: '12@s',
  },
  note: { color: colors.textDim, fontSize: '12@s', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: '8@s' },
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  avatar: { width: '32@s', height: '32@s', borderRadius: '16@s' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
    borderRadius: '14@s',
  },
  characterBubble: { borderTopLeftRadius: '4@s', backgroundColor: 'rgba(0,0,0,0.45)' },
  userBubble: { borderTopRightRadius: '4@s', backgroundColor: 'rgba(255,255,255,0.92)' },
  characterNormal: { ...text, color: colors.textDim },
  characterHighlight: { ...text, color: colors.text, fontWeight: '600' },
  userNormal: { ...text, color: '#000000' },
  userHighlight: { ...text, color: '#000000', fontWeight: '600' },
});
