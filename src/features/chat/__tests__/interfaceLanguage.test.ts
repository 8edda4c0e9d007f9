/*
 * Checks that useInterfaceLanguage follows a language switch and otherwise keeps its translate
 * function stable.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';

import { useInterfaceLanguage } from '../interfaceLanguage';

// The language is shared by the tests, so it goes back to English after each one.
afterEach(() => changeLanguage('en'));

describe('useInterfaceLanguage', () => {
  it('gives the language and translates in it, again after a switch and its dictionary', async () => {
    const { result } = renderHook(() => useInterfaceLanguage());
    expect(result.current.language).toBe('en');
    expect(result.current.t('Copy')).toBe('Copy');
    const english = result.current.t;

    await act(() => changeLanguage('ru'));
    // The Russian dictionary may arrive after the switch, so the translation is waited for.
    await waitFor(() => expect(result.current.t('Copy')).not.toBe('Copy'));
    expect(result.current.language).toBe('ru');
    // A new function identity lets memoised code that depends on t notice the switch.
    expect(result.current.t).not.toBe(english);
  });

  it('keeps one translate function between renders in the same language', () => {
    const { result, rerender } = renderHook(() => useInterfaceLanguage());
    const first = result.current.t;
    rerender({});
    expect(result.current.t).toBe(first);
  });
});
