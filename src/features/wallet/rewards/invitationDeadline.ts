/** How long after signing up a new user may enter somebody's invitation code. */
export const INVITATION_WINDOW_MS = 172_800_000;

/**
 * The end of the invitation window in milliseconds. The user id is the account's creation time
 * in nanoseconds, too large for a float to hold exactly, so it is divided as a big integer.
 * An id that is not a decimal integer has no window.
 */
export function invitationDeadline(userId: string | number | null | undefined): number | null {
  const text = String(userId ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  return Number(BigInt(text) / 1_000_000n) + INVITATION_WINDOW_MS;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds left, each as two digits. */
export function countdownParts(remainingMs: number): [string, string, string] {
  return [
    twoDigits(Math.floor(remainingMs / 3_600_000)),
    twoDigits(Math.floor((remainingMs % 3_600_000) / 60_000)),
    twoDigits(Math.floor((remainingMs % 60_000) / 1000)),
  ];
}
