/** The name of every item's root node; the stage and the exporter find items by it. */
export const ITEM_NAME = "item";

/** Nodes drawn for an item outside its root node; `itemId` names the item, and exports treat them as its own. */
export const ITEM_PART_NAME = "item-part";

/** The spotlights' dimming, which selection exports leave out. */
export const SPOTLIGHT_OVERLAY_NAME = "spotlight-overlay";

/** Drawn on screen only, never in an export: drafts, a callout being typed, a draft's spotlight hole. */
export const SCREEN_ONLY_NAME = "screen-only";

/** Hidden on screen only, shown in an export as the document holds it: the text being edited. */
export const EXPORT_ONLY_NAME = "export-only";
