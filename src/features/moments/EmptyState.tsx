import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import favoritesEmpty from '@/assets/images/moments/favorites_empty_img.png';
import photoEmpty from '@/assets/images/moments/photo_empty_img.png';
import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyImage } from '@/kit/PlovyImage';

import type { MomentTabKey } from './momentsState';

export interface EmptyStateProps {
  tabType: MomentTabKey;
  onCreateClick?: () => void;
}

/** What an empty moments tab shows, with a way back into the chat for My Moments. */
export function EmptyState({ tabType, onCreateClick }: EmptyStateProps) {
  const { t } = useTranslation();
  const mine = tabType === 'my';
  return (
    <View style={styles.block} testID={`moments.empty.${tabType}`}>
      <PlovyImage
        source={mine ? photoEmpty : favoritesEmpty}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={styles.text}>
        {t(mine ? 'No moments yet.' : 'No favorite moment of this character.')}
      </Text>
      {mine && onCreateClick ? (
        <View style={styles.buttonBox}>
          <PlovyButton
            text={t('Create One')}
            onPress={onCreateClick}
            block
            style={styles.button}
            testID="moments.create"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 500, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 180, height: 180 },
  text: { marginTop: 16, color: 'rgba(255, 255, 255, 0.6)', fontSize: 14, textAlign: 'center' },
  buttonBox: { marginTop: 24, width: '100%', maxWidth: 300 },
  button: { height: 48 },
});
