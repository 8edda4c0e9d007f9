import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { CloseIcon } from '@/icons';
import { Loader } from '@/kit/states';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/** The round cross over a chosen picture that takes it away. */
export function RemovePictureButton({
  onPress,
  style,
  iconSize,
  testID,
}: {
  onPress: () => void;
  /** Its size and place on the picture. */
  style: StyleProp<ViewStyle>;
  iconSize: number;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={[styles.round, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Remove picture')}
      hitSlop={8}
      testID={testID}
    >
      <CloseIcon size={iconSize} />
    </Pressable>
  );
}

/** A dimmed layer with a spinner over a picture that is still on its way. */
export function LoadingCover({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.cover, style]} testID={testID}>
      <Loader size={30} />
    </View>
  );
}

const styles = ScaledSheet.create({
  round: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
});
