import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/**
 * Hook points where the app asks for haptic feedback. Feedback is switched off for now, so both
 * return at once; turning it on later means filling these in, not touching the callers.
 */
export function hapticsFeedback(): void {}

export function hapticsFeedbackLight(): void {}

/** A medium impact, as a pull-to-refresh gives when it starts. */
export function hapticsImpactMedium(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined);
}
