// The parts a pictogram is drawn from, on a grid of 24 by 24 units.

/** One stroked part unless `fill` says it is filled in the current colour at that opacity. */
export type IconPart =
  | { readonly path: string; readonly fill?: number }
  | { readonly rect: readonly [x: number, y: number, width: number, height: number, radius?: number]; readonly fill?: number }
  | { readonly circle: readonly [cx: number, cy: number, r: number]; readonly fill?: number }
  | { readonly ellipse: readonly [cx: number, cy: number, rx: number, ry: number]; readonly fill?: number };

/** Filled squares laid out row by row from the opacity lists. */
export function squareGrid(
  opacities: readonly (readonly number[])[],
  start: number,
  step: number,
  size: number,
  radius: number,
): IconPart[] {
  return opacities.flatMap((row, r) =>
    row.map((fill, c): IconPart => ({ rect: [start + c * step, start + r * step, size, size, radius], fill })),
  );
}
