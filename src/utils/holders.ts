/**
 * Counts, per key, the parts that hold it (mounted readers of one conversation, the data
 * hooks of one screen): `hold` gives how many held the key before, `release` how many still
 * hold it after.
 */
export function createHolders() {
  const counts = new Map<string, number>();
  return {
    hold(key: string) {
      const before = counts.get(key) ?? 0;
      counts.set(key, before + 1);
      return before;
    },
    release(key: string) {
      const left = (counts.get(key) ?? 1) - 1;
      if (left > 0) counts.set(key, left);
      else counts.delete(key);
      return left;
    },
    isHeld: (key: string) => counts.has(key),
  };
}
