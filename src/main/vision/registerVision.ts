import type { Shell } from "../../shell/types";
import { decodeImageDataUrl } from "../images/dataUrls";
import type { HostOperations } from "../requests/hostOperations";
import { runVisionHelper, visionHelperPath } from "./runVisionHelper";
import { VisionError } from "./visionOutput";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The image as the helper takes it: a PNG as it is, a JPEG decoded and encoded as PNG. */
async function helperPng(mime: string, bytes: Buffer, shell: Shell): Promise<Buffer> {
  if (mime === "image/png") {
    if (!bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) throw new VisionError("Could not decode the image");
    return bytes;
  }
  const decoded = await shell.images.decode(bytes);
  if (!decoded) throw new VisionError("Could not decode the image");
  return decoded.png;
}

/** Serves `analyzeImage` with the recognition helper, found once: the setting, else beside the application. */
export function registerVision(deps: { ops: HostOperations; shell: Shell; env: NodeJS.ProcessEnv }): void {
  const { app } = deps.shell;
  const helper = deps.env.PINDREL_VISION_HELPER || visionHelperPath(app.isPackaged, app.appPath, app.resourcesPath);
  deps.ops.request("analyzeImage", async (_window, dataUrl) => {
    const { mime, bytes } = decodeImageDataUrl(dataUrl);
    return runVisionHelper(helper, await helperPng(mime, bytes, deps.shell));
  });
}
