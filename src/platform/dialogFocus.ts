import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone a drawer's panel is one more view over the screen: the screen readers of both
 * systems move through it by touch, so no focus is moved here.
 */
export function useDialogFocus(_open: boolean, _panel: RefObject<View | null>): void {}

/**
 * Marks an open dialog's panel as modal where that keeps the screen behind out of reach. The
 * browser's screen readers honour it; iOS would hide the mask beside the panel too, and Android
 * has no counterpart, so the phone builds leave it off.
 */
export const modalPanelProps = (_open: boolean): { 'aria-modal'?: boolean } => ({});
