// Reading an image file handed over by a paste or a drop.
import { dataUrlDeclaredSize, exceedsPixelLimit } from "../../../shared/images/declaredSize";
import { IMAGE_DATA_URL } from "../../../shared/project/readImage";
import { decodeImage } from "../canvas/images/decodeImage";
import { IntakeError } from "./errors";
import type { ImageSource } from "./pastedImages";

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === "string") resolve(reader.result);
      else reject(new IntakeError("Unexpected file reader result"));
    };
    reader.onerror = () => reject(reader.error ?? new IntakeError("Could not read file"));
    reader.readAsDataURL(file);
  });
}

async function decode(dataUrl: string): Promise<HTMLImageElement> {
  // The header is read first: a few kilobytes may declare gigabytes of pixels.
  const declared = dataUrlDeclaredSize(dataUrl);
  if (declared && exceedsPixelLimit(declared)) throw new IntakeError("Image is too large");
  const image = await decodeImage(dataUrl).catch(() => {
    throw new IntakeError("Could not decode image");
  });
  if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) throw new IntakeError("Could not decode image");
  return image;
}

/** The picture as a PNG data URL at its natural size, for types a project cannot hold. */
function asPng(image: HTMLImageElement): string {
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new IntakeError("Could not decode image");
  context.drawImage(image, 0, 0);
  const png = canvas.toDataURL("image/png");
  if (!IMAGE_DATA_URL.test(png)) throw new IntakeError("Could not decode image");
  return png;
}

/** The data URL in the strict form a project holds, and its natural pixel size; anything else becomes a PNG. */
export async function imageFromDataUrl(dataUrl: string): Promise<ImageSource> {
  const image = await decode(dataUrl);
  const { naturalWidth: width, naturalHeight: height } = image;
  return { dataUrl: IMAGE_DATA_URL.test(dataUrl) ? dataUrl : asPng(image), width, height };
}

/** The file's data URL and natural pixel size; anything a project cannot hold becomes a PNG. */
export async function imageFromFile(file: Blob): Promise<ImageSource> {
  return imageFromDataUrl(await readAsDataUrl(file));
}
