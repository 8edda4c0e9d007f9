/*
 * Fills an empty moments tab by passing a picture, a text and an optional button to the shared
 * empty state. The tab key decides all three: "my" gets the photo picture and may offer creation,
 * while any other key gets the favorites picture and no button.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import favoritesEmpty from '@/assets/images/moments/favorites_empty_img.png';
import photoEmpty from '@/assets/images/moments/photo_empty_img.png';
import { EmptyState as KitEmptyState } from '@/kit/states';
import { colors } from '@/kit/theme';

import type { MomentTabKey } from './momentsState';

export interface EmptyStateProps {
  tabType: MomentTabKey;
  /**
   * Without this callback the "my" tab shows its picture and text but no button.
   */
  onCreateClick?: () => void;
}

/** What an empty moments tab shows, with a way back into the chat for My Moments. */
export function EmptyState({ tabType, onCreateClick }: EmptyStateProps) {
  const { t } = useTranslation();
  // Whatever is not "my" is treated as the favorites tab.
  const mine = tabType === 'my';
  return (
    <KitEmptyState
      imageSource={mine ? photoEmpty : favoritesEmpty}
      imageStyle={styles.picture}
      text={t(mine ? 'No moments yet.' : 'No favorite moment of this character.')}
      textStyle={styles.text}
      button={
        mine && onCreateClick
          ? {
              text: t('Create One'),
              onPress: onCreateClick,
              block: true,
              style: styles.button,
              testID: 'moments.create',
            }
          : undefined
      }
      buttonBoxStyle={styles.buttonBox}
      style={styles.block}
      testID={`moments.empty.${tabType}`}
    />
  );
}

/**
 * The button fills its box, which takes the full width up to 300.
 */
const styles = StyleSheet.create({
  block: { height: 500, paddingHorizontal: 24 },
  picture: { width: 180, height: 180 },
  text: { marginTop: 16, color: colors.textDim, fontSize: 14 },
  buttonBox: { marginTop: 24, width: '100%', maxWidth: 300 },
  button: { height: 48 },
});
