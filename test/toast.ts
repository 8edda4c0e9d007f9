/**
 * The toast library's stand-in, put in its place for every test file by test/setup.ts. Its calls are recorded and read back with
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
