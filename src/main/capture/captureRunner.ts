import type { CaptureMode, ImagePayload } from "../../shared/contracts/host";
import type { Log } from "../log";

export type CaptureRunner = (mode: CaptureMode) => Promise<void>;

/**
 * One capture at a time: a request while one runs is dropped. Without the screen permission it
 * asks for it and captures nothing; any failure shows the error box.
 */
export function createCapture(deps: {
  permission(): string;
  askForPermission(): Promise<void>;
  takeScreenshot(mode: CaptureMode): Promise<ImagePayload | null>;
  deliver(image: ImagePayload): void;
  showError(): Promise<void>;
  log: Log;
}): CaptureRunner {
  let busy = false;
  return async (mode) => {
    if (busy) return;
    busy = true;
    try {
      if (deps.permission() !== "granted") {
        await deps.askForPermission();
        return;
      }
      const image = await deps.takeScreenshot(mode);
      if (image) deps.deliver(image);
    } catch (error) {
      deps.log("Capture failed", error);
      await deps.showError().catch((boxError: unknown) => deps.log("The capture error box failed", boxError));
    } finally {
      busy = false;
    }
  };
}
