import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CardIconMessage, Home18PlusIcon } from '@/icons';
import { PlovyImage } from '@/kit/PlovyImage';
import { PlovyShade } from '@/kit/PlovyShade';
import { colors } from '@/kit/theme';
import { formatNumber } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

export type CardPriority = 'high' | 'low';

export interface CardFrameProps {
  /** The picture's address, as `cardPicture` gives it. */
  picture?: string;
  /** The first screen's cards load their pictures at once and first; the others when near. */
  priority?: CardPriority;
  recyclingKey: string;
  messages: number;
  nsfw: boolean;
  isVisible: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
  /** The name row and the text under it, drawn at the bottom over the dark gradient. */
  children: ReactNode;
}

const TOP_SHADE = [colors.scrim, 'rgba(0,0,0,0)'] as const;
const BOTTOM_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.95)'] as const;

/** The box every feed card shares: the picture, the message count and the 18+ mark. */
export function CardFrame({
  picture,
  priority = 'low',
  recyclingKey,
  messages,
  nsfw,
  isVisible,
  style,
  onPress,
  testID,
  children,
}: CardFrameProps) {
  return (
    <Pressable style={[styles.card, style]} onPress={onPress} testID={testID}>
      {isVisible && picture ? (
        <PlovyImage
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          priority={priority}
          loading={priority === 'high' ? 'eager' : 'lazy'}
          recyclingKey={recyclingKey}
          testID={`${testID}.picture`}
        />
      ) : null}
      <PlovyShade colors={TOP_SHADE} style={styles.top}>
        <View style={styles.count}>
          <CardIconMessage size={14} fill={colors.text} />
          <Text style={styles.countText} testID={`${testID}.messages`}>
            {formatNumber(messages)}
          </Text>
        </View>
        {nsfw ? (
          <View testID={`${testID}.nsfw`}>
            <Home18PlusIcon width={30} height={20} />
          </View>
        ) : null}
      </PlovyShade>
      <PlovyShade colors={BOTTOM_SHADE} style={styles.bottom}>
        {children}
      </PlovyShade>
    </Pressable>
  );
}

export const cardText = ScaledSheet.create({
  // A long name keeps its room: the voice tag moves under it instead of cutting it short.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: '4@s' },
  name: { flexShrink: 1, color: colors.text, fontSize: '15@s', fontWeight: '700' },
  intro: { marginTop: '4@s', color: colors.textSecondary, fontSize: '12@s', lineHeight: '16@s' },
});

const styles = ScaledSheet.create({
  card: { overflow: 'hidden', borderRadius: '8@s', backgroundColor: 'rgba(255,255,255,0.06)' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '32@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '8@s',
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  countText: { color: colors.text, fontSize: '12@s', fontWeight: '600' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    justifyContent: 'flex-end',
    paddingHorizontal: '10@s',
    paddingBottom: '10@s',
  },
});
