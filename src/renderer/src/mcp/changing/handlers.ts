// The tools that change what is already on a tab.
import type { HandlerTable } from "../dispatch/handler";
import { arrangeImages } from "./arrangeImages";
import { deleteItems } from "./deleteItems";
import { redoOnTab, undoOnTab } from "./historySteps";
import { selectItems } from "./selectItems";
import { setCrop } from "./setCrop";
import { updateItems } from "./updateItems";

/**
 * A tool's name stands twice, in the type's union and as a key, and the two lists are kept in
 * step. Undo and redo share one module because a single factory builds both; the other five
 * handlers have a module each.
 */
export const CHANGING_HANDLERS: HandlerTable<
  "pindrel_update_items" | "pindrel_delete_items" | "pindrel_select" | "pindrel_arrange" | "pindrel_set_crop" | "pindrel_undo" | "pindrel_redo"
> = {
  pindrel_update_items: updateItems,
  pindrel_delete_items: deleteItems,
  pindrel_select: selectItems,
  pindrel_arrange: arrangeImages,
  pindrel_set_crop: setCrop,
  pindrel_undo: undoOnTab,
  pindrel_redo: redoOnTab,
};
