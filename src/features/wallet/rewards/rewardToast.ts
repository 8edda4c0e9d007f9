import { showErrorToast } from '@/kit/toast';

/** A failed claim's toast: its own message, else the section's fallback text. */
export function toastClaimFailure(error: unknown, fallback: string) {
  const message = error instanceof Error ? error.message : '';
  showErrorToast(message || fallback);
}
