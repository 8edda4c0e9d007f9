import { useId } from 'react';

/** Gradient ids must be unique per drawn instance and plain enough to sit inside `url(#…)`. */
export function useDrawingId(): (name: string) => string {
  const base = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (name) => `${name}${base}`;
}
