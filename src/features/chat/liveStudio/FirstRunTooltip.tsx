/*
 * Shows a short hint next to whatever control it wraps. It keeps no state: a tap on the bubble
 * just calls back, and the hint stays until the owner turns visible off.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

interface FirstRunTooltipProps {
  visible: boolean;
  text: string;
  onClose: () => void;
  children: ReactNode;
}

/** A bubble standing above and to the left of its child; a tap on it closes it. */
export function FirstRunTooltip({ visible, text, onClose, children }: FirstRunTooltipProps) {
  return (
    <View style={styles.anchor}>
      {visible ? (
        <Pressable style={styles.bubble} onPress={onClose} testID="chat.liveStudio.tooltip">
          <Text style={styles.star}>⭐</Text>
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The bubble is positioned absolutely, so showing or hiding it never shifts the wrapped control.
 * With its right edge pinned and its width fixed, it extends leftwards.
 */
const styles = ScaledSheet.create({
  anchor: { position: 'relative' },
  bubble: {
    position: 'absolute',
    right: 0,
    bottom: '30@s',
    width: '220@s',
    flexDirection: 'row',
    gap: '6@s',
    padding: '10@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    zIndex: 10,
  },
  star: { fontSize: '14@s' },
  text: { flex: 1, color: colors.text, fontSize: '12@s', lineHeight: '17@s' },
});
