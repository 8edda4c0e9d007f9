import { useCallback, useRef } from 'react';
import { type CellRendererProps, type LayoutChangeEvent, View } from 'react-native';

import { type CellLayout, readCellLayouts } from './cellLayout';
import type { ChatRow } from './rows';

type LayoutHandler = (layout: CellLayout) => void;

const handlers = new Map<HTMLElement, LayoutHandler>();
let observer: ResizeObserver | null = null;

// One observer for every cell, whose callback reads all the cells it was given in one pass:
// react-native-web's own cell layout measures each cell in a timer of its own, and each of
// those reads lays the list out again once the rows drawn in between have changed it.
function cellObserver() {
  observer ??= new ResizeObserver((entries) => {
    const laidOut = readCellLayouts(
      entries.map((entry) => entry.target as HTMLElement),
      handlers,
    );
    for (const [node, layout] of laidOut) handlers.get(node)?.(layout);
  });
  return observer;
}

/** A cell of the chat list that reports its layout to the list, read with its neighbours'. */
export function ChatListCell({
  children,
  onLayout,
  onFocusCapture,
  style,
}: CellRendererProps<ChatRow>) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;

  const report = useCallback((layout: CellLayout) => {
    latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
  }, []);

  const attach = useCallback(
    (view: unknown) => {
      const previous = node.current;
      if (previous) {
        cellObserver().unobserve(previous);
        handlers.delete(previous);
      }
      node.current = view instanceof HTMLElement ? view : null;
      if (node.current) {
        handlers.set(node.current, report);
        cellObserver().observe(node.current);
      }
    },
    [report],
  );

  return (
    // react-native-web's view passes the focus handler on to its element, which the types of
    // the phone's view leave out.
    <View ref={attach as never} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
