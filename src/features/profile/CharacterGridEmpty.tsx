import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { NoRoleCardIcon } from '@/icons';
import { ScaledSheet } from '@/utils/scale';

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
  if (props.isNoRoleCard && !props.isDeleted) {
    return (
      <View style={styles.roleCards} testID="profile.empty">
        <NoRoleCardIcon size={64} />
        <Text style={styles.roleCardText}>{t('No Role Cards Yet')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.area} testID="profile.empty">
      <Text style={styles.text}>{t(emptyText(props))}</Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  area: {
    height: '300@s',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '24@s',
  },
  text: { color: 'rgba(255,255,255,0.5)', fontSize: '14@s', textAlign: 'center' },
  // Right under the Add Role Card button, so it stays above the tab bar.
  roleCards: { alignItems: 'center', paddingVertical: '12@s' },
  roleCardText: { color: '#7F6B6E', fontSize: '14@s', marginTop: '12@s' },
});
