import { type RefObject, useEffect } from 'react';

/** True when the wheel is over a scroller inside a row, which keeps the wheel to itself. */
function overInnerScroller(target: EventTarget | null, list: HTMLElement) {
  for (
    let at = target instanceof Element ? target : null;
    at && at !== list;
    at = at.parentElement
  ) {
    if (at.scrollHeight <= at.clientHeight) continue;
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return true;
  }
  return false;
}

/**
 * Turns the wheel over the inverted list in the browser: a wheel step up scrolls towards
 * older messages. react-native-web's own handling stops the list at the sum of the heights it
 * measured for its rows, which it rounds to whole pixels; over thousands of rows that sum falls
 * hundreds of pixels short of the list, so the top of a long chat could never be scrolled to,
 * nor its older pages asked for.
 */
export function useInvertedWheel(list: RefObject<{ getScrollableNode(): unknown } | null>) {
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.deltaY || event.ctrlKey || overInnerScroller(event.target, node)) return;
      node.scrollTop -= event.deltaY;
      event.preventDefault();
      // Ahead of react-native-web's handler on the same node, which would scroll again.
      event.stopPropagation();
    };
    node.addEventListener('wheel', onWheel, { capture: true, passive: false });
    return () => node.removeEventListener('wheel', onWheel, { capture: true });
  }, [list]);
}
