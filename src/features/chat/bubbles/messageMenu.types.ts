import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MessageMenuAction = 'backtrack' | 'copy' | 'edit' | 'report' | 'retell';

export interface MessageMenuEntry {
  id: MessageMenuAction;
  title: string;
  /** The drawable the phone's menu shows on Android. */
  androidIcon: string;
  /** The system symbol the phone's menu shows on iOS. */
  iosSymbol: string;
}

export interface MessageMenuProps {
  entries: MessageMenuEntry[];
  onSelect: (action: MessageMenuAction) => void;
  children: ReactNode;
  /** The wrapper's style: the bubble's width limit belongs here, or the wrapper grows with the text. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens the menu; the bubble calls it from its own long press. */
export interface MessageMenuHandle {
  open: () => void;
}
