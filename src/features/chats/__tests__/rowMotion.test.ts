/*
 * Checks rowMotion's numbers against one set of curves: level and offset from the scroll position,
 * scale and sideways shift from the splines, and the rise from straight lines between knots. The
 * tests share the curves and don't change them, so they can run in any order.
 */
import { rowCurves, rowMotion } from '../rowMotion';

// A window whose floor height is a whole 200 points.
const H = 900;
const curves = rowCurves(H);
/**
 * (900 - 300) / 3 = 200, the same as the row height passed below, so row 1 at scroll 0 lands
 * exactly on the second-floor knots.
 */
const f = curves.floorHeight;

describe('row motion', () => {
  it('rests the lowest row at full size, raised, and a row one floor up smaller and further', () => {
    expect(rowMotion(0, 200, 0, curves)).toMatchObject({
      positionIndex: 0,
      offset: 0,
      scale: 1,
      translateX: 0,
      translateY: -88,
    });
    const oneFloorUp = rowMotion(0, f, 1, curves);
    expect(oneFloorUp.scale).toBeCloseTo(0.7);
    expect(oneFloorUp.translateX).toBeCloseTo(-70);
    expect(oneFloorUp.translateY).toBeCloseTo(-180);
  });

  it('counts levels and the offset in the slot while the list moves between snap points', () => {
    // Scrolled half a row up: the first row sinks under the edge, the second comes down.
    const first = rowMotion(-100, 200, 0, curves);
    const second = rowMotion(-100, 200, 1, curves);
    // Scroll -100 over height 200 floors to -1, so row 0 has delta -100 and offset -100 + 200 =
    // 100.
    expect([first.positionIndex, first.offset]).toEqual([-1, 100]);
    expect([second.positionIndex, second.offset]).toEqual([0, 100]);
    expect(first.translateY).toBeCloseTo(5);
  });

  it.each([
    [-600, 0],
    [0, 4],
    [0, 6],
  ])('hides a row out of the levels −1 to 3 (scroll %p, row %p)', (scrollY, index) => {
    expect(rowMotion(scrollY, 200, index, curves)).toMatchObject({
      scale: 0,
      translateX: 0,
      translateY: 0,
    });
  });

  it('holds the rise past its last knot', () => {
    expect(rowMotion(0, 200, 3, curves).translateY).toBe(-50);
  });
});
