import { BlurView } from 'expo-blur';
import { type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/icons';
import { Loading } from '@/kit/loaders';
import { colors } from '@/kit/theme/tokens';
import { ModalToastHost } from '@/kit/toast/PlovyToastHost';
import { useBrowserBack, useHardwareBack } from '@/platform/hardwareBack';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { hexToRgba } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';

import { PlovyBackdrop } from '../PlovyBackdrop';
import { PlovyImage } from '../PlovyImage';
import { setStatusBarBackground } from './statusBarBackground';

interface PlovyModalFrameProps {
  open?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Called by a press on the mask and by the close button. */
  onClose?: () => void;
  /** Already translated by the caller. */
  okBtnText?: string;
  cancelBtnText?: string;
  okBtnStyle?: StyleProp<TextStyle>;
  /** The OK button shows the spinner instead of its label. */
  loading?: boolean;
  /** null: no footer at all; an element: in place of the Cancel/OK bar. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  /** Fills the panel with this colour at alpha 0.8 instead of the gradient. */
  primaryColor?: string;
  hideCloseButton?: boolean;
  blurBackground?: boolean;
  maskImage?: ImageSource | number | string;
  contentStyle?: StyleProp<ViewStyle>;
  modalCustomStyle?: StyleProp<ViewStyle>;
  /** Accepted for compatibility; it changes nothing. */
  blur?: boolean;
}

/**
 * Every dialog is named for screen readers: by `label` (already translated), else by its title
 * (translated here), else by a text content. A content that is an element names nothing, so a
 * dialog without a title or a text takes a `label`.
 */
type PlovyModalName =
  | { title: string; label?: string; content?: ReactNode }
  | { label: string; title?: string; content?: ReactNode }
  | { content: string; title?: string; label?: string };

export type PlovyModalProps = PlovyModalFrameProps & PlovyModalName;

const PANEL_GRADIENT = ['rgb(48,50,41)', 'rgb(61,44,41)', 'rgb(67,46,60)'] as const;

/**
 * The app's centred dialog. It never closes itself: every control only reports to the owner,
 * which sets `open` to false.
 */
export function PlovyModal({
  open = false,
  title,
  label,
  content,
  onConfirm,
  onCancel,
  onClose,
  okBtnText,
  cancelBtnText,
  okBtnStyle,
  loading = false,
  footer,
  footerStyle,
  primaryColor,
  hideCloseButton = true,
  blurBackground = false,
  maskImage,
  contentStyle,
  modalCustomStyle,
}: PlovyModalProps) {
  const { t } = useTranslation();

  useEffect(() => {
    setStatusBarBackground(open ? colors.scrim : 'transparent');
  }, [open]);

  // The dialog's window takes the back key and does nothing with it; the browser's Back too.
  useHardwareBack(() => true, open);
  useBrowserBack(() => {}, open);

  if (!open) return null;

  const name = label || (title ? t(title) : typeof content === 'string' ? content : undefined);

  const renderFooter = () => {
    if (footer === null) return null;
    if (footer !== undefined) {
      return (
        <View style={[styles.footer, footerStyle]} testID="kit.modal.footer">
          {footer}
        </View>
      );
    }
    return (
      <View style={styles.buttonBar} testID="kit.modal.buttons">
        <Pressable
          style={styles.button}
          onPress={onCancel}
          accessibilityRole="button"
          testID="kit.modal.cancel"
        >
          <Text style={styles.buttonText}>{cancelBtnText || t('Cancel')}</Text>
        </Pressable>
        <View style={styles.buttonDivider} />
        <Pressable
          style={styles.button}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="kit.modal.ok"
        >
          {loading ? (
            <Loading />
          ) : (
            <Text style={[styles.buttonText, okBtnStyle]}>{okBtnText || t('OK')}</Text>
          )}
        </Pressable>
      </View>
    );
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      aria-label={name}
    >
      {blurBackground ? (
        <BlurView
          intensity={25}
          style={[StyleSheet.absoluteFill, styles.blurVeil]}
          testID="kit.modal.blur"
        />
      ) : null}
      {maskImage ? (
        <PlovyImage
          source={maskImage}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID="kit.modal.maskImage"
        />
      ) : null}
      {/* The mask holds the panel, so it stays readable; a tap on it closes, no key needs it. */}
      <PlovyBackdrop style={styles.mask} onPress={onClose} testID="kit.modal.mask">
        <KeyboardAvoidingView
          behavior="translate-with-padding"
          keyboardVerticalOffset={0}
          style={styles.avoider}
        >
          {/* Presses on the panel stop here so they never reach the mask. */}
          <PlovyBackdrop
            onPress={() => {}}
            style={[styles.panel, modalCustomStyle]}
            testID="kit.modal.panel"
          >
            {/* The tint lies on an opaque ground: the page behind never shows through the text. */}
            {primaryColor ? (
              <View
                pointerEvents="none"
                testID="kit.modal.tint"
                style={[
                  StyleSheet.absoluteFill,
                  styles.rounded,
                  { backgroundColor: hexToRgba(primaryColor, 0.8) },
                ]}
              />
            ) : (
              <LinearGradient
                testID="kit.modal.gradient"
                colors={PANEL_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[StyleSheet.absoluteFill, styles.rounded]}
              />
            )}
            <View pointerEvents="none" style={styles.edge} />
            <View style={styles.column}>
              {hideCloseButton ? null : (
                <Pressable
                  style={styles.close}
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel={t('Close')}
                  testID="kit.modal.close"
                  hitSlop={8}
                >
                  <CloseIcon size={24} />
                </Pressable>
              )}
              <View style={styles.body}>
                {title ? (
                  <Text style={styles.title} testID="kit.modal.title">
                    {t(title)}
                  </Text>
                ) : null}
                <View style={[styles.content, contentStyle]} testID="kit.modal.content">
                  {isValidElement(content) || content === null || content === undefined ? (
                    content
                  ) : (
                    <Text style={styles.contentText}>{content}</Text>
                  )}
                </View>
              </View>
              {renderFooter()}
            </View>
          </PlovyBackdrop>
        </KeyboardAvoidingView>
      </PlovyBackdrop>
      <ModalToastHost />
    </Modal>
  );
}

const styles = ScaledSheet.create({
  blurVeil: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  // Full width, so the panel's 80% is of the screen and not of its own content.
  avoider: { alignSelf: 'stretch', alignItems: 'center' },
  panel: {
    width: '80%',
    borderRadius: '10@s',
    overflow: 'visible',
    backgroundColor: '#16151A',
  },
  rounded: { borderRadius: '10@s' },
  edge: {
    ...StyleSheet.absoluteFill,
    borderRadius: '10@s',
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.2)',
    shadowColor: colors.text,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  column: { alignItems: 'center' },
  close: { position: 'absolute', right: 0, top: '-15@s', zIndex: 1 },
  body: {
    alignSelf: 'stretch',
    minHeight: '72@s',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16@s',
  },
  title: {
    fontSize: '18@s',
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: '8@s',
  },
  content: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  contentText: { fontSize: '16@s', color: colors.text, textAlign: 'center' },
  footer: { alignSelf: 'stretch' },
  buttonBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: '44@s',
    borderTopWidth: 1,
    borderTopColor: colors.fillRaised,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: '1@s', backgroundColor: colors.fillRaised },
  buttonText: { fontSize: '16@s', color: colors.text },
});
