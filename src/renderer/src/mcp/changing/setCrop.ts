// Cropping a tab's exports to a rectangle, or removing the crop.
import { useDocumentStore } from "../../state/documentStore";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { limitFailure } from "../dispatch/limits";
import { succeed } from "../dispatch/replies";
import { prepare } from "../dispatch/targetTab";
import { onTab } from "../dispatch/temporarySwitch";

export const setCrop: ToolHandler<"pindrel_set_crop"> = async ({ tabId, relativeTo, rect }, client) => {
  // A failed lookup of the tab or the coordinate space is handed back as the reply, before
  // anything changes.
  const prepared = await prepare(tabId, relativeTo);
  if (!prepared.ok) return prepared;
  // null removes the crop and needs no conversion; a rectangle is converted from the call's space
  // to canvas units.
  const crop = rect === null ? null : prepared.space.rect(rect);
  // The converted rectangle is what gets stored, so the limits are tested on it, and a crop beyond
  // them leaves the old one in place.
  const beyond = limitFailure({ crop });
  if (beyond) return beyond;
  onTab(prepared.tab.id, () => useDocumentStore.getState().setCrop(crop));
  const toast = toastText(crop ? "mcp.toast.cropped" : "mcp.toast.uncropped", client);
  announce({ tabId: prepared.tab.id, ids: [], created: false, toast });
  return succeed(crop ? "Set the crop" : "Removed the crop");
};
