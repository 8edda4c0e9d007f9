/*
 * Shows a welcome box with a short note on story chats, centred on a dark veil. The parent owns
 * the open flag and closes the layer in answer to the callbacks; nothing here hides it. The button
 * confirms, while a press on the veil outside the box dismisses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlovyButton } from '@/kit';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface FirstEnterStoryModalProps {
  open: boolean;
  onConfirm: () => void;
  /**
   * Takes a press on the veil when given; onClose is then not called. With neither of the two, a
   * press on the veil does nothing.
   */
  onCancel?: () => void;
  onClose?: () => void;
}

/**
 * Partly transparent, so the veil and the chat behind it tint the box.
 */
const BOX_GRADIENT = ['rgba(67,46,60,0.7)', 'rgba(61,44,41,0.85)', 'rgba(48,50,41,0.75)'] as const;

/** "Welcome to Story Mode": a layer over the chat, not a window of its own. */
export function FirstEnterStoryModal({
  open,
  onConfirm,
  onCancel,
  onClose,
}: FirstEnterStoryModalProps) {
  const { t } = useTranslation();
  // Comes after the hook, since React needs the same hooks to run on each render, open or closed.
  if (!open) return null;
  return (
    <Pressable style={styles.veil} onPress={onCancel ?? onClose} testID="chat.storyNotice">
      {/* Presses on the box stop here so they never reach the veil. */}
      <Pressable style={styles.box} onPress={() => undefined} testID="chat.storyNotice.box">
        <LinearGradient
          colors={BOX_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          <Text style={styles.heading}>{t('Welcome to Story Mode')}</Text>
          <Text style={styles.text}>
            {t(
              'Stories use a different default model than characters. Each multi-role story also has a minimum memory length that cannot be set below its required value.',
            )}
          </Text>
        </View>
        <PlovyButton
          type="secondary"
          text={t('Start Adventure')}
          onPress={onConfirm}
          style={styles.button}
          testID="chat.storyNotice.start"
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * The button is placed absolutely, so the text has to leave room for it: 10 from the bottom plus
 * 40 high takes 50, and the content's bottom padding of 55 keeps 5 clear above it. The box hides
 * its overflow so that the gradient follows the rounded corners.
 */
const styles = ScaledSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '320@s',
    maxHeight: '30%',
    marginVertical: '30%',
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: colors.fillRaised,
    overflow: 'hidden',
  },
  content: { padding: '20@s', paddingBottom: '55@s' },
  heading: { color: colors.text, fontSize: '18@s', fontWeight: '500', textAlign: 'center' },
  text: {
    color: colors.text,
    fontSize: '14@s',
    lineHeight: '22@s',
    textAlign: 'center',
    marginTop: '20@s',
    marginBottom: '20@s',
  },
  button: {
    position: 'absolute',
    bottom: '10@s',
    alignSelf: 'center',
    width: '90%',
    height: '40@s',
    borderWidth: 0,
  },
});
