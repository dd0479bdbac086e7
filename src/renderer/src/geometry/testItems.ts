// Builders of items for the geometry tests.
import type { ImageItem } from "../../../shared/model/image";
import type { ShapeBase, ShapeKind, ShapeOf } from "../../../shared/model/shapes";
import { defaultBorder, defaultStyle } from "../../../shared/model/style";

export const style = defaultStyle();

export function image(id: string, x: number, y: number, width: number, height: number, border = 0): ImageItem {
  return { kind: "image", id, src: `data:${id}`, x, y, width, height, border: { ...defaultBorder(), width: border } };
}

type OwnFields<K extends ShapeKind> = Omit<ShapeOf<K>, keyof ShapeBase<K>> & Partial<Omit<ShapeBase<K>, "kind">>;

/** A shape of the kind at the origin, unrotated, with the id of its kind unless given. */
export function shape<K extends ShapeKind>(kind: K, fields: OwnFields<K>): ShapeOf<K> {
  return { id: kind, x: 0, y: 0, rotation: 0, ...fields, kind } as ShapeOf<K>;
}
