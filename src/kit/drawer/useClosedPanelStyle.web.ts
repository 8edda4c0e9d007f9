import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

const SLIDE_MS = 300;
const hiddenStyle: ViewStyle = { display: 'none' };

/**
 * In the browser a panel parked below the screen still grows the page, and focusing a field
 * in it scrolls the page to reveal it. Once the slide-out has finished, the panel is taken out
 * of the layout; its content stays mounted.
 */
export function useClosedPanelStyle(open: boolean): ViewStyle | undefined {
  const [settled, setSettled] = useState(!open);
  useEffect(() => {
    if (open) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return settled && !open ? hiddenStyle : undefined;
}
