import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { NavIconBack } from '@/icons';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

const goBack = () => (router.canGoBack() ? router.back() : router.replace('/chat'));

/** A header bar that is the back button as a whole, with an optional centred title. */
export function LetterHeader({
  title,
  testID = 'letters.back',
}: {
  title?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The title is part of the bar's name, as it is what the bar shows.
      accessibilityLabel={title ? `${t('Back')}: ${title}` : t('Back')}
      style={styles.bar}
      onPress={goBack}
    >
      <NavIconBack size={30} />
      {title ? (
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  bar: { height: '50@s', flexDirection: 'row', alignItems: 'center', paddingHorizontal: '8@s' },
  titleBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: '16@s', fontWeight: '500', color: colors.text },
});
