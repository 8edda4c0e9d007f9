/*
 * Draws one role card as a row with picture, name, tag and details, plus buttons to edit and, for
 * an outdated card in use, to refresh. The inUserRoleCard flag decides most of the differences:
 * the tag, the test ids, the refresh button and which id the edit page receives. The tile keeps no
 * state; choosing and refreshing are left to the caller's callbacks, while editing closes the
 * surrounding modal and navigates from here.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { RoleCardRecord } from '@/api/records';
import { EditIcon, RefreshIcon } from '@/icons';
import { AgeRange, UserGender } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

/**
 * Route shared by editing and adding; the params tell the page which of them is meant.
 */
export const EDIT_ROLE_CARD_PATH = '/profile/edit-rolecard';

interface RoleCardTileProps {
  /**
   * The picture and the default mark are optional, so a card without them can still be drawn: it
   * gets a plain circle and no "Default" tag.
   */
  card: Pick<RoleCardRecord, 'profile_card_id' | 'nickname' | 'gender' | 'age' | 'label'> &
    Partial<Pick<RoleCardRecord, 'role_pic_url' | 'make_default'>>;
  closeModal: () => void;
  /** The chat's card in use, drawn with its tag and the edit and refresh buttons. */
  inUserRoleCard?: boolean;
  selected?: boolean;
  /**
   * Has an effect just together with inUserRoleCard; the red dot in turn needs both.
   */
  needUpdate?: boolean;
  onUpdate?: () => void;
  roleCardRedDot?: boolean;
  /**
   * Needed for a card in use, because its edit page is opened by the chat's id and not by the
   * card's.
   */
  characterId?: string;
  /**
   * Without it the row is disabled, though the edit and refresh buttons inside still take presses.
   */
  onPress?: () => void;
}

/** One role card: the chat's card in use, or a card to choose in the picker's list. */
export function RoleCardTile({
  card,
  closeModal,
  inUserRoleCard = false,
  selected = false,
  needUpdate = false,
  onUpdate,
  roleCardRedDot = false,
  characterId,
  onPress,
}: RoleCardTileProps) {
  const { t } = useTranslation();
  // An unknown or unset value gives undefined here and is left out of the details below.
  const gender = UserGender[card.gender as keyof typeof UserGender];
  const age = AgeRange[card.age as keyof typeof AgeRange];
  // Empty parts are dropped before joining, so no stray separator appears. With neither gender nor
  // age known and the label 'bard', the list ['', '', 'bard'] becomes just 'bard'; with nothing at
  // all the line is not drawn.
  const details = [gender ? t(gender) : '', age ?? '', card.label].filter(Boolean).join(' · ');
  // Part of the test ids: card 'b' in the list gives "chat.roleCard.card.b" and
  // "chat.roleCard.card.b.edit", while the card in use has the fixed part "inUse" whatever its id.
  const id = inUserRoleCard ? 'inUse' : card.profile_card_id;

  // Closes the modal before navigating, so it does not stay open over the edit page. The card in
  // use is the chat's own copy and is addressed by character_id; a card from the list is addressed
  // by profile_card_id.
  const edit = () => {
    closeModal();
    router.push({
      pathname: EDIT_ROLE_CARD_PATH,
      params: inUserRoleCard
        ? { character_id: characterId ?? '' }
        : { profile_card_id: card.profile_card_id },
    });
  };

  return (
    <Pressable
      testID={`chat.roleCard.card.${id}`}
      accessibilityState={{ selected }}
      style={[styles.tile, selected && styles.selected]}
      onPress={onPress}
      disabled={!onPress}
    >
      {card.role_pic_url ? (
        <Image source={{ uri: card.role_pic_url }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {card.nickname}
          </Text>
          {inUserRoleCard ? <Text style={styles.tag}>{t('In Use')}</Text> : null}
          {!inUserRoleCard && card.make_default ? (
            <Text style={styles.tag}>{t('Default')}</Text>
          ) : null}
        </View>
        {details ? <Text style={styles.details}>{details}</Text> : null}
      </View>
      {inUserRoleCard && needUpdate ? (
        <Pressable testID="chat.roleCard.card.inUse.update" hitSlop={8} onPress={onUpdate}>
          <RefreshIcon size={20} />
          {roleCardRedDot ? <View style={styles.dot} /> : null}
        </Pressable>
      ) : null}
      <Pressable testID={`chat.roleCard.card.${id}.edit`} hitSlop={8} onPress={edit}>
        <EditIcon size={20} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The picture's radius is half its side (22 of 44), which makes it a circle. Its background colour
 * doubles as the placeholder when there is no picture.
 */
const styles = ScaledSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    padding: '10@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  selected: { borderColor: 'white', backgroundColor: 'rgba(255,255,255,0.16)' },
  picture: {
    width: '44@s',
    height: '44@s',
    borderRadius: '22@s',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  texts: { flex: 1, gap: '4@s' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  name: { color: 'white', fontSize: '15@s', fontWeight: '600', flexShrink: 1 },
  tag: {
    color: 'white',
    fontSize: '10@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    borderRadius: '6@s',
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  details: { color: 'rgba(255,255,255,0.6)', fontSize: '12@s' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '6@s',
    height: '6@s',
    borderRadius: '3@s',
    backgroundColor: '#FF4D4F',
  },
});
