/*
 * Stacks a blur, a dark veil, a header row and the caller's content inside one overlay window.
 * Visibility stays with the caller: the frame only passes visible and onClose through to the
 * window. The header floats above the content, so children start at the top of the window and must
 * leave room for it themselves.
 */
import { BlurView } from 'expo-blur';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlovyHeaderLayout } from '@/kit';
import { OverlayWindow } from '@/kit/overlay';
import { s } from '@/utils/scale';

interface ModalFrameProps {
  visible: boolean;
  /** The hardware back button runs it. */
  onClose: () => void;
  /** The frame's name for screen readers, already translated. */
  label: string;
  left?: ReactElement[];
  right?: ReactElement[];
  children: ReactNode;
  testID: string;
}

/** The dark full-screen frame the chat's reading and writing modals share. */
export function ModalFrame({
  visible,
  onClose,
  label,
  left,
  right,
  children,
  testID,
}: ModalFrameProps) {
  // Pushes the header below the status bar, which the window draws under.
  const insets = useSafeAreaInsets();
  return (
    <OverlayWindow
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      label={label}
    >
      <View style={styles.fill} testID={testID}>
        <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={[styles.header, { top: insets.top }]}>
          <PlovyHeaderLayout left={left} right={right} height={s(44)} />
        </View>
        {children}
      </View>
    </OverlayWindow>
  );
}

/**
 * Plain StyleSheet, so sizes here are numbers; scaled ones go through s().
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
});
