/** The place of a cell in its list, as a list's cell layout event carries it. */
export interface CellLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Placed = Pick<HTMLElement, 'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight'>;

/**
 * The layouts of the cells the browser has just resized, every one read before any is handed
 * on: a handler that changes the page between two reads would make the browser lay the whole
 * list out again for the next one. A cell seen twice in one batch is read once, at its last
 * entry, and a cell without a handler (already gone) is left out.
 */
export function readCellLayouts<T extends Placed>(
  targets: readonly T[],
  handlers: { has(target: T): boolean },
): [T, CellLayout][] {
  const seen = new Set<T>();
  const read: [T, CellLayout][] = [];
  for (let index = targets.length - 1; index >= 0; index -= 1) {
    const target = targets[index];
    if (seen.has(target) || !handlers.has(target)) continue;
    seen.add(target);
    read.push([
      target,
      {
        x: target.offsetLeft,
        y: target.offsetTop,
        width: target.offsetWidth,
        height: target.offsetHeight,
      },
    ]);
  }
  return read.reverse();
}
