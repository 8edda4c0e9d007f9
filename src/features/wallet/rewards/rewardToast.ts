import { failureText } from '@/api/failureText';
import { showErrorToast } from '@/kit/toast';

/** A failed claim's toast: the service's reason, else the section's fallback text. */
export function toastClaimFailure(error: unknown, fallback: string) {
  showErrorToast(failureText(error, fallback));
}
