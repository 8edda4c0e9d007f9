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

/** A value for each key, made on first use; `each` visits every value made so far. */
export interface KeptPerKey<K, V> {
  (key: K): V;
  each: (visit: (value: V) => void) => void;
}

/**
 * One value a key, made on first use and kept for the life of the app; none is dropped, so a
 * screen that holds one keeps writing where every other reader looks.
 */
export function keptPerKey<K, V>(make: () => V): KeptPerKey<K, V> {
  const made = new Map<K, V>();
  const get = (key: K) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make();
      made.set(key, value);
    }
    return value;
  };
  return Object.assign(get, { each: (visit: (value: V) => void) => made.forEach(visit) });
}
