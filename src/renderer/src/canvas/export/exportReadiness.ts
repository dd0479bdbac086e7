import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { EXPORT_FRAME_TIMEOUT_MS, EXPORT_READY_TIMEOUT_MS } from "./exportBridge";
import { frameOrTimeout, settledOrTimeout } from "./frames";
import { whenImagesLoaded } from "../images/images";

/** Waits for the active tab's images, then two frames so their views have drawn them. */
export async function waitForExport(): Promise<void> {
  const tab = activeTab(useDocumentStore.getState());
  if (!tab) return;
  await settledOrTimeout(
    whenImagesLoaded(tab.images.map((image) => image.src)),
    EXPORT_READY_TIMEOUT_MS,
  );
  await frameOrTimeout(EXPORT_FRAME_TIMEOUT_MS);
  await frameOrTimeout(EXPORT_FRAME_TIMEOUT_MS);
}
