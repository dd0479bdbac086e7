import type { Shape } from "../../../../../shared/model/shapes";

/** Each step's 1-based order among the tab's steps; never stored, so removals renumber the rest. */
export function stepNumbers(shapes: readonly Shape[]): Map<string, number> {
  const numbers = new Map<string, number>();
  for (const shape of shapes) {
    if (shape.kind === "step") numbers.set(shape.id, numbers.size + 1);
  }
  return numbers;
}
