/*
 * Keeps values in one module-level map shared by its importers, so a test sees what an earlier one
 * stored unless `clear` or `removeItem` ran between them.
 */
import type { SecureStore } from './secureStore.types';

const values = new Map<string, string>();

// In-memory secure store for unit tests.
export const secureStore: SecureStore & { clear(): void } = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
  clear: () => values.clear(),
};
