// Laying a tab's images out through the canvas's own arrange action.
import { arrangeActive } from "../../canvas/actions/arrange";
import { useToolStore } from "../../state/toolStore";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";
import { onTab } from "../dispatch/temporarySwitch";

/**
 * The target tab need not be the shown one, so the arrange action, which works on the active tab,
 * runs inside onTab.
 */
export const arrangeImages: ToolHandler<"pindrel_arrange"> = ({ tabId, layout, gap }, client) => {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const { images } = target.tab;
  // Checked before onTab, so a refused call changes nothing.
  if (images.length < 2) return fail("Arranging needs at least two images on the tab.");
  // A gap of 0 counts as given; only a missing one falls back to the user's.
  onTab(target.tab.id, () => arrangeActive(layout, gap ?? useToolStore.getState().arrangeGap));
  // This list was read before arranging, so only its ids are used, not its positions.
  const ids = images.map((image) => image.id);
  announce({ tabId: target.tab.id, ids, created: false, toast: toastText("mcp.toast.arranged", client) });
  return succeed(`Arranged ${ids.length} images in a ${layout}`, { ids });
};
