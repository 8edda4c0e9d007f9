/*
 * Pins down how the schema helpers treat values a service may send in the wrong form. Each case
 * goes through `checkAnswer`, which returns the value read or throws the shape error. The loose
 * readers replace a bad value with a fallback, ids and records are refused, and a list loses just
 * its bad items.
 */
import * as v from 'valibot';

import { AnswerShapeError } from '../errors';
import {
  checkAnswer,
  lenientList,
  looseNumber,
  looseString,
  numberish,
  wireId,
  wireRecord,
} from '../schema';

const Item = wireRecord({ id: looseString(), count: looseNumber() });

describe('answer checks', () => {
  it.each([
    [7, 7],
    ['12', 12],
    [' 0.5 ', 0.5],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [{}, 0],
  ])('reads the number %p as %p', (input, expected) => {
    expect(checkAnswer(looseNumber(), input, 'x')).toBe(expected);
  });

  // JSON.parse reads 1e400 as Infinity: a figure no screen can draw.
  it.each([Infinity, -Infinity, NaN])(
    'refuses the figure %p, and a loose one falls back',
    (input) => {
      // The same input meets both policies: `numberish` has no fallback and throws, while the
      // loose number gives the 7 it was built with instead of the usual 0.
      expect(() => checkAnswer(numberish, input, 'x')).toThrow(AnswerShapeError);
      expect(checkAnswer(looseNumber(7), input, 'x')).toBe(7);
      expect(checkAnswer(looseString(), input, 'x')).toBe('');
    },
  );

  // A null in the last column means that reading must throw, not that null is the id.
  it.each([
    ['a text', 'm1', 'm1'],
    ['a number', 42, '42'],
    ['an empty text', '', null],
    ['a blank text', '  ', null],
    ['an infinite number', Infinity, null],
    ['null', null, null],
    ['a record', { id: 1 }, null],
  ])('reads %s as an id or refuses it', (_case, input, expected) => {
    const read = () => checkAnswer(wireId(), input, 'x');
    if (expected === null) expect(read).toThrow(AnswerShapeError);
    else expect(read()).toBe(expected);
  });

  it('keeps the well-formed items of a list and drops the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const list = checkAnswer(
      lenientList(v.looseObject({ id: v.string() })),
      [{ id: 'a' }, null, 7, 'x', { id: 3 }, { id: 'b', extra: true }],
      'list',
    );
    expect(list).toEqual([{ id: 'a' }, { id: 'b', extra: true }]);
    expect(warn).toHaveBeenCalledTimes(1);
    // 'extra' is a key of an item that was kept, so a warning that printed the whole list would
    // fail here.
    expect(String(warn.mock.calls[0])).not.toContain('extra');
    warn.mockRestore();
  });

  it.each([null, undefined, 'abc', 7, true, {}])('reads the list %p as empty', (input) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(checkAnswer(lenientList(Item), input, 'list')).toEqual([]);
  });

  // Unlike a list, a record has no empty form to fall back to. An array is an object in JavaScript
  // too, so `[null]` checks that one is not taken for a record.
  it.each(['abc', 7, true, null, [null]])('refuses a record sent as %p', (input) => {
    expect(() => checkAnswer(Item, input, 'character/get')).toThrow(AnswerShapeError);
  });
});
