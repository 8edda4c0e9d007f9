/**
 * The toast library's stand-in: `jest.mock('react-native-toast-message', () =>
 * require('@test/toast').toastDouble)`. Its calls are recorded and read back with
 * `shownToasts`; its host draws nothing.
 */
export const toastDouble = Object.assign(() => null, { show: jest.fn(), hide: jest.fn() });

/** The texts of the toasts shown since the test began. */
export const shownToasts = (): string[] =>
  toastDouble.show.mock.calls.map(([options]: [{ text2: string }]) => options.text2);

beforeEach(() => {
  toastDouble.show.mockClear();
  toastDouble.hide.mockClear();
});
