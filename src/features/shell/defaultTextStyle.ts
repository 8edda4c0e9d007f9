import type { ComponentType } from 'react';
import { createElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/kit/theme';

/** The look of every text the app draws unless a caller says otherwise. */
export const defaultFontStyle: TextStyle = { fontFamily: 'sans-serif', color: colors.text };

interface StyledProps {
  style?: StyleProp<TextStyle>;
  underlineColorAndroid?: string;
}

/** A text or text-input component whose props get the app defaults first. */
export function withDefaultTextStyle<P extends StyledProps>(
  Component: ComponentType<P>,
  { underline }: { underline: boolean },
): ComponentType<P> {
  function DefaultStyled(props: P) {
    return createElement(Component, {
      ...props,
      ...(underline ? { underlineColorAndroid: props.underlineColorAndroid ?? 'transparent' } : {}),
      // The caller's style comes second, so its values win.
      style: [defaultFontStyle, props.style],
    });
  }
  DefaultStyled.displayName = Component.displayName ?? 'DefaultStyled';
  return Object.assign(DefaultStyled, Component);
}
