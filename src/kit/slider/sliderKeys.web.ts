const INCREMENT_KEYS = new Set(['ArrowRight', 'ArrowUp']);
const DECREMENT_KEYS = new Set(['ArrowLeft', 'ArrowDown']);

/**
 * In the browser a screen reader sets a slider with the arrow keys, as a keyboard does: the
 * slider takes the focus and answers them.
 */
export function sliderKeys(step: (direction: 1 | -1) => void): object {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const direction = INCREMENT_KEYS.has(event.key) ? 1 : DECREMENT_KEYS.has(event.key) ? -1 : 0;
      if (direction === 0) return;
      event.preventDefault();
      step(direction);
    },
  };
}
