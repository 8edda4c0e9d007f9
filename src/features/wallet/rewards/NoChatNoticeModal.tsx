/*
 * Draws a notice over the screen, with a translated message, a close cross and a confirming
 * button. It holds no state of its own: the parent decides through `open` whether it is visible,
 * and each way out of it just calls `onClose`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { NavbarCloseIcon } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface NoChatNoticeModalProps {
  open: boolean;
  /**
   * Called by the overlay's own close request, by the cross and by the "Got it!" button, with
   * nothing to tell them apart. The parent must set `open` to false in response, or the notice
   * stays on screen.
   */
  onClose: () => void;
}

/** Tells a user without a chat how to start the image mission. */
export function NoChatNoticeModal({ open, onClose }: NoChatNoticeModalProps) {
  const { t } = useTranslation();
  return (
    <OverlayWindow
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      label={t('Notice')}
    >
      <View style={styles.layer} testID="wallet.noChatNotice">
        <LinearGradient colors={['rgba(67, 46, 60, 1)', 'rgba(61, 44, 41, 1)']} style={styles.card}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="wallet.noChatNotice.close"
          >
            <NavbarCloseIcon size={32} color={colors.text} showBackground={false} />
          </Pressable>
          <Text style={styles.title}>{t('Notice')}</Text>
          <Text style={styles.text}>
            {t(
              'No chat detected. Please start a chat to try Auto Image Generation and complete the task to claim gems.',
            )}
          </Text>
          <PlovyButton
            text={t('Got it!')}
            onPress={onClose}
            block
            style={styles.button}
            textStyle={styles.buttonText}
            testID="wallet.noChatNotice.confirm"
          />
        </LinearGradient>
      </View>
    </OverlayWindow>
  );
}

/**
 * The card is 311 scaled units wide but never more than 90% of the layer, which leaves a margin at
 * both sides on a narrow screen. The cross is positioned absolutely, so it takes no place in the
 * card's column and does not push the title down.
 */
const styles = ScaledSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  card: {
    width: '311@s',
    maxWidth: '90%',
    borderRadius: '12@s',
    paddingHorizontal: '20@s',
    paddingTop: '24@s',
    paddingBottom: '20@s',
    alignItems: 'center',
    gap: '16@s',
  },
  close: { position: 'absolute', top: '8@s', right: '8@s', opacity: 0.6 },
  title: { fontSize: '17@s', fontWeight: '500', color: colors.text },
  text: { fontSize: '15@s', textAlign: 'center', color: 'rgba(255,255,255,0.4)' },
  button: { height: '44@s', borderRadius: '22@s', backgroundColor: colors.primary },
  buttonText: { fontSize: '16@s', color: colors.text },
});
