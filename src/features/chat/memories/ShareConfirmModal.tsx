/*
 * Asks for a title, and optionally a visibility and a rating, before chat messages are saved as a
 * memory. It is fully controlled: each edit goes out through a setter and comes back as a prop,
 * and Confirm hands the current three values to onConfirm. The dialog neither saves nor closes
 * itself; the owner does both through loading and open. While loading is set, the title cannot be
 * edited and both footer buttons are disabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { TFunction } from 'i18next';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PlovyButton } from '@/kit';
import { KeyboardDismissArea } from '@/kit/keyboard';
import { OverlayWindow } from '@/kit/overlay';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { CheckItem } from './CheckItem';

/**
 * Passed to the input as maxLength, so the field stops taking characters at 100. A title set by
 * the owner in code is not cut here.
 */
export const PLOT_TITLE_MAX_LENGTH = 100;

export interface ShareConfirmModalProps {
  open: boolean;
  /**
   * Set by the owner for as long as the save runs. It also puts Confirm into its own loading look.
   */
  loading: boolean;
  /**
   * Confirm needs a non-empty string and nothing is trimmed, so a title of two blanks enables it
   * and is passed on as typed.
   */
  title: string;
  setTitle: (title: string) => void;
  /**
   * Left out, the whole Visibility row is hidden, yet isPlotPublic still goes to onConfirm. An
   * owner that hides the row therefore has to hold the value it wants saved.
   */
  showPublicRadio?: boolean;
  /**
   * One flag drives both marks: true checks Public, false checks Private. That is why exactly one
   * of the two is checked.
   */
  isPlotPublic: boolean;
  setIsPlotPublic: (value: boolean) => void;
  /**
   * Hides or shows the Rating row in the same way; the hidden value is still passed on with
   * Confirm.
   */
  showRatingRadio?: boolean;
  /**
   * False checks Limited and true checks Limitless. Note that the first choice stands for false
   * here, while in the Visibility row the first choice stands for true.
   */
  isPlotNsfw: boolean;
  setIsPlotNsfw: (value: boolean) => void;
  /**
   * Called by Cancel and by the window's own close request, such as the Android back button. The
   * values stay as they are unless the owner resets them.
   */
  onClose: () => void;
  /**
   * Receives the values as rendered at the moment of the press, so the owner need not read its own
   * state again.
   */
  onConfirm: (title: string, isPlotPublic: boolean, isPlotNsfw: boolean) => void;
  /**
   * Handed in by the owner instead of taken from a hook, so the dialog's texts follow the
   * translator the owner uses.
   */
  t: TFunction;
  /**
   * May be null or empty as well as missing; each of these falls back to black.
   */
  primaryColor?: string | null;
}

/** The "Save Memories" dialog; its values belong to the chat window. */
export function ShareConfirmModal({
  open,
  loading,
  title,
  setTitle,
  showPublicRadio,
  isPlotPublic,
  setIsPlotPublic,
  showRatingRadio,
  isPlotNsfw,
  setIsPlotNsfw,
  onClose,
  onConfirm,
  t,
  primaryColor,
}: ShareConfirmModalProps) {
  // The colour is used for both ends of the gradient, with a fixed grey in the middle. Using ||
  // rather than ?? lets an empty string take the fallback too.
  const color = primaryColor || '#000';
  return (
    <OverlayWindow
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      label={t('Save Memories')}
    >
      <KeyboardDismissArea style={styles.veil} testID="chat.memories.dialog">
        <KeyboardAvoidingView behavior="padding" style={styles.center}>
          <View style={styles.box}>
            <LinearGradient
              colors={[color, 'rgba(138, 140, 133, 0.8)', color]}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.heading}>{t('Save Memories')}</Text>
            <View style={styles.body}>
              <TextInput
                style={styles.input}
                value={title}
                onChangeText={setTitle}
                maxLength={PLOT_TITLE_MAX_LENGTH}
                multiline
                editable={!loading}
                placeholder={t('you can give a title to this chat')}
                placeholderTextColor="#b3b3b3"
                testID="chat.memories.title"
              />
              {showPublicRadio ? (
                <View style={styles.row}>
                  <Text style={styles.rowLabel}>{t('Visibility')}</Text>
                  <View style={styles.choices}>
                    <CheckItem
                      label={t('Public')}
                      checked={isPlotPublic}
                      onChecked={() => setIsPlotPublic(true)}
                      testID="chat.memories.public"
                    />
                    <CheckItem
                      label={t('Private')}
                      checked={!isPlotPublic}
                      onChecked={() => setIsPlotPublic(false)}
                      style={styles.publicGap}
                      testID="chat.memories.private"
                    />
                  </View>
                </View>
              ) : null}
              {showRatingRadio ? (
                <View style={styles.row}>
                  <Text style={styles.rowLabel}>{t('Rating')}</Text>
                  <View style={[styles.choices, styles.ratingIndent]}>
                    <CheckItem
                      label={t('Limited')}
                      checked={!isPlotNsfw}
                      onChecked={() => setIsPlotNsfw(false)}
                      testID="chat.memories.limited"
                    />
                    <CheckItem
                      label={t('Limitless')}
                      checked={isPlotNsfw}
                      onChecked={() => setIsPlotNsfw(true)}
                      style={styles.ratingGap}
                      testID="chat.memories.limitless"
                    />
                  </View>
                </View>
              ) : null}
            </View>
            <View style={styles.footer}>
              <PlovyButton
                text={t('Cancel')}
                onPress={onClose}
                disabled={loading}
                style={styles.button}
                textStyle={styles.buttonText}
                testID="chat.memories.cancel"
              />
              <View style={styles.divider} />
              <PlovyButton
                text={t('Confirm')}
                onPress={() => onConfirm(title, isPlotPublic, isPlotNsfw)}
                disabled={!title || loading}
                loading={loading}
                style={styles.button}
                textStyle={styles.buttonText}
                testID="chat.memories.confirm"
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </KeyboardDismissArea>
    </OverlayWindow>
  );
}

/**
 * The footer and its buttons are both 55 high, so the buttons fill it and the 1-wide divider runs
 * its full height. The box clips its children, which keeps the gradient inside the rounded
 * corners. The title field grows with its text from 60 up to 120.
 */
const styles = ScaledSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrim },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '320@s',
    borderRadius: '10@s',
    borderWidth: '1@s',
    borderColor: 'rgba(255,255,255,0.4)',
    // Opaque under the gradient's half-clear middle: the chat never shows through the text.
    backgroundColor: '#5A5B56',
    overflow: 'hidden',
  },
  heading: {
    color: colors.text,
    fontSize: '18@s',
    fontWeight: '500',
    textAlign: 'center',
    marginTop: '20@s',
    marginBottom: '10@s',
  },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  input: {
    minHeight: 60,
    maxHeight: 120,
    color: colors.text,
    fontSize: 16,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: 'rgba(0,0,0,0.2)',
    marginBottom: 16,
    textAlignVertical: 'top',
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rowLabel: { width: 70, color: colors.text, fontSize: 15 },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  publicGap: { marginLeft: '16@s' },
  ratingIndent: { marginLeft: '8@s' },
  ratingGap: { marginLeft: '25@s' },
  footer: {
    height: 55,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.fillRaised,
  },
  button: { flex: 1, backgroundColor: 'transparent', borderRadius: 0, height: 55 },
  buttonText: { color: colors.text, fontSize: 16 },
  divider: { width: 1, backgroundColor: colors.fillRaised },
});
