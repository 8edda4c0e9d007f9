/*
 * Draws one saved memory as a card that opens the memory when pressed. The card holds no state: it
 * gets a record with a plot and its character, and hands that same record back through the
 * callbacks, so the parent decides what edit and menu do. The edit and menu buttons appear only
 * when the card is marked as the user's own.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { PlotItemRecord } from '@/api/plot';
import cardDefault from '@/assets/images/card_default.png';
import { ChatMoreIcon, EditIcon } from '@/icons';
import { SMALL_IMG_WIDTH, transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';

import { ReviewBadge } from './CharacterGridItem';
import { ReviewStage } from './profileText';

export const MEMORY_PATH = '/chat/memory';

export interface PlotItemProps {
  plot: PlotItemRecord;
  /**
   * Left out, it counts as 'other', so the own controls have to be asked for.
   */
  userType?: 'self' | 'other';
  /**
   * Both callbacks are optional; without one its button is still drawn, and a press on it does
   * nothing.
   */
  onEditClick?: (entry: PlotItemRecord) => void;
  onMenuOpen?: (entry: PlotItemRecord) => void;
  testID?: string;
}

/** A saved memory: its character, title and review state; the own ones have a menu. */
export function PlotItem({
  plot: entry,
  userType = 'other',
  onEditClick,
  onMenuOpen,
  testID = 'profile.memory',
}: PlotItemProps) {
  const { t } = useTranslation();
  // The prop named plot is the whole record, hence its local name entry; the plot taken from it
  // here is the inner one.
  const { plot, character } = entry;
  // Uses || rather than ??, so an empty face_url also falls back to the full image. If no address
  // comes out, the default card picture is shown.
  const face = transformImage(character.face_url || character.image_url, SMALL_IMG_WIDTH);
  const self = userType === 'self';
  // The buttons sit inside the card's own Pressable, and the innermost one takes the touch, so
  // pressing them does not also open the memory. The edit button is a shortcut for memories that
  // failed review, while the menu is there at any stage. The meta line drops a missing nickname
  // along with its dot: "Mia · Public" becomes just "Public".
  return (
    <Pressable
      style={styles.card}
      testID={testID}
      onPress={() =>
        router.push({
          pathname: MEMORY_PATH,
          params: {
            characterId: character.character_id ?? plot.character_id,
            plotId: plot.plot_id,
          },
        } as never)
      }
    >
      <Image
        source={face ? { uri: face } : cardDefault}
        placeholder={cardDefault}
        placeholderContentFit="cover"
        contentFit="cover"
        style={styles.face}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {plot.title}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {[character.nickname, t(plot.is_public ? 'Public' : 'Private')]
            .filter(Boolean)
            .join(' · ')}
        </Text>
        <View style={styles.badge}>
          <ReviewBadge stage={plot.review_stage} nsfw={plot.nsfw} />
        </View>
      </View>
      {self && plot.review_stage === ReviewStage.Failed ? (
        <Pressable
          hitSlop={8}
          onPress={() => onEditClick?.(entry)}
          style={styles.action}
          testID={`${testID}.edit`}
        >
          <EditIcon size={16} />
        </Pressable>
      ) : null}
      {self ? (
        <Pressable
          hitSlop={12}
          onPress={() => onMenuOpen?.(entry)}
          style={styles.action}
          testID={`${testID}.more`}
        >
          <ChatMoreIcon size={16} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The card has a fixed height, so the title and meta texts are held to one line each.
 */
const styles = ScaledSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '82@s',
    marginHorizontal: '10@s',
    marginVertical: '4@s',
    paddingHorizontal: '10@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  face: { width: '56@s', height: '56@s', borderRadius: '8@s' },
  body: { flex: 1, marginLeft: '10@s', gap: '3@s' },
  title: { color: '#FFFFFF', fontSize: '14@s', fontWeight: '600' },
  meta: { color: 'rgba(255,255,255,0.5)', fontSize: '11@s' },
  badge: { flexDirection: 'row', minHeight: '16@s' },
  action: { padding: '6@s' },
});
