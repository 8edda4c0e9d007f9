/*
 * Checks which cells readCellLayouts reports, in what order, and that reading ends before handlers
 * would run. Plain objects with four offset fields act as elements and a Set acts as the handler
 * map, so no browser layout is needed.
 */
import { readCellLayouts } from '../cellLayout';

interface FakeCell {
  name: string;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
}

const cell = (name: string, offsetTop: number, offsetHeight: number): FakeCell => ({
  name,
  offsetLeft: 0,
  offsetTop,
  offsetWidth: 390,
  offsetHeight,
});

/**
 * The cells sit 12 apart: b starts at 40 + 12 = 52, c at 52 + 80 + 12 = 144.
 */
const a = cell('a', 0, 40);
const b = cell('b', 52, 80);
const c = cell('c', 144, 20);

describe('readCellLayouts', () => {
  it.each([
    ['every resized cell, in the order given', [a, b, c], [a, b, c], ['a', 'b', 'c']],
    ['a cell resized twice in one batch, once', [a, b, a], [a, b], ['b', 'a']],
    ['nothing for a cell that has left the list', [a, b, c], [a, c], ['a', 'c']],
    ['nothing for an empty batch', [], [a], []],
  ])('%s', (_case, targets, known, names) => {
    // A repeated cell keeps its last place in the batch, so a, b, a gives b, then a.
    const read = readCellLayouts(targets, new Set(known));
    expect(read.map(([target]) => target.name)).toEqual(names);
  });

  it('hands on the place and size each cell had when it was read', () => {
    expect(readCellLayouts([b], new Set([b]))).toEqual([
      [b, { x: 0, y: 52, width: 390, height: 80 }],
    ]);
  });

  it('reads every cell before the first handler runs', () => {
    const reads: string[] = [];
    const watched = (target: FakeCell) =>
      new Proxy(target, {
        get(object, key) {
          if (key === 'offsetTop') reads.push(object.name);
          return object[key as keyof FakeCell];
        },
      });
    // A proxy is not identical to its target, so the set has to hold the proxies themselves.
    const cells = [watched(a), watched(b)];
    const read = readCellLayouts(cells, new Set(cells));
    reads.push('handlers');
    for (const [target] of read) expect(target).toBeDefined();
    // Exact equality also pins one offsetTop read per cell, going from last to first.
    expect(reads).toEqual(['b', 'a', 'handlers']);
  });
});
