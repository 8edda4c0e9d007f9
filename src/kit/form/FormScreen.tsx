import { type ReactElement, type ReactNode, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { NavIconBack } from '@/icons';
import { useGoBack } from '@/kit/navigation';
import { PlovyButton } from '@/kit/PlovyButton';
import { PlovyHeader } from '@/kit/PlovyHeader';
import { Loader } from '@/kit/states/Loader';
import { AppBackground } from '@/kit/theme/AppBackground';
import { colors, spacing } from '@/kit/theme/tokens';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { ScaledSheet } from '@/utils/scale';

import { type FormScroll, FormScrollContext, offsetToReveal } from './formScroll';

export interface FormScreenButton {
  /** Translated; "Confirm" when not given. */
  text?: string;
  disabled: boolean;
  /** The fill of the disabled button where the form draws its own dim colour. */
  disabledColor?: string;
  loading?: boolean;
  onPress: () => void;
  testID: string;
}

export interface FormScreenProps {
  title: string;
  /** The screen's own; the saving veil is `<testID>.saving`, the header's back row `.back`. */
  testID: string;
  headerRight?: ReactElement;
  /** The whole header row is the way back, as one button named by the way and the title. */
  backRow?: boolean;
  button: FormScreenButton;
  /**
   * The body scrolls as a form laid out in this style; with `scroll` false the body lays
   * itself out (a list of its own).
   */
  formStyle?: StyleProp<ViewStyle>;
  scroll?: boolean;
  scrollTestID?: string;
  children: ReactNode;
  /** Drawers and dialogs over the screen. */
  overlays?: ReactNode;
  /** A save runs: a veil with the spinner takes the touches. */
  busy?: boolean;
}

const REVEAL_MARGIN = 12;

/**
 * A form screen: its header, the body in the keyboard's area (so the field typed in and the
 * bottom button stay above the keyboard), and the bottom button.
 */
export function FormScreen({
  title,
  testID,
  headerRight,
  backRow = false,
  button,
  formStyle,
  scroll = true,
  scrollTestID,
  children,
  overlays,
  busy = false,
}: FormScreenProps) {
  const { t } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });
  const formScroll = useMemo<FormScroll>(
    () => ({
      reveal: (top, height) => {
        const to = offsetToReveal({ top, height }, view.current, REVEAL_MARGIN);
        if (to !== null) scrollRef.current?.scrollTo({ y: to, animated: true });
      },
    }),
    [],
  );

  return (
    <AppBackground>
      <View style={styles.fill} testID={testID}>
        {backRow ? (
          <BackRow title={title} testID={`${testID}.back`} />
        ) : (
          <PlovyHeader title={title} titleAlign="center" rightButton={headerRight} />
        )}
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {scroll ? (
            <FormScrollContext.Provider value={formScroll}>
              <ScrollView
                ref={scrollRef}
                style={styles.fill}
                contentContainerStyle={[styles.form, formStyle]}
                keyboardShouldPersistTaps="handled"
                scrollEventThrottle={16}
                onScroll={(event) => {
                  view.current.offset = event.nativeEvent.contentOffset.y;
                }}
                onLayout={(event) => {
                  view.current.height = event.nativeEvent.layout.height;
                }}
                testID={scrollTestID}
              >
                {children}
              </ScrollView>
            </FormScrollContext.Provider>
          ) : (
            children
          )}
          <View style={styles.footer}>
            <PlovyButton
              text={button.text ?? t('Confirm')}
              type="primary"
              block
              disabled={button.disabled}
              style={
                button.disabled && button.disabledColor
                  ? { backgroundColor: button.disabledColor }
                  : undefined
              }
              loading={button.loading}
              onPress={button.onPress}
              testID={button.testID}
            />
          </View>
        </KeyboardAvoidingView>
      </View>
      {overlays}
      {busy ? (
        <View style={styles.veil} testID={`${testID}.saving`}>
          <View style={styles.spinnerBox}>
            <Loader size={50} />
          </View>
        </View>
      ) : null}
    </AppBackground>
  );
}

function BackRow({ title, testID }: { title: string; testID: string }) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <Pressable
      style={styles.backRow}
      onPress={goBack}
      accessibilityRole="button"
      // Named by the way back and the title it shows, which a voice user would say.
      accessibilityLabel={`${t('Back')}: ${title}`}
      testID={testID}
    >
      <View style={styles.backSide}>
        <NavIconBack size={24} />
      </View>
      <Text style={styles.backTitle}>{title}</Text>
      <View style={styles.backSide} />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: `${spacing.lg}@s`, paddingBottom: `${spacing.xxl}@s` },
  footer: {
    paddingHorizontal: `${spacing.lg}@s`,
    paddingTop: `${spacing.sm}@s`,
    paddingBottom: `${spacing.md}@s`,
  },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: `${spacing.md}@s`,
    paddingVertical: `${spacing.sm}@s`,
  },
  backSide: { width: '32@s' },
  backTitle: { color: colors.text, fontSize: '17@s', fontWeight: '600' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  spinnerBox: {
    width: '150@s',
    height: '150@s',
    borderRadius: `${spacing.lg}@s`,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimStrong,
  },
});
