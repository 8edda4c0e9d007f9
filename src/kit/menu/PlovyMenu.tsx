import { createContext, type ReactNode, useContext } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { OverlayWindow } from '@/kit/overlay';

import { PlovyBackdrop } from '../PlovyBackdrop';
import { useMenuPresses } from './useMenuPresses';

type MenuPresses = ReturnType<typeof useMenuPresses>;

// Null when every press counts; the long-press menus count only presses begun on them.
const PressesContext = createContext<MenuPresses | null>(null);

export interface PlovyMenuProps {
  open: boolean;
  /** The menu's name for screen readers, already translated; its window takes it too. */
  label: string;
  /** A press beside the menu and the back key ask for it. */
  onClose: () => void;
  /** Called once the closing fade has ended. */
  onDismiss?: () => void;
  /**
   * The menu opens under a finger that is still down: only presses that begin on the open
   * menu count (see `useMenuPresses`).
   */
  openedByPress?: boolean;
  /** Centres the menu in the window; otherwise `style` places it. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  testID?: string;
  children: ReactNode;
}

/** A menu in a window of its own: screen readers hear a named menu of menu items. */
export function PlovyMenu({
  open,
  label,
  onClose,
  onDismiss,
  openedByPress = false,
  centred = false,
  style,
  backdropStyle,
  backdropTestID,
  testID,
  children,
}: PlovyMenuProps) {
  const presses = useMenuPresses(open);
  const counted = openedByPress ? presses : null;
  return (
    <OverlayWindow
      transparent
      visible={open}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      onDismiss={onDismiss}
      label={label}
    >
      {/* A tap beside the menu closes it; keys and screen readers close it by Back. */}
      <PlovyBackdrop
        style={[StyleSheet.absoluteFill, backdropStyle]}
        onPressIn={counted?.begin}
        onPress={counted ? counted.counted(onClose) : onClose}
        testID={backdropTestID}
      />
      <View pointerEvents="box-none" style={centred ? styles.centred : StyleSheet.absoluteFill}>
        <View role="menu" aria-label={label} style={style} testID={testID}>
          <PressesContext.Provider value={counted}>{children}</PressesContext.Provider>
        </View>
      </View>
    </OverlayWindow>
  );
}

export interface PlovyMenuItemProps extends Pick<PressableProps, 'style' | 'hitSlop'> {
  /** The entry's name, already translated: what it shows. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}

/** One entry of a `PlovyMenu`. */
export function PlovyMenuItem({
  label,
  onPress,
  disabled = false,
  style,
  hitSlop,
  testID,
  children,
}: PlovyMenuItemProps) {
  const presses = useContext(PressesContext);
  return (
    <Pressable
      role="menuitem"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={style}
      hitSlop={hitSlop}
      onPressIn={presses?.begin}
      onPress={presses ? presses.counted(onPress) : onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
