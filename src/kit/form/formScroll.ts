import { createContext, useContext } from 'react';

/**
 * The form screen's scroll, as its rows see it: a row that grows while its field is typed in
 * (an error line appearing under it) asks to be shown whole, so it never ends under the bar.
 */
export interface FormScroll {
  /** Scrolls the least needed to show the content from `top` to `top + height`. */
  reveal: (top: number, height: number) => void;
}

export const FormScrollContext = createContext<FormScroll | null>(null);

export const useFormScroll = () => useContext(FormScrollContext);

/** The scroll offset that shows the span whole, or null when it already shows. */
export function offsetToReveal(
  span: { top: number; height: number },
  view: { offset: number; height: number },
  margin: number,
): number | null {
  const bottom = span.top + span.height + margin;
  if (bottom > view.offset + view.height) {
    // A span taller than the view shows from its top.
    return Math.max(0, Math.min(span.top - margin, bottom - view.height));
  }
  if (span.top - margin < view.offset) return Math.max(0, span.top - margin);
  return null;
}
