import { createElement, type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyboardAvoidingViewProps, KeyboardBinding } from './keyboard.types';

export type { KeyboardAvoidingViewProps } from './keyboard.types';

// The browser binding. A page reports no keyboard frames, so the keyboard controller would only
// add its weight to the first page: these draw the same views without it. No JSX here: the
// bundler would take the device binding's .ts before a .web.tsx.

export function KeyboardProvider({
  children,
}: PropsWithChildren<{ statusBarTranslucent?: boolean }>) {
  return createElement(View, { style: styles.fill }, children);
}

export function KeyboardAvoidingView({
  behavior,
  contentContainerStyle,
  keyboardVerticalOffset: _offset,
  enabled: _enabled,
  style,
  children,
  ...rest
}: PropsWithChildren<KeyboardAvoidingViewProps>) {
  const content =
    behavior === 'position'
      ? createElement(View, { style: contentContainerStyle }, children)
      : children;
  return createElement(View, { style, ...rest }, content);
}

export const KeyboardEvents: KeyboardBinding['KeyboardEvents'] = {
  addListener: () => ({ remove: () => undefined }),
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ KeyboardAvoidingView, KeyboardEvents, KeyboardProvider }) satisfies KeyboardBinding;
