import type { Shell } from "../../shell/types";
import { decodeImageDataUrl } from "../images/dataUrls";
import { startsAsPng } from "../images/pngSignature";
import type { HostOperations } from "../requests/hostOperations";
import { visionHelperPath } from "./runVisionHelper";
import { createSpareVisionHelper } from "./spareVisionHelper";
import { VisionError } from "./visionOutput";

/** The image as the helper takes it: a PNG as it is, a JPEG decoded and encoded as PNG. */
async function helperPng(mime: string, bytes: Buffer, shell: Shell): Promise<Buffer> {
  if (mime === "image/png") {
    if (!startsAsPng(bytes)) throw new VisionError("Could not decode the image");
    return bytes;
  }
  const decoded = await shell.images.decode(bytes);
  if (!decoded) throw new VisionError("Could not decode the image");
  return decoded.png;
}

/**
 * Serves `analyzeImage` with the recognition helper, found once: the setting, else beside the
 * application. Its spare process ends at the final quit, or at the end of its input when the host dies.
 */
export function registerVision(deps: { ops: HostOperations; shell: Shell; env: NodeJS.ProcessEnv; atFinalQuit(step: () => void): void }): void {
  const { app } = deps.shell;
  const helper = createSpareVisionHelper(deps.env.PINDREL_VISION_HELPER || visionHelperPath(app.isPackaged, app.appPath, app.resourcesPath));
  deps.atFinalQuit(() => helper.end());
  deps.ops.request("analyzeImage", async (_window, dataUrl) => {
    const { mime, bytes } = decodeImageDataUrl(dataUrl);
    return helper.analyse(await helperPng(mime, bytes, deps.shell));
  });
}
