import type { HistoryAction } from "./actions";

type Change = "move" | "resize" | "rotate" | "typing" | "changeStyle";

/** The change an edited field stands for; fields not listed give no label. */
export const CHANGE_OF: ReadonlyMap<string, Change> = new Map<string, Change>([
  ["x", "move"],
  ["y", "move"],
  ["sourceX", "move"],
  ["sourceY", "move"],
  ["tail", "move"],
  ["width", "resize"],
  ["height", "resize"],
  ["radius", "resize"],
  ["size", "resize"],
  ["points", "resize"],
  ["rotation", "rotate"],
  ["text", "typing"],
  ["style", "changeStyle"],
  ["border", "changeStyle"],
  ["pixelSize", "changeStyle"],
  ["zoom", "changeStyle"],
  ["shape", "changeStyle"],
  ["emoji", "changeStyle"],
]);

/** The label of a list of item patches: the one kind of change they make, moves aside. */
export function patchAction(patches: readonly { readonly patch: object }[]): HistoryAction | null {
  const changes = new Set<Change>();
  for (const { patch } of patches) {
    for (const [field, value] of Object.entries(patch)) {
      if (value === undefined) continue;
      const change = CHANGE_OF.get(field);
      if (change === undefined) return null;
      changes.add(change);
    }
  }
  if (changes.size === 0) return null;
  // A callout that grows and moves its tail while typing is still typing.
  if (changes.has("typing") && !changes.has("rotate") && !changes.has("changeStyle")) return "typing";
  changes.delete("move");
  if (changes.size === 0) return "move";
  if (changes.size === 1) return [...changes][0] ?? null;
  return null;
}

/** One item of a transform-handle gesture. */
export interface TransformChange {
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rotated: boolean;
}

export function transformAction(changes: readonly TransformChange[]): HistoryAction {
  if (changes.some((c) => c.scaleX !== 1 || c.scaleY !== 1)) return "resize";
  if (changes.some((c) => c.rotated)) return "rotate";
  return "move";
}
