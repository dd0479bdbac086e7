import { useRef } from "react";
import { sameEntries } from "../../../../shared/lists";

/** The list the caller had before for as long as its entries stay the same, so that views drawn from it stand. */
export function useSameList<T>(list: readonly T[]): readonly T[] {
  const kept = useRef(list);
  if (!sameEntries(kept.current, list)) kept.current = list;
  return kept.current;
}
