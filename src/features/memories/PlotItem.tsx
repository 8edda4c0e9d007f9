/*
 * Draws one memory as a fixed-height card and opens the memory page on a tap. The record comes in
 * as `entry`, with the memory itself one level down in `entry.plot`; a few flags derived from it
 * and from the adult-content preference decide the border, veil, badges and footer button. Opening
 * is handled here through the router, while editing and the menu are left to the parent by
 * callbacks that receive the whole entry. The card keeps no state, so it changes with its props,
 * the preference or the language.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PlotItemRecord } from '@/api/plot';
import type { CharacterRecord, CreatorRecord } from '@/api/records';
import defaultAvatar from '@/assets/images/default-avatar.png';
import { ReviewStage } from '@/features/profile';
import {
  ChatMoreIcon,
  EditIcon,
  MemoryAndIcon,
  ProfileFailedIcon,
  ProfilePassedIcon,
  ProfilePendingIcon,
} from '@/icons';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { formatTimestampToAMPMTime } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { RoundPicture } from './RoundPicture';

/**
 * Has to stay equal to the route of the memory page. `openMemory` casts its argument, so the
 * compiler does not notice when the two drift apart.
 */
export const MEMORY_PATH = '/chat/memory';

/** How many of a memory's messages its card shows. */
const CARD_MESSAGES = 3;

/**
 * Only `plot` is required. The character and creator fall back to those inside the record, so a
 * list passes them just to override what the record carries.
 */
export interface PlotItemProps {
  /**
   * The wrapper record, not the bare memory: the title, messages and review state are in its own
   * `plot` field.
   */
  plot: PlotItemRecord;
  character?: Partial<CharacterRecord>;
  creator?: Partial<CreatorRecord>;
  /** "self" on the user's own list: the menu, and the Edit button of a failed memory. */
  userType?: 'self' | 'other';
  /**
   * Gets the wrapper record and not the inner memory. Without this callback the Edit button of a
   * failed memory still shows, but a press does nothing.
   */
  onEditClick?: (entry: PlotItemRecord) => void;
  /**
   * Called from the menu button, which is drawn on the user's own list whether or not a callback
   * was passed.
   */
  onMenuOpen?: (entry: PlotItemRecord) => void;
  /**
   * Applied last, so it can override the card's own size, margins and border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the ids of the inner parts, such as `memory.card.title`, so cards with
   * different ids can be told apart.
   */
  testID?: string;
}

/**
 * The texts are translation keys and are passed through `t` where they are drawn. A new review
 * stage needs an entry here, or its card shows no state at all.
 */
const STAGES = {
  [ReviewStage.Failed]: { Icon: ProfileFailedIcon, text: 'Failed' },
  [ReviewStage.UnReviewed]: { Icon: ProfilePendingIcon, text: 'Pending' },
  [ReviewStage.Pass]: { Icon: ProfilePassedIcon, text: 'Passed' },
} as const;

/**
 * Shared by the card and its message count button, so both lead to the same place.
 */
function openMemory(entry: PlotItemRecord) {
  // The page reads its params by these exact names, `characterId` and `plotId`; renaming one here
  // without the other leaves the page with an empty id. The `as never` cast turns off the router's
  // type check for the whole argument.
  router.push({
    pathname: MEMORY_PATH,
    params: { characterId: entry.plot.character_id, plotId: entry.plot.plot_id },
  } as never);
}

/**
 * A saved memory in a list: the character's picture behind its title, the first messages and
 * its review state. A tap opens it; the menu and Edit buttons take their own presses, so the
 * card never has to remember that a menu was used.
 */
export function PlotItem({
  plot: entry,
  character = entry.character,
  creator = entry.creator,
  userType = 'other',
  onEditClick,
  onMenuOpen,
  style,
  testID = 'memory.card',
}: PlotItemProps) {
  const { t } = useTranslation();
  // Selects the one field, so the card renders again when the preference changes and not on other
  // changes of the store.
  const adultAllowed = useConfigStore((state) => state.nsfw);
  const { plot } = entry;
  const self = userType === 'self';
  // Drives two things of different reach: the red border appears in either kind of list, the Edit
  // button just on the user's own.
  const failed = plot.review_stage === ReviewStage.Failed;
  // An adult memory is dimmed as long as the preference is off. The veil does not lock anything: a
  // tap still opens the memory, and the 18+ badge follows `plot.nsfw` alone.
  const veiled = plot.nsfw && !adultAllowed;
  // A record may come without a message list; the card then shows no bubbles and a count of 0.
  const messages = plot.messages ?? [];
  // The cast quiets the compiler, but a stage outside the table still gives undefined at run time.
  // The footer then draws an empty view in its place, which keeps the button on the right under
  // `space-between`.
  const stage = STAGES[plot.review_stage as keyof typeof STAGES];

  // Order is paint order: picture, two gradients and veil lie beneath the text because they come
  // first. The three overlays take no touches, so presses reach the card. The Edit button replaces
  // the count button, which shows the full number: a memory of 45 messages has 3 bubbles and "45
  // messages >". The card passes `updated_at` on in seconds, unlike the memory page, because its
  // formatter takes them.
  return (
    <Pressable
      style={[styles.card, failed ? styles.failedBorder : styles.border, style]}
      onPress={() => openMemory(entry)}
      testID={testID}
    >
      {character.image_url ? (
        <PlovyImage
          source={{ uri: character.image_url }}
          placeholder={defaultAvatar}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.35)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.92)']}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {veiled ? <View style={styles.veil} pointerEvents="none" testID={`${testID}.veil`} /> : null}

      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {plot.title}
          </Text>
          {plot.nsfw ? <Text style={styles.badge}>18+</Text> : null}
          {plot.is_public === false ? <Text style={styles.badge}>{t('Private')}</Text> : null}
        </View>
        <Text style={styles.meta} numberOfLines={1} testID={`${testID}.meta`}>
          {`@${creator.nickname ?? ''}`}
          {plot.updated_at ? ` | ${formatTimestampToAMPMTime(Number(plot.updated_at))}` : ''}
        </Text>
        <View style={styles.avatars}>
          <RoundPicture uri={character.face_url} style={styles.avatar} />
          <MemoryAndIcon />
          <RoundPicture uri={creator.avatar_url} style={styles.avatar} />
        </View>
      </View>
      {self ? (
        <Pressable
          hitSlop={8}
          onPress={() => onMenuOpen?.(entry)}
          style={styles.more}
          testID={`${testID}.more`}
        >
          <View style={styles.turned}>
            <ChatMoreIcon size={16} />
          </View>
        </Pressable>
      ) : null}

      <View style={[styles.messages, veiled && styles.faint]} testID={`${testID}.messages`}>
        {messages.slice(0, CARD_MESSAGES).map((message, index) => {
          // Picks the side of the bubble and also whose nickname stands before the text; a missing
          // nickname leaves just the colon.
          const fromCharacter = message.sender_type === 'character';
          return (
            <View
              key={`${message.sequence}-${index}`}
              style={[styles.bubble, fromCharacter ? styles.left : styles.right]}
            >
              <Text style={styles.bubbleText} numberOfLines={2}>
                <Text style={styles.sender}>
                  {`${(fromCharacter ? character.nickname : creator.nickname) ?? ''}: `}
                </Text>
                {message.content}
              </Text>
            </View>
          );
        })}
      </View>

      <View style={styles.footer}>
        {stage ? (
          <View style={styles.stage} testID={`${testID}.stage`}>
            <stage.Icon size={16} />
            <Text style={styles.stageText}>{t(stage.text)}</Text>
          </View>
        ) : (
          <View />
        )}
        {self && failed ? (
          <Pressable
            style={styles.action}
            hitSlop={6}
            onPress={() => onEditClick?.(entry)}
            testID={`${testID}.edit`}
          >
            <EditIcon size={14} />
            <Text style={styles.actionText}>{t('Edit')}</Text>
          </Pressable>
        ) : (
          <Pressable
            style={styles.action}
            hitSlop={6}
            onPress={() => openMemory(entry)}
            testID={`${testID}.count`}
          >
            <Text style={styles.actionText}>{`${messages.length} ${t('messages')} >`}</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The menu button is positioned absolutely and takes no room in the layout, so `head` keeps it
 * clear by padding: the button reaches 12 + 30 = 42 scaled points in from the right, and the
 * padding of 52 leaves a gap of 10. The failed border replaces the normal one, so a failed card
 * has no glow. `turned` rotates the menu icon by a quarter turn.
 */
const styles = ScaledSheet.create({
  card: {
    height: '340@s',
    marginHorizontal: '12@s',
    marginVertical: '6@s',
    borderRadius: '16@s',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.06)',
    justifyContent: 'space-between',
  },
  border: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    shadowColor: colors.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  failedBorder: { borderWidth: 1.5, borderColor: 'rgba(255,77,79,0.7)' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  head: { paddingTop: '14@s', paddingLeft: '14@s', paddingRight: '52@s', gap: '4@s' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  title: { flexShrink: 1, color: colors.text, fontSize: '16@s', fontWeight: '600' },
  badge: {
    color: colors.text,
    fontSize: '10@s',
    paddingHorizontal: '5@s',
    paddingVertical: '1@s',
    borderRadius: '4@s',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  meta: { color: colors.textSecondary, fontSize: '11@s' },
  avatars: { flexDirection: 'row', alignItems: 'center', gap: '4@s', marginTop: '4@s' },
  avatar: { width: '22@s', height: '22@s', borderRadius: '11@s' },
  more: {
    position: 'absolute',
    top: '12@s',
    right: '12@s',
    width: '30@s',
    height: '30@s',
    borderRadius: '15@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  turned: { transform: [{ rotate: '90deg' }] },
  messages: { height: '138@s', paddingHorizontal: '12@s', gap: '6@s', justifyContent: 'flex-end' },
  faint: { opacity: 0.3 },
  bubble: {
    maxWidth: '90%',
    paddingHorizontal: '10@s',
    paddingVertical: '6@s',
    borderRadius: '10@s',
  },
  left: {
    alignSelf: 'flex-start',
    borderTopLeftRadius: 0,
    backgroundColor: 'rgba(120,72,40,0.55)',
  },
  right: {
    alignSelf: 'flex-end',
    borderTopRightRadius: 0,
    backgroundColor: 'rgba(20,20,24,0.7)',
  },
  bubbleText: { color: colors.text, fontSize: '12@s', lineHeight: '17@s' },
  sender: { fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '14@s',
    paddingVertical: '12@s',
  },
  stage: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  stageText: { color: 'rgba(255,255,255,0.85)', fontSize: '12@s' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4@s',
    paddingHorizontal: '10@s',
    paddingVertical: '5@s',
    borderRadius: '12@s',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  actionText: { color: colors.text, fontSize: '12@s' },
});
