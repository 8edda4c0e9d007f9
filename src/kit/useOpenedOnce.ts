import { useState } from 'react';

/**
 * False until `open` first turns true, then true for good: an overlay that is closed at start
 * mounts when it first opens, and stays mounted so that it can animate its closing.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
