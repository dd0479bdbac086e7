// The text-recognition tool's copy: the text under a dragged region onto the clipboard.
import { hostBridge } from "../hostBridge";
import { rectsIntersect } from "../geometry/rects";
import type { Rect } from "../geometry/types";
import { t } from "../i18n/t";
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { showToast } from "../toast/toastStore";
import { textInRegion, type RegionTextLine } from "./regionText";
import { withScanFeedback } from "./scanFeedback";

/** Copies the text of the active tab's images under the region, one line per line; never fails. */
export async function copyTextInRegion(region: Rect): Promise<void> {
  const tab = activeTab(useDocumentStore.getState());
  const images = tab?.images ?? [];
  const count = images.filter((image) => rectsIntersect(image, region)).length;
  let lines: RegionTextLine[];
  try {
    lines = await withScanFeedback("ocr", count, () => textInRegion(images, region));
  } catch {
    showToast(t("vision.analyzeFailed"), { variant: "error", actions: [{ label: t("toast.retry"), onClick: () => void copyTextInRegion(region) }] });
    return;
  }
  if (activeTab(useDocumentStore.getState())?.id !== tab?.id) {
    showToast(t("vision.copyTextCancelled"));
    return;
  }
  if (lines.length === 0) {
    showToast(t("vision.noText"));
    return;
  }
  try {
    await hostBridge().writeClipboardText(lines.map((line) => line.text).join("\n"));
  } catch {
    showToast(t("toast.copyFailed"), { variant: "error" });
    return;
  }
  showToast(t("vision.copiedLines", { count: lines.length }), { variant: "success" });
}
