// The platform's image codec, from sharp: whatever it decodes comes out as PNG.
import { createRequire } from "node:module";
import type createSharp from "sharp";
import type { Sharp } from "sharp";
import type { DecodedImage, ShellImages } from "../types";
import { heldDataUrl } from "./heldDataUrls";

// Loaded at the first image, not with the host: start-up decodes none.
let sharp: typeof createSharp | null = null;
const loadSharp = () => (sharp ??= createRequire(import.meta.url)("sharp") as typeof createSharp);

async function toPng(image: Sharp): Promise<DecodedImage | null> {
  try {
    // Only the first frame of an animation or a multi-page file, oriented as it is shown.
    const { data, info } = await image.rotate().png().toBuffer({ resolveWithObject: true });
    if (info.width === 0 || info.height === 0) return null;
    return { png: data, width: info.width, height: info.height };
  } catch {
    return null;
  }
}

// Screenshots of large displays are big; sharp's default limit of about 268 million pixels is kept.
const input = (source: Uint8Array | string) =>
  loadSharp()(typeof source === "string" ? source : Buffer.from(source.buffer, source.byteOffset, source.byteLength));

export const IMAGE_CODEC: ShellImages = {
  decode: (bytes) => toPng(input(bytes)),
  decodeFile: (file) => toPng(input(file)),
  scaleToWidth: (bytes, width) => toPng(input(bytes).resize({ width, withoutEnlargement: true })),
  dataUrl: (png) => heldDataUrl("image/png", png),
};
