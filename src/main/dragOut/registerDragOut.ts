import path from "node:path";
import type { DecodedImage, Shell } from "../../shell/types";
import { decodeImageDataUrl } from "../images/dataUrls";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import { dragFileName, type DragImageType } from "./dragFileName";
import { cleanDragDirs, dragRoot, writeDragFile } from "./dragFiles";

export const DRAG_ICON_WIDTH = 128;

/** The image itself as the icon, else the development icon; none when neither gives one. */
async function dragIcon(shell: Shell, bytes: Uint8Array): Promise<DecodedImage | null> {
  const own = await shell.images.scaleToWidth(bytes, DRAG_ICON_WIDTH);
  if (own) return own;
  const fallback = await shell.images.decodeFile(path.join(shell.app.appPath, "build", "icon.png"));
  return fallback ? shell.images.scaleToWidth(fallback.png, DRAG_ICON_WIDTH) : null;
}

/** Clears the drag folders of earlier runs (without waiting), then drags files out on request. */
export function registerDragOut(deps: { ops: HostOperations; shell: Shell; userData: string; log: Log }): void {
  const { shell } = deps;
  const root = () => dragRoot(shell.app.getPath("temp"), deps.userData);
  void root().then(cleanDragDirs, () => {});
  deps.ops.notice("startDragOut", (window, dataUrl, suggestedName) => {
    void (async () => {
      const { mime, bytes } = decodeImageDataUrl(dataUrl);
      const file = await writeDragFile(await root(), dragFileName(suggestedName, mime as DragImageType), bytes);
      window.startFileDrag(file, await dragIcon(shell, bytes));
    })().catch((error: unknown) => deps.log("Drag out failed", error));
  });
}
