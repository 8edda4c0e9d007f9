/*
 * Chooses what an empty profile list says from a set of flags, where a deleted account outranks
 * the tab flags and no flag at all means characters. emptyText settles the plain texts, while the
 * component handles role cards itself because they bring an icon and a layout of their own.
 */
import { useTranslation } from 'react-i18next';

import { NoRoleCardIcon } from '@/icons';
import { EmptyState } from '@/kit/states';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/**
 * The flags do not exclude each other: isDeleted can come along with a tab's flag, so the order of
 * the checks decides.
 */
export interface CharacterGridEmptyProps {
  isDeleted?: boolean;
  isNoRoleCard?: boolean;
  isNoStory?: boolean;
  isNoMemory?: boolean;
  isNoFavorite?: boolean;
  isNoLike?: boolean;
}

/** The first that applies: a deactivated account, then the tab's own empty text. */
export function emptyText({
  isDeleted,
  isNoStory,
  isNoMemory,
  isNoFavorite,
  isNoLike,
}: CharacterGridEmptyProps) {
  // Must stay first, or a deleted account would show the tab's text. The returned strings serve as
  // translation keys.
  if (isDeleted) return 'The user has deactivated their account and is no longer available.';
  if (isNoStory) return 'No Multi-character';
  if (isNoMemory) return 'No Memory';
  if (isNoFavorite) return 'No Favorite';
  if (isNoLike) return 'No Like';
  return 'No Character';
}

/** What an empty tab of the profile shows. */
export function CharacterGridEmpty(props: CharacterGridEmptyProps) {
  const { t } = useTranslation();
  // Without the second condition, a deleted account would get the role card text here.
  if (props.isNoRoleCard && !props.isDeleted) {
    return (
      <EmptyState
        icon={<NoRoleCardIcon size={64} />}
        text={t('No Role Cards Yet')}
        style={styles.roleCards}
        textStyle={styles.roleCardText}
        testID="profile.empty"
      />
    );
  }
  return (
    <EmptyState
      text={t(emptyText(props))}
      style={styles.area}
      textStyle={styles.text}
      testID="profile.empty"
    />
  );
}

const styles = ScaledSheet.create({
  area: {
    height: '300@s',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '24@s',
  },
  text: { color: colors.textMuted, fontSize: '14@s', textAlign: 'center' },
  // Right under the Add Role Card button, so it stays above the tab bar.
  roleCards: { alignItems: 'center', paddingVertical: '12@s' },
  roleCardText: { color: '#7F6B6E', fontSize: '14@s', marginTop: '12@s' },
});
