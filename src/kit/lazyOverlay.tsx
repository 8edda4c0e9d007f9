import type React from 'react';
import { type ComponentType, lazy, Suspense, useState } from 'react';

/**
 * An overlay whose code loads the first time it opens, so that the screens that host it
 * (the root layout, a tab) don't carry it at start. Once loaded it stays mounted, so its
 * closing slide plays as usual.
 */
export function lazyOverlay<P extends { open: boolean }>(load: () => Promise<ComponentType<P>>) {
  const Overlay = lazy(async () => ({ default: await load() }));
  function LazyOverlay(props: P) {
    const [opened, setOpened] = useState(props.open);
    if (props.open && !opened) setOpened(true);
    if (!opened) return null;
    return (
      <Suspense fallback={null}>
        <Overlay {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyOverlay;
}
