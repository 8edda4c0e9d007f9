import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export type PlovyBackdropProps = Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex'> & {
  ref?: Ref<View>;
};

/**
 * A touch surface around or under an overlay: a tap on it closes, or stops a tap from reaching
 * what lies beneath. Screen readers and keys pass it by, since the overlay's own close button
 * (or Back) is their way out, and a second stop with no name would only confuse them. The
 * browser keeps a pressable in the tab order even when it isn't focusable, hence `tabIndex`.
 */
export function PlovyBackdrop(props: PlovyBackdropProps) {
  return <Pressable {...props} accessible={false} focusable={false} tabIndex={-1} />;
}
