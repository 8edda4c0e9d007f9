/*
 * Lays out a full-height black page: a stage that takes the free space and centres the bordered
 * crop area, and below it a bar with two translated text buttons. It keeps no state and takes no
 * props; the bottom safe-area inset is its one outside measure.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/kit/theme';
import { s, ScaledSheet } from '@/utils/scale';

/**
 * The crop sheet of the modal group: a 9:16 crop area over a footer with Cancel and Done.
 * No flow of the app opens it; the creation crops run through the platform's cropper.
 */
export function CropImagePage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The inset is added to the bar's height and again as its bottom padding, so with an inset of 34
  // the buttons still have the full s(80) above it. Adding it in one place alone would squeeze or
  // shift them.
  return (
    <View style={styles.page} testID="create.cropImage">
      <View style={styles.stage}>
        <View style={styles.area} testID="create.cropImage.area" />
      </View>
      <View style={[styles.bar, { height: s(80) + insets.bottom, paddingBottom: insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          testID="create.cropImage.cancel"
        >
          <Text style={styles.text}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} testID="create.cropImage.done">
          <Text style={styles.text}>{t('Done')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * 0.5625 is 9 / 16: a stage 640 high gives an area 360 wide, and maxWidth caps that width on a
 * narrower stage.
 */
const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: {
    height: '100%',
    aspectRatio: 0.5625,
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: colors.textDim,
  },
  bar: {
    backgroundColor: 'rgba(0,0,0,0.9)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '20@s',
  },
  button: { minHeight: 44, minWidth: 64, justifyContent: 'center' },
  text: { color: colors.text, fontSize: '17@s' },
});
