/*
 * Draws one row of the letter list and, on a press, opens the detail screen for it. The route
 * carries just the message id and the tab, so the detail screen loads the letter by these instead
 * of being handed the record.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { LetterRecord } from '@/api/letters';
import { PlainMarkdownText } from '@/features/chat';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { formatLetterTime } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

export interface LetterItemProps {
  item: LetterRecord;
  /**
   * Passed on unchanged as a route parameter; the detail screen needs it together with the id to
   * look the letter up.
   */
  tab: string;
  /**
   * Also the prefix for the ids of the parts inside, such as "letters.row.0.title" for the first
   * row.
   */
  testID?: string;
}

/** A letter in the list: thumbnail, plain title and content, and when it was sent. */
export function LetterItem({ item, tab, testID = 'letters.row' }: LetterItemProps) {
  // Just the first picture is used. A missing or empty list gives undefined, and the row then
  // draws no thumbnail and leaves no gap for one.
  const thumbnail = item.image?.[0];
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={() =>
        router.push({ pathname: '/chat/letter-detail', params: { id: item.message_id, tab } })
      }
    >
      {thumbnail ? (
        <PlovyImage testID={`${testID}.thumbnail`} source={thumbnail} style={styles.thumbnail} />
      ) : null}
      <View style={styles.text}>
        <PlainMarkdownText
          testID={`${testID}.title`}
          numberOfLines={2}
          style={styles.title}
          markdown={item.title}
        />
        <PlainMarkdownText
          testID={`${testID}.content`}
          numberOfLines={2}
          style={styles.content}
          markdown={item.content}
        />
      </View>
      <Text testID={`${testID}.time`} style={styles.time}>
        {formatLetterTime(item.send_time * 1000)}
      </Text>
    </Pressable>
  );
}

/**
 * The time stands absolutely in the top right corner, outside the row's flow. The right padding of
 * the text block keeps long titles from running under it, so the two should change together.
 */
const styles = ScaledSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: '12@s',
    borderRadius: '12@s',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  thumbnail: { width: '56@s', height: '56@s', borderRadius: '8@s', marginRight: '10@s' },
  text: { flex: 1, paddingRight: '44@s', gap: '4@s' },
  title: { fontSize: '14@s', lineHeight: '19@s', color: colors.text },
  content: { fontSize: '12@s', lineHeight: '17@s', color: 'rgba(255,255,255,0.3)' },
  time: {
    position: 'absolute',
    top: '12@s',
    right: '12@s',
    fontSize: '10@s',
    color: 'rgba(255,255,255,0.3)',
  },
});
