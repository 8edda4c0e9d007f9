/*
 * Checks the arithmetic between track offsets and slider values on a 300 wide track, without
 * rendering anything. The tables cover the step a range really moves by, the value at an offset,
 * the offset of a value, and the value after one press up or down.
 */
import { effectiveStep, offsetOfValue, steppedValue, valueAtOffset } from './steps';

const width = 300;
/**
 * Lets the tables name a place as a share of the track: `at(0.3)` is offset 90.
 */
const at = (fraction: number) => fraction * width;

// With step 1, ranges up to 3 wide move in hundredths and one 4 wide keeps whole steps. A step
// that is already fine, such as 0.1 over 0.1 to 3, is kept.
describe('effectiveStep', () => {
  it.each([
    [0, 1, 1, 0.01],
    [0, 2, 1, 0.01],
    [0, 3, 1, 0.01],
    [0, 4, 1, 1],
    [0.1, 3, 0.1, 0.1],
    [0, 100, 1, 1],
  ])('min %p, max %p, step %p moves by %p', (min, max, step, expected) => {
    expect(effectiveStep({ min, max, step })).toBe(expected);
  });
});

describe('valueAtOffset', () => {
  it.each([
    ['0 to 1 moves in hundredths', { min: 0, max: 1, step: 1 }, at(0.123), 0.12],
    ['0 to 3 with step 1 moves in hundredths', { min: 0, max: 3, step: 1 }, at(0.5), 1.5],
    ['0 to 4 with step 1 moves in whole numbers', { min: 0, max: 4, step: 1 }, at(0.3), 1],
    ['three steps of 0.1 report 0.3 exactly', { min: 0, max: 10, step: 0.1 }, at(0.03), 0.3],
    ['voice speed left end', { min: 0.1, max: 3, step: 0.1 }, 0, 0.1],
    ['voice speed right end', { min: 0.1, max: 3, step: 0.1 }, width, 3],
    ['voice speed middle', { min: 0.1, max: 3, step: 0.1 }, at(0.5), 1.6],
    ['steps count from 0, not from min', { min: 0.5, max: 10, step: 1 }, 0, 1],
    ['halfway between two steps reports the upper', { min: 0, max: 10, step: 1 }, at(0.35), 4],
    ['halfway in tenths reports the upper', { min: 0, max: 1, step: 0.1 }, at(0.35), 0.4],
    ['beyond the left end reports min', { min: 0, max: 100, step: 1 }, -40, 0],
    ['beyond the right end reports max', { min: 0, max: 100, step: 1 }, width + 40, 100],
    ['a maximum off the step grid is not passed', { min: 0, max: 9.5, step: 1 }, width, 9.5],
    ['a minimum off the step grid is not passed', { min: -9.6, max: 0, step: 1 }, 0, -9.6],
  ])('%s', (_name, range, x, expected) => {
    // Compared exactly, because a floating-point remainder would reach the owner: 3 * 0.1 is
    // 0.30000000000000004, not 0.3.
    expect(valueAtOffset(x, width, range)).toBe(expected);
  });

  it('reports at most one decimal place across the voice speed range', () => {
    const range = { min: 0.1, max: 3, step: 0.1 };
    // One step of 0.1 is about 10 units wide here, so a stride of 0.7 meets each step several
    // times, at uneven offsets.
    for (let x = 0; x <= width; x += 0.7) {
      const value = valueAtOffset(x, width, range);
      expect(Math.round(value * 10) / 10).toBe(value);
    }
  });

  // A width of 0 leaves no share of the track to compute, so the offset of 50 is disregarded.
  it('reports min before the track is laid out', () => {
    expect(valueAtOffset(50, 0, { min: 2, max: 8, step: 1 })).toBe(2);
  });
});

// Offsets are not held to the track: 5 on a range that ends at 3 stands at about 507 of 300. The
// slider clamps when it draws.
describe('offsetOfValue', () => {
  it.each([
    [0.1, 0],
    [3, width],
    [1.55, width / 2],
    [5, ((5 - 0.1) / 2.9) * width],
  ])('value %p stands at %p', (value, offset) => {
    expect(offsetOfValue(value, width, { min: 0.1, max: 3, step: 0.1 })).toBeCloseTo(offset, 9);
  });
});

// A press moves by a coarser amount than a drag where the range calls for it: 120 words go to 140,
// and 60 goes down to 50 because 40 would pass the minimum. A value outside the range is brought
// to its end before the step, so -1 goes up to 0.1 and not to 0.
describe('steppedValue', () => {
  const speed = { min: 0.1, max: 3, step: 0.1 };
  const temperature = { min: 0, max: 2, step: 1 };
  const words = { min: 50, max: 500, step: 1 };
  it.each([
    ['voice speed up a tenth', speed, 1, 1, 1.1],
    ['voice speed down a tenth', speed, 1, -1, 0.9],
    ['voice speed stops at its top', speed, 3, 1, 3],
    ['voice speed stops at its bottom', speed, 0.1, -1, 0.1],
    // Hundredths would take 200 presses across the range: a tenth is a press.
    ['temperature up a tenth, not a hundredth', temperature, 0.7, 1, 0.8],
    ['an unset temperature below the range starts from its bottom', temperature, -1, 1, 0.1],
    ['reply length in twenties of words', words, 120, 1, 140],
    ['reply length stops at its bottom', words, 60, -1, 50],
  ])('%s', (_name, range, value, direction, expected) => {
    // The table's type widens the direction to a plain number, hence the cast.
    expect(steppedValue(value, direction as 1 | -1, range)).toBe(expected);
  });
});
