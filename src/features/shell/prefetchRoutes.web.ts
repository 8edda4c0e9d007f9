import { logWarning } from '@/api/logFailure';
import { preloadMarkdownViews } from '@/features/chat';

import { routeTable } from './routeTable';

// The routes the first screens lead to most. The web build loads routes on demand; their code is
// fetched once the app is idle after its first screen, so opening them waits for no download.
const LIKELY_NEXT = ['./chat/detail.tsx', './search/page.tsx'];
const AFTER_FIRST_SCREEN_MS = 1500;

let started = false;

const whenIdle = (run: () => void) => {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 0);
};

/** Fetches the likely next routes' code in the background, once per run. */
export function prefetchLikelyRoutes() {
  if (started) return;
  started = true;
  setTimeout(
    () =>
      whenIdle(() => {
        for (const key of LIKELY_NEXT) {
          Promise.resolve(routeTable(key)).catch((error: unknown) =>
            logWarning('Prefetching a route failed:', error),
          );
        }
        preloadMarkdownViews().catch((error: unknown) =>
          logWarning('Prefetching the Markdown views failed:', error),
        );
      }),
    AFTER_FIRST_SCREEN_MS,
  );
}
