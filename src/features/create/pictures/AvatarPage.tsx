/*
 * Lays out the crop screen: two picture columns that scroll, and a footer with two buttons below
 * them. It calls useAvatarCrop once and hands the same object to both columns and the footer, so a
 * crop made in one column is what the footer's button goes on with.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlovyButton } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { FaceColumn, FullPictureColumn } from './AvatarColumns';
import { CreateHeader } from './CreateHeader';
import { useAvatarCrop } from './useAvatarCrop';

/** The crop screen: the flow's full picture in 9:16 and its round face. */
export function AvatarPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const avatar = useAvatarCrop();
  // Switches the footer's wording and its left button: with it, Regenerate opens the create
  // screen; without it, Back returns one step. The right button reads Save or Next but calls the
  // same handleNext either way.
  const { profile } = avatar;

  // The footer sits outside the ScrollView, so it stays in view while the columns scroll. It adds
  // 12 to the bottom inset: an inset of 34 gives 46.
  return (
    <AppBackground>
      <CreateHeader title="Create Avatar" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('Avatar Settings')}</Text>
        <View style={styles.panel}>
          <FullPictureColumn avatar={avatar} />
          <FaceColumn avatar={avatar} />
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        <PlovyButton
          type="secondary"
          text={t(profile ? 'Regenerate' : 'Back')}
          style={styles.flex}
          onPress={() => (profile ? avatar.jumpTo('/create') : router.back())}
          testID="create.avatar.back"
        />
        <PlovyButton
          text={t(profile ? 'Save' : 'Next')}
          style={styles.flex}
          loading={avatar.uploading}
          onPress={() => void avatar.handleNext()}
          testID="create.avatar.next"
        />
      </View>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingBottom: '24@vs' },
  title: { color: colors.text, fontSize: '17@ms', fontWeight: '700', marginVertical: '12@vs' },
  panel: {
    flexDirection: 'row',
    gap: '14@s',
    padding: '12@s',
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: '12@s', paddingHorizontal: '16@s', paddingTop: '12@vs' },
});
