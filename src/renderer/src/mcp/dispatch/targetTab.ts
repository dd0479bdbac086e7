// The tab an AI call acts on, and the space its coordinates are in.
import type { DocumentTab } from "../../../../shared/model/tab";
import { useDocumentStore } from "../../state/documentStore";
import { CANVAS_SPACE, frameSpace, imageFrame, type CoordinateSpace } from "../../vision/coordinateSpaces";
import { loadPixelSizes, type PixelSizeMap } from "../../vision/pixelSizes";
import { fail, unknownTabError, type Failure } from "./replies";

export type TargetTab = { readonly ok: true; readonly tab: DocumentTab } | Failure;

export type SpaceResult = { readonly ok: true; readonly space: CoordinateSpace } | { readonly ok: false; readonly error: string };

/** The space of a call: canvas units, or the pixels of the tab's image named by `relativeTo`. */
export function resolveSpace(tab: DocumentTab, relativeTo: string | undefined, sizes: PixelSizeMap): SpaceResult {
  if (relativeTo === undefined) return { ok: true, space: CANVAS_SPACE };
  const image = tab.images.find((candidate) => candidate.id === relativeTo);
  if (image) return { ok: true, space: frameSpace(imageFrame(image, sizes)) };
  const unknown = `Unknown image id "${relativeTo}".`;
  if (tab.images.length === 0) return { ok: false, error: `${unknown} This tab has no images.` };
  return { ok: false, error: `${unknown} Valid image ids: ${tab.images.map((item) => item.id).join(", ")}` };
}

export type PreparedCall = { readonly ok: true; readonly tab: DocumentTab; readonly space: CoordinateSpace } | Failure;

/** The open tab with the id, or the active tab without one. */
export function findTargetTab(tabId?: string): TargetTab {
  const { tabs, activeTabId } = useDocumentStore.getState();
  const id = tabId ?? activeTabId;
  const tab = tabs.find((open) => open.id === id);
  return tab ? { ok: true, tab } : fail(unknownTabError(id, tabs));
}

/** The target tab as it is now, and the call's space (waiting for the images' pixel sizes with `relativeTo`). */
export async function prepare(tabId?: string, relativeTo?: string): Promise<PreparedCall> {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  if (relativeTo === undefined) return { ok: true, tab: target.tab, space: CANVAS_SPACE };
  const sizes = await loadPixelSizes(target.tab.images.map((image) => image.src));
  const resolved = resolveSpace(target.tab, relativeTo, sizes);
  return resolved.ok ? { ok: true, tab: target.tab, space: resolved.space } : fail(resolved.error);
}
