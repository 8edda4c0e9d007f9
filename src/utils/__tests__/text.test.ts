/*
 * Exercises the text helpers: masking of words, random ids, file names from paths, tolerant JSON
 * parsing, de-duplication and the app-state check. Masking by edition depends on a flag read from
 * the build module, so those cases load a fresh copy of the helpers per edition, while the others
 * share the normal import.
 */
import {
  getFileNameFromPath,
  isAppInactive,
  makeId,
  maskText,
  safeParse,
  uniqueByKey,
} from '@/utils/text';

function loadMaskWithEdition(googlePlay: boolean) {
  let mask!: typeof import('@/utils/text').maskTextWithPlatform;
  // The isolated registry makes the `require` evaluate the module anew. `doMock` must come before
  // it, and unlike `jest.mock` it isn't hoisted, so it can use the argument. The callback runs
  // synchronously, so `mask` is set before the return.
  jest.isolateModules(() => {
    jest.doMock('@/utils/build', () => ({ isGooglePlay: googlePlay }));
    mask = require('@/utils/text').maskTextWithPlatform;
  });
  return mask;
}

describe('masking', () => {
  it('masks whole words in any case, earlier pairs first', () => {
    expect(maskText('Sex and SEX, not Essex')).toBe('s*x and s*x, not Essex');
    expect(maskText('a dickhead and a dick')).toBe('a d**khead and a di*k');
    expect(maskText('Doggy Style or strap-on')).toBe('d*ggy style or str*p-on');
    // Underscores and digits count as word characters, so neither text holds the bare word.
    expect(maskText('sex_toy sex1')).toBe('sex_toy sex1');
  });

  it('masks in the Google Play edition only, and lets non-texts through', () => {
    const play = loadMaskWithEdition(true);
    const apk = loadMaskWithEdition(false);
    expect(play('Sex')).toBe('s*x');
    expect(apk('Sex')).toBe('Sex');
    expect(play(42)).toBe(42);
  });
});

describe('helpers', () => {
  it('makes ids of the asked length from letters and digits', () => {
    expect(makeId()).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(makeId(12)).toHaveLength(12);
  });

  it.each([
    ['https://cdn.x/a/b.png?w=1', 'b.png?w=1'],
    ['', null],
    ['nofolder.png', null],
    ['https://cdn.x/a/', null],
  ])('getFileNameFromPath(%p) is %p', (path, name) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getFileNameFromPath(path)).toBe(name);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['{bad', null],
    ['[1]', [1]],
  ])('safeParse(%p) is %p', (text, value) => {
    expect(safeParse(text)).toEqual(value);
  });

  it('keeps the first place and the last contents of each value', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    // Id 1 stays in front although its contents come from the third entry.
    expect(uniqueByKey(list, 'id')).toEqual([
      { id: 1, v: 'c' },
      { id: 2, v: 'b' },
    ]);
  });

  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
    [undefined, false],
  ])('isAppInactive(%p) is %p', (state, inactive) => {
    expect(isAppInactive(state)).toBe(inactive);
  });
});
