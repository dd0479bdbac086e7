/** The list itself when no entry changed, so that readers may compare lists by identity. */
export function mapShared<T>(list: readonly T[], fn: (entry: T) => T): readonly T[] {
  let changed = false;
  const mapped = list.map((entry) => {
    const next = fn(entry);
    if (next !== entry) changed = true;
    return next;
  });
  return changed ? mapped : list;
}

/** The list itself when every entry is kept. */
export function filterShared<T>(list: readonly T[], keep: (entry: T) => boolean): readonly T[] {
  const kept = list.filter(keep);
  return kept.length === list.length ? list : kept;
}

/** The same entries in the same order, compared by identity. */
export function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
