/** Entries by name, at most one per name. */
export interface Registry<K extends string, V> {
  /** Throws when the name is taken: two handlers for one name is a programming error. */
  register(name: K, entry: V): void;
  get(name: K): V | undefined;
}

/** A registry whose error names what it holds, as in "Driver command quit is already registered". */
export function createRegistry<K extends string, V>(holds: string): Registry<K, V> {
  const entries = new Map<K, V>();
  return {
    register(name, entry) {
      if (entries.has(name)) throw new Error(`${holds} ${name} is already registered`);
      entries.set(name, entry);
    },
    get: (name) => entries.get(name),
  };
}
