import { LayoutAnimation } from 'react-native';

/**
 * Animates the next layout change with the ease-in-ease-out preset (300 ms, fading views that
 * appear or vanish). Layout animations are always on under the New Architecture, Android too.
 */
export function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
