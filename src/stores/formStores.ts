// What the creation and story form stores share: one setter a field, one store a key.

/** The setters of single fields, for a store's `set`. */
export const fieldSetter =
  <S extends object>(set: (partial: Partial<S>) => void) =>
  <K extends keyof S>(key: K) =>
  (value: S[K]) => {
    const change: Partial<S> = {};
    change[key] = value;
    set(change);
  };

/** One value a key, made on first use and kept for the life of the app; none is dropped. */
export function keptPerKey<K, V>(make: () => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make();
      made.set(key, value);
    }
    return value;
  };
}
