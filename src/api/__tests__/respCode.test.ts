/*
 * Checks that names give codes and codes give names, and that a number without a name gives
 * undefined.
 */
import { AppRespCode, respCodeName } from '../errors';

describe('AppRespCode', () => {
  it('maps both ways', () => {
    expect(AppRespCode.CodeNotEnoughGemsAmount).toBe(6);
    expect(respCodeName(6)).toBe('CodeNotEnoughGemsAmount');
    expect(respCodeName(0)).toBe('CodeSuccess');
    expect(AppRespCode.CodeNotEnoughMessages).toBe(5);
  });

  it.each([1, 7, 99])('names no code %i', (code) => {
    expect(respCodeName(code)).toBeUndefined();
  });
});
