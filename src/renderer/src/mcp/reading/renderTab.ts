// A picture of a tab for the AI tools, made by the canvas exporter with the tab switched in.
import type { DocumentTab } from "../../../../shared/model/tab";
import { exportWhenReady } from "../../canvas/export/exportBridge";
import { useToolStore } from "../../state/toolStore";
import { fail, missingIds, type Failure } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";
import { onTabAsync } from "../dispatch/temporarySwitch";
import { frameOverride, type FrameArgument } from "./frameOverride";

/** Output pixels per canvas unit of an AI render that holds no image. */
export const RENDER_PIXEL_RATIO = 2;

export const NOTHING_TO_RENDER_ERROR = "Nothing to render: the canvas (or selection of ids) is empty.";

export type RenderedTab = { readonly ok: true; readonly png: string; readonly tab: DocumentTab } | Failure;

/** The whole tab within its crop, or only the given items; framed as the frame argument says. */
export async function renderTab(tabId: string | undefined, ids: readonly string[] | undefined, frame: FrameArgument): Promise<RenderedTab> {
  const target = findTargetTab(tabId);
  if (!target.ok) return target;
  const missing = ids ? missingIds(target.tab, ids) : [];
  if (missing.length > 0) return fail(`Unknown element ids: ${missing.join(", ")}`);
  const beautify = frameOverride(useToolStore.getState().beautify, frame);
  const png = await onTabAsync(target.tab.id, () => exportWhenReady({ pixelRatio: RENDER_PIXEL_RATIO, imagePixels: true, ids, beautify }));
  return png ? { ok: true, png, tab: target.tab } : fail(NOTHING_TO_RENDER_ERROR);
}
