// The platform's image codec, from sharp: whatever it decodes comes out as PNG.
import type sharpModule from "sharp";
import type { Sharp } from "sharp";
import type { DecodedImage, ShellImages } from "../types";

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

// Loaded once a window is ready or at the first image, whichever comes first, so that start-up never waits for it.
let loading: Promise<{ default: typeof sharpModule }> | null = null;
const loadCodec = () => (loading ??= import("sharp"));

/** Loads the codec now, while nothing waits for it; an image asked for later finds it loaded. */
export function prepareImageCodec(): void {
  loadCodec().catch(() => {});
}

// Screenshots of large displays are big; sharp's default limit of about 268 million pixels is kept.
async function input(source: Uint8Array | string): Promise<Sharp> {
  const { default: sharp } = await loadCodec();
  return sharp(typeof source === "string" ? source : Buffer.from(source.buffer, source.byteOffset, source.byteLength));
}

export const IMAGE_CODEC: ShellImages = {
  decode: async (bytes) => toPng(await input(bytes)),
  decodeFile: async (file) => toPng(await input(file)),
  scaleToWidth: async (bytes, width) => toPng((await input(bytes)).resize({ width, withoutEnlargement: true })),
};
