import { useEffect, useRef } from 'react';

// Browsers have no back key for overlays; Escape stands in for it.
export function useHardwareBack(onBack: () => boolean, enabled = true) {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && handler.current()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}

export { setupBrowserBack, useBrowserBack } from './browserBack.web';
