// The app's one source of the current time. Tests set it to reach a date (a reward window, a
// sign-up deadline) without waiting for it.

let source: () => number = () => Date.now();

/** The current time in milliseconds since the Unix epoch. */
export const now = () => source();

/** Makes `now` answer from `clock`; without one, from the device's clock again. */
export function setClock(clock?: () => number) {
  source = clock ?? (() => Date.now());
}
