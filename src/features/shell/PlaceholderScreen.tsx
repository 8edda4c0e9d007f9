import { Text, View } from 'react-native';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/** Stands in for a screen that has not been built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.root} testID="placeholder.screen">
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: '18@s' },
});
