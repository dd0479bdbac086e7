import type { ImageItem } from "../../../../shared/model/image";
import { itemBounds } from "../../geometry/perKind/bounds";
import { rectsIntersect } from "../../geometry/rects";
import type { Rect } from "../../geometry/types";
import { useSameList } from "../views/useSameList";

/**
 * The images that overlap the box, bottom first, as the same list for as long as none of them changes, so that
 * what is drawn from them is not drawn again while other images move.
 */
export function useImagesUnder(images: readonly ImageItem[], box: Rect): readonly ImageItem[] {
  return useSameList(images.filter((image) => rectsIntersect(itemBounds(image), box)));
}
