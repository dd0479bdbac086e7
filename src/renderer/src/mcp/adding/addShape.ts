// Adding one shape for an AI call: prepared, built, added as one undo step on its tab, announced.
import { newId, newSeed } from "../../../../shared/model/ids";
import { measureTextBlock } from "../../canvas/editing/textMeasure";
import { useDocumentStore } from "../../state/documentStore";
import { useToolStore } from "../../state/toolStore";
import { loadPixelSizes } from "../../vision/pixelSizes";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, succeed, TOO_SMALL_ERROR } from "../dispatch/replies";
import { limitFailure } from "../dispatch/limits";
import { findTargetTab, prepare } from "../dispatch/targetTab";
import { onTab } from "../dispatch/temporarySwitch";
import type { AddingRule, ShapeToolName } from "./shapeRules";

/**
 * Wraps a rule, which only works out the shape, in the steps shared by the adding tools. The
 * checks that can fail come before the first store write here, so a refused call changes neither
 * the document nor the dimming.
 */
export function shapeHandler<N extends ShapeToolName>(rule: AddingRule<N>): ToolHandler<N> {
  return async (args, client) => {
    const prepared = await prepare(args.tabId, args.relativeTo);
    if (!prepared.ok) return prepared;
    const { tab, space } = prepared;
    const tools = useToolStore.getState();
    const addition = await rule(args, {
      id: newId(),
      tab,
      space,
      toolStyle: tools.style,
      preferences: tools,
      seed: newSeed(),
      measureText: measureTextBlock,
      // Passed as a function so that a rule waits for the images only when it needs their pixel
      // sizes.
      loadPixelSizes: () => loadPixelSizes(tab.images.map((image) => image.src)),
    });
    if (!addition) return fail(TOO_SMALL_ERROR);
    // The user may have closed the tab while the call waited for its images.
    const open = findTargetTab(tab.id);
    if (!open.ok) return open;
    const { shape, spotlightDim, data } = addition;
    // Counts from the tab as looked up after the wait: with 50 shapes there by now, the limit is
    // checked for 51.
    const beyond = limitFailure({ shapes: [shape], shapeCount: open.tab.shapes.length + 1 });
    if (beyond) return beyond;
    if (spotlightDim !== undefined) useToolStore.getState().setSpotlightDim(spotlightDim);
    // The store's addShape takes no tab id, so onTab directs it to the call's tab, which need not
    // be the active one.
    onTab(tab.id, () => useDocumentStore.getState().addShape(shape));
    announce({ tabId: tab.id, ids: [shape.id], created: true, toast: toastText(addition.toast, client, addition.vars) });
    return succeed(`${addition.summary} (id ${shape.id})`, { ids: [shape.id], ...(data === undefined ? {} : { data }) });
  };
}
