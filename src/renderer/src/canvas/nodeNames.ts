/** The name of every item's root node; the stage and the exporter find items by it. */
export const ITEM_NAME = "item";
