/*
 * English texts for custom gaps and annotation anchoring, whose type the other languages' catalogs
 * are checked against.
 */
import type { MessageCatalog } from "../../types";

/**
 * `satisfies` checks the shape without widening, so the exact keys and texts stay in the type.
 */
export const anchors = {
  "menu.arrange.gap.custom": "Custom…",
  "menu.arrange.gap.customValue": "Custom… ({value} px)",
  "arrange.gap.custom": "Custom",
  "arrange.gap.customLabel": "Custom gap in pixels",
  "settings.general.autoAnchor": "Anchor new annotations to images",
  "settings.general.autoAnchorHint": "Annotations move with the image under them when it is moved or resized. Click the lock on a selected annotation to detach it.",
} as const satisfies MessageCatalog;
