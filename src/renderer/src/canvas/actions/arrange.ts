// Arranging a tab's images, and re-spacing them when the gap changes right after.
import type { ArrangeLayout } from "../../../../shared/arrange";
import type { DocumentTab } from "../../../../shared/model/tab";
import { arrangeImages, clampGap } from "../../geometry/arrange";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useToolStore } from "../../state/toolStore";
import { fitToContent } from "./fitToContent";

interface LastArrange {
  readonly layout: ArrangeLayout;
  readonly images: DocumentTab["images"];
  readonly shapes: DocumentTab["shapes"];
  readonly crop: DocumentTab["crop"];
}

/** The last arrangement of each tab, with the very content objects it left behind. */
const lastArrange = new Map<string, LastArrange>();

/** Lays out the active tab's images as one "arrange" step and fits the view; needs two images. */
export function arrangeActive(layout: ArrangeLayout, gap: number): void {
  const documents = useDocumentStore.getState();
  const tab = activeTab(documents);
  if (!tab || tab.images.length < 2) return;
  const patches = arrangeImages(tab.images, layout, gap).map(({ id, x, y }) => ({ id, patch: { x, y } }));
  documents.updateItems(patches, "arrange");
  const after = useDocumentStore.getState().tabs.find((candidate) => candidate.id === tab.id);
  if (after) lastArrange.set(tab.id, { layout, images: after.images, shapes: after.shapes, crop: after.crop });
  fitToContent();
}

/** Stores the new gap and, when nothing changed since the tab's last arrangement, arranges again with it. */
export function changeArrangeGap(gap: unknown): void {
  const next = clampGap(gap);
  const tools = useToolStore.getState();
  if (next === undefined || next === tools.arrangeGap) return;
  tools.setArrangeGap(next);
  const tab = activeTab(useDocumentStore.getState());
  const last = tab && lastArrange.get(tab.id);
  if (last && last.images === tab.images && last.shapes === tab.shapes && last.crop === tab.crop) {
    arrangeActive(last.layout, next);
  }
}
