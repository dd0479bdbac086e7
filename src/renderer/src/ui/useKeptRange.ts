import { useRef } from "react";

/**
 * A slider maximum for the one selected block (by id; null for none): the largest of `floor` and
 * its sizes seen so far, restarting when another block becomes the selected one.
 */
export function useKeptRange(blockId: string | null, size: number, floor: number): number {
  const kept = useRef<{ id: string | null; max: number }>({ id: blockId, max: Math.max(floor, size) });
  const wanted = Math.max(floor, size);
  if (kept.current.id !== blockId) kept.current = { id: blockId, max: wanted };
  else if (wanted > kept.current.max) kept.current = { id: blockId, max: wanted };
  return kept.current.max;
}
