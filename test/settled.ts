import { act } from '@testing-library/react-native';

// Sinon's fake clock marks the timer functions it installs.
const clockIsFake = () => 'clock' in setTimeout;

/**
 * Lets the fetches and effects the test set going finish inside act: a screen that loads its
 * data answers after the last assertion, and that late update belongs to the test.
 */
export async function settle() {
  await act(async () => {
    if (clockIsFake()) {
      for (let tick = 0; tick < 100; tick += 1) await Promise.resolve();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

type Body = (...args: never[]) => unknown;
const settleAfter =
  (body: Body) =>
  async (...args: unknown[]) => {
    await (body as (...values: unknown[]) => unknown)(...args);
    await settle();
  };

/**
 * `it` for screens that keep loading after their assertions: each test ends with `settle`.
 * Import it in place of the global one.
 */
export const it = Object.assign(
  (name: string, body: Body, timeout?: number) => global.it(name, settleAfter(body), timeout),
  {
    // Typed as jest's own each, so tables infer their rows as they do for the global it.
    each: ((table: unknown) => (name: string, body: Body, timeout?: number) =>
      global.it.each(table as never)(name, settleAfter(body), timeout)) as unknown as jest.Each,
    only: (name: string, body: Body, timeout?: number) =>
      global.it.only(name, settleAfter(body), timeout),
    skip: global.it.skip,
    todo: global.it.todo,
  },
);
