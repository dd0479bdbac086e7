import { itemBounds } from "../../geometry/perKind/bounds";
import { unionRects } from "../../geometry/rects";
import { fitView } from "../../geometry/view";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useViewStore } from "../../state/viewStore";

/** Margin around the content, in screen pixels, when fitting the view. */
export const FIT_PADDING = 40;

let waitingForViewport: (() => void) | undefined;

function fitNow(): void {
  const tab = activeTab(useDocumentStore.getState());
  if (!tab) return;
  const view = useViewStore.getState();
  const content = unionRects([...tab.images, ...tab.shapes].map(itemBounds));
  if (!content) {
    view.resetView();
    return;
  }
  const fit = fitView(content, view.viewport, FIT_PADDING, 1);
  if (fit) view.setView(fit.zoom, fit.offsetX, fit.offsetY);
}

const hasSize = () => {
  const { width, height } = useViewStore.getState().viewport;
  return width > 0 && height > 0;
};

/**
 * Fits the active tab's content into the canvas area, at most at zoom 1, centred. Asked before
 * the area has a size (files opened at launch), the fit happens once it has one.
 */
export function fitToContent(): void {
  if (hasSize()) {
    fitNow();
    return;
  }
  if (waitingForViewport) return;
  const stop = useViewStore.subscribe(() => {
    if (!hasSize()) return;
    stop();
    waitingForViewport = undefined;
    fitNow();
  });
  waitingForViewport = stop;
}
