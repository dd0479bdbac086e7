// What the user sees after an AI change: the touched items glow, a toast names the client, and
// new items that lie off screen bring the view to the content.
import type { MessageKey } from "../../../../shared/i18n/messages";
import type { MessageVars } from "../../../../shared/i18n/types";
import { fitToContent } from "../../canvas/actions/fitToContent";
import { itemBounds } from "../../geometry/perKind/bounds";
import type { Rect } from "../../geometry/types";
import { screenToWorld, type Size, type ViewFit } from "../../geometry/view";
import { t } from "../../i18n/t";
import { flashHighlight } from "../../state/aiHighlightStore";
import { useDocumentStore } from "../../state/documentStore";
import { useViewStore } from "../../state/viewStore";
import { showToast } from "../../toast/toastStore";
import { itemsOf } from "./replies";

export interface Announcement {
  readonly tabId: string;
  readonly ids: readonly string[];
  /** Whether the call created the items. */
  readonly created: boolean;
  readonly toast: string | null;
}

/** A toast text in the interface language, naming the client. */
export function toastText(key: MessageKey, client: string, vars: MessageVars = {}): string {
  return t(key, { ...vars, client });
}

/** Whether the canvas rectangle lies wholly in the visible part of the canvas; an unmeasured viewport shows all. */
export function isInView(rect: Rect, view: ViewFit, viewport: Size): boolean {
  if (viewport.width <= 0 || viewport.height <= 0) return true;
  const topLeft = screenToWorld(view, { x: 0, y: 0 });
  const bottomRight = screenToWorld(view, { x: viewport.width, y: viewport.height });
  return rect.x >= topLeft.x && rect.y >= topLeft.y && rect.x + rect.width <= bottomRight.x && rect.y + rect.height <= bottomRight.y;
}

export function announce({ tabId, ids, created, toast }: Announcement): void {
  flashHighlight(ids);
  const { tabs, activeTabId } = useDocumentStore.getState();
  const active = tabs.find((tab) => tab.id === activeTabId);
  if (created && active && active.id === tabId) {
    const view = useViewStore.getState();
    const wanted = new Set(ids);
    const offScreen = itemsOf(active).some((item) => wanted.has(item.id) && !isInView(itemBounds(item), view, view.viewport));
    if (offScreen) fitToContent();
  }
  if (toast !== null) showToast(toast);
}
