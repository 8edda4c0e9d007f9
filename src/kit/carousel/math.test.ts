/*
 * Pins the carousel's number work to worked values: table lookup, rounding, easing and the natural
 * spline first, then the placing of cards on a ring and the choice of the card to rest on. The
 * placement cases share one 390-wide window, and `placements` chains the geometry in its working
 * order: `slotOffsets` gives the fan, `trackPosition` puts a card on the track, and
 * `cardPlacement` joins the two. Track offsets are written as multiples of `baseX`, the pitch
 * between neighbouring cards, and a negative offset moves forward through the cards.
 */
import {
  cardPlacement,
  centreSlot,
  getIndex,
  slotDistances,
  slotOffsets,
  snapTarget,
  trackPosition,
} from './geometry';
import { cubicSplineCoefficients, easeOutSine, nearest, select, spline } from './math';

// The sign is taken off before rounding and put back after, because `Math.round` alone would send
// -2.5 to -2. So -250 / 100 = -2.5 becomes -300, and -175.5 / 117 = -1.5 becomes -2 × 117 = -234.
describe('nearest', () => {
  it.each([
    [250, 100, 300],
    [240, 100, 200],
    [-250, 100, -300],
    [-240, 100, -200],
    [300, 100, 300],
    [0, 117, 0],
    [-175.5, 117, -234],
  ])('nearest(%p, %p) = %p', (value, step, expected) => {
    expect(nearest(value, step)).toBeCloseTo(expected, 9);
  });
});

describe('select', () => {
  // The entry 0 under '2' is falsy, so key 2 gives the default 1, just as the absent 9 does. The
  // key 0 is falsy as well, yet it counts as a key and finds 5.
  const table = { '-1': 7, '0': 5, '2': 0, default: 1 };
  it.each([
    [undefined, 1],
    ['', 1],
    [0, 5],
    [-1, 7],
    ['-1', 7],
    [2, 1],
    [9, 1],
  ])('key %p gives %p', (key, expected) => {
    expect(select(key, table)).toBe(expected);
  });
});

describe('easeOutSine', () => {
  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('%p → %p', (x, y) => expect(easeOutSine(x)).toBeCloseTo(y, 12));
});

describe('natural cubic spline', () => {
  // Both gaps are 1, so c is [0, -1.5, 0], b is [1.5, 0] and d is [-0.5, 0.5]. At 0.5 that gives
  // 1.5 × 0.5 - 0.5 × 0.125 = 0.6875. At 3 the second cubic runs on with u = 2: 1 - 1.5 × 4 + 0.5
  // × 8 = -1.
  const peak = cubicSplineCoefficients([0, 1, 2], [0, 1, 0]);

  it.each([
    [0, 0],
    [0.5, 0.6875],
    [1, 1],
    [1.5, 0.6875],
    [2, 0],
    [3, -1],
  ])('through (0,0), (1,1), (2,0) at %p gives %p', (x, y) => {
    expect(spline(x, peak)).toBeCloseTo(y, 12);
  });

  it('has zero curvature at both ends and record lengths n, n, n, n-1, n-1', () => {
    // c is half the second derivative at a knot, so zeros at the ends are what makes the spline
    // natural. b and d belong to the gaps between knots, hence one entry fewer.
    expect(peak.c[0]).toBe(0);
    expect(peak.c[2]).toBe(0);
    expect([peak.x, peak.a, peak.c, peak.b, peak.d].map((list) => list.length)).toEqual([
      3, 3, 3, 2, 2,
    ]);
  });

  it('is the straight line through two knots', () => {
    // With two knots the elimination loop has no inner knot to visit, so c and d stay 0 and the
    // slope b = -10 / 20 = -0.5 does all the work: at 40 it gives 4 - 0.5 × 30 = -11.
    const line = cubicSplineCoefficients([10, 30], [4, -6]);
    expect([10, 20, 30, 40].map((x) => spline(x, line))).toEqual([4, -1, -6, -11]);
  });

  it('passes through every knot of an uneven set', () => {
    // The gaps 0.7, 1.3, 3 and 0.5 all differ, so mixing up h[m] and h[m - 1] would show here,
    // while equal gaps would hide it.
    const xs = [0, 0.7, 2, 5, 5.5];
    const ys = [3, -1, 4, 4, 0];
    const record = cubicSplineCoefficients(xs, ys);
    xs.forEach((x, m) => expect(spline(x, record)).toBeCloseTo(ys[m], 10));
  });
});

describe('carousel geometry', () => {
  // A 390-wide window with cards 0.48 × 390 wide.
  const windowWidth = 390;
  const cardWidth = 187.2;
  const cardHeight = cardWidth / 0.75;
  const baseX = 117;
  const distances = slotDistances(windowWidth, cardWidth);

  it('derives the slot distances', () => {
    expect(distances.near).toBeCloseTo(73.944, 9);
    expect(distances.far).toBeCloseTo(125.736, 9);
  });

  it.each([
    [0, 5, 5],
    [-1, 5, 5],
    [1, 5, 3],
    [2, 5, 1],
    [7, 9, 1],
    [0, 4, 3],
    [0, 3, 3],
    [1, 3, 3],
    [2, 3, 1],
    [0, 2, 3],
    [0, 1, 1],
  ])('level %p with %p cards shows %p slots', (level, itemNum, count) => {
    expect(getIndex(level, itemNum)).toBe(count);
  });

  // Adding 0 turns -0 into 0, which `toEqual` would otherwise treat as a different number.
  const round = (list: number[]) => list.map((x) => Math.round(x * 1000) / 1000 + 0);

  // Halfway between two levels an offset is the mean of its values at both: (125.736 + 73.944) / 2
  // = 99.84 for the outer slots, then 73.944 / 2 = 36.972 on the way to the stack. The paired rows
  // show that the direction does not change the result.
  it.each([
    ['the fan at level 0', 0, 0, 1, [-125.736, -73.944, 0, 73.944, 125.736]],
    ['level 0 halfway to 1', 0, 0.5, 1, [-99.84, -73.944, 0, 73.944, 99.84]],
    ['level 0 halfway to 1, moving back', 0, 0.5, -1, [-99.84, -73.944, 0, 73.944, 99.84]],
    ['level 1', 1, 0, 1, [-73.944, -73.944, 0, 73.944, 73.944]],
    ['level 1 halfway to 2', 1, 0.5, 1, [-36.972, -36.972, 0, 36.972, 36.972]],
    ['level 1 halfway to 2, moving back', 1, 0.5, -1, [-36.972, -36.972, 0, 36.972, 36.972]],
    ['the stack at level 2', 2, 0, 1, [0, 0, 0, 0, 0]],
    ['the stack at level 2, moving back', 2, 0, -1, [0, 0, 0, 0, 0]],
  ])('%s', (_name, level, progress, direction, expected) => {
    const offsets = slotOffsets(level, progress * cardHeight, direction, cardHeight, 5, distances);
    expect(round(offsets)).toEqual(expected);
  });

  function placements(translateX: number, itemNum: number) {
    const offsets = slotOffsets(0, 0, 1, cardHeight, itemNum, distances);
    return Array.from({ length: itemNum }, (_, k) =>
      cardPlacement(trackPosition(translateX, baseX, k, itemNum), offsets),
    );
  }

  it('puts card 0 in front with its neighbours fanned out behind it', () => {
    const [c0, c1, c2, c3, c4] = placements(0, 5);
    expect(c0).toEqual({ translateX: 0, scale: 1, zIndex: 5 });
    expect(c1).toMatchObject({ scale: 0.86, zIndex: 3 });
    expect(c1.translateX).toBeCloseTo(73.944, 9);
    expect(c4.translateX).toBeCloseTo(-73.944, 9);
    expect(c4.scale).toBe(0.86);
    expect(c2).toMatchObject({ scale: 0.74, zIndex: 2 });
    expect(c2.translateX).toBeCloseTo(125.736, 9);
    expect(c3.translateX).toBeCloseTo(-125.736, 9);
  });

  it('shares the front between two cards half a pitch off a slot', () => {
    // 0.93 is midway between the scales 1 and 0.86. Card 3 is at the edge of the ring, midway
    // between 0.74 and 0, so it shows at 0.37 while its offset stays on the far slot.
    const [c0, c1, , c3] = placements(-0.5 * baseX, 5);
    expect(c0.scale).toBeCloseTo(0.93, 9);
    expect(c1.scale).toBeCloseTo(0.93, 9);
    expect(c0.zIndex).toBe(4);
    expect(c3.scale).toBeCloseTo(0.37, 9);
    expect(c3.translateX).toBeCloseTo(-125.736, 9);
  });

  it('wraps a card past the right end of the ring to the far left', () => {
    const before = placements(0.49 * baseX, 5)[2];
    const after = placements(0.5 * baseX, 5)[2];
    expect(before.translateX).toBeCloseTo(125.736, 9);
    expect(after.scale).toBeCloseTo(0.37, 9);
    expect(after.translateX).toBeCloseTo(-125.736, 9);
  });

  it('hides the cards beyond the fan when there are more than five', () => {
    const cards = placements(0, 7);
    expect(cards.map((card) => card.scale)).toEqual([1, 0.86, 0.74, 0, 0, 0.74, 0.86]);
    expect(trackPosition(0, baseX, 3, 7)).toBe(5.5);
    expect(trackPosition(0, baseX, 4, 7)).toBe(6.5);
  });
});

describe('settle', () => {
  const baseX = 117;

  // The slot is the negated offset in pitches, rounded and wrapped into a ring of five: -7.2 gives
  // 7 and then 2, while +1 gives -1 and then 4.
  it.each([
    [0, 0],
    [-baseX, 1],
    [-4 * baseX, 4],
    [baseX, 4],
    [-5 * baseX, 0],
    [-1.5 * baseX, 2],
    [-7.2 * baseX, 2],
  ])('track offset %p has card %p in the centre', (translateX, slot) => {
    expect(centreSlot(translateX, baseX)).toBe(slot);
  });

  // Real cards fill the slots from 0 up and the rest of the five are placeholders. With 3 real
  // cards, slot 4 is one step from card 0 of the next lap but two from card 2, so the target is
  // -5, not 0: the track moves on one pitch instead of running back through the row.
  it.each([
    ['card 4 of 3 real moves on to card 0', 3, 4, -5],
    ['card 3 of 3 real moves back to card 2', 3, 3, -2],
    ['card 3 of 2 real goes back to card 1 on a tie', 2, 3, -1],
    ['card 4 of 4 real goes back to card 3 on a tie', 4, 4, -3],
    ['a row of placeholders only stays on its slot', 0, 3, -3],
    ['five real cards stay on their slot', 5, 3, -3],
  ])('%s', (_name, realSize, centre, targetSlots) => {
    expect(snapTarget(-centre * baseX, baseX, realSize)).toBeCloseTo(targetSlots * baseX, 9);
  });

  it('snaps a coast that stopped between slots to the nearest one', () => {
    expect(snapTarget(-1.4 * baseX, baseX, 5)).toBeCloseTo(-baseX, 9);
    expect(snapTarget(-1.5 * baseX, baseX, 5)).toBeCloseTo(-2 * baseX, 9);
  });
});
