/*
 * Reads one image record, checking its source before the other fields. The source must first match
 * the data URL pattern, then the size it declares is held against the pixel limit, so an oversized
 * picture is refused without being decoded.
 */
import { dataUrlDeclaredSize, exceedsPixelLimit } from "../images/declaredSize";
import type { ImageItem } from "../model/image";
import { MAX_IMAGE_PIXELS } from "../model/limits";
import { ProjectFormatError } from "./errors";
import { reader } from "./reader";

/** A whole base64 data URL of one of the image types a project may hold. */
export const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg|webp|gif);base64,[A-Za-z0-9+/]*={0,2}$/;

export function readImage(value: unknown, path: string): ImageItem {
  const image = reader(value, "invalid-image", path);
  const src = image.string("src");
  if (!IMAGE_DATA_URL.test(src)) {
    throw new ProjectFormatError("invalid-image-source", `${path}.src: expected a base64 PNG, JPEG, WebP or GIF data URL`);
  }
  const declared = dataUrlDeclaredSize(src);
  if (declared && exceedsPixelLimit(declared)) {
    image.tooLarge("src", `a ${declared.width} × ${declared.height} image is more than ${MAX_IMAGE_PIXELS} pixels`);
  }
  // Fetched ahead of the id, so a missing border is reported before a bad id; its own fields are
  // read last.
  const border = image.object("border");
  return {
    kind: "image",
    id: image.string("id"),
    src,
    x: image.number("x"),
    y: image.number("y"),
    width: image.number("width"),
    height: image.number("height"),
    border: {
      color: border.string("color"),
      width: border.number("width"),
      radius: border.number("radius"),
      shadow: border.boolean("shadow"),
    },
  };
}
