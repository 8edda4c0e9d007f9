import type { ComponentType, PropsWithChildren, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface KeyboardAvoidingViewProps extends ViewProps {
  behavior?: 'height' | 'padding' | 'position' | 'translate-with-padding';
  /** The inner view's style with the "position" behaviour. */
  contentContainerStyle?: ViewProps['style'];
  keyboardVerticalOffset?: number;
  enabled?: boolean;
}

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** The keyboard tracking the app's screens use: a provider, an avoiding view and its events. */
export interface KeyboardBinding {
  KeyboardProvider: ComponentType<{ children: ReactNode; statusBarTranslucent?: boolean }>;
  KeyboardAvoidingView: ComponentType<PropsWithChildren<KeyboardAvoidingViewProps>>;
  KeyboardEvents: {
    addListener(name: KeyboardEventName, listener: () => void): { remove(): void };
  };
}
