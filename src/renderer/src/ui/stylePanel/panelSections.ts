// Which controls the style panel shows, for a selection or for the current tool.
import type { MessageKey } from "../../../../shared/i18n/messages";
import type { Item } from "../../../../shared/model/tab";
import type { ToolId } from "../../../../shared/model/tools";

/**
 * A new section needs a case in the panel's control switch and a place in SHARED_ORDER or
 * SPECIFIC_ORDER; without the latter it never shows.
 */
export type Section =
  | "color"
  | "size"
  | "opacity"
  | "fontSize"
  | "fill"
  | "emoji"
  | "blurStrength"
  | "noiseSize"
  | "magnifierZoom"
  | "spotlight"
  | "imageBorder"
  | "crop"
  | "selectHint"
  | "eyedropperHint"
  | "ocrHint";

/**
 * Item kinds with the blur kind split in three, as its noise and solid forms have different
 * controls.
 */
export type PanelKind = Exclude<Item["kind"], "blur"> | "blur" | "noise" | "solid";

/** What the panel shows for a kind: its title and its controls. */
export interface KindRow {
  readonly label: MessageKey;
  readonly sections: readonly Section[];
}

/**
 * The mapped type demands a row for every kind, so a new item kind fails to compile until it has
 * one. The order within a row is not the display order: rect lists fill before opacity, but
 * groupSections puts them in separate groups.
 */
export const KIND_ROWS: { readonly [K in PanelKind]: KindRow } = {
  arrow: { label: "tools.arrow", sections: ["color", "size", "opacity"] },
  curvedArrow: { label: "tools.curvedArrow", sections: ["color", "size", "opacity"] },
  line: { label: "tools.line", sections: ["color", "size", "opacity"] },
  pen: { label: "tools.pen", sections: ["color", "size", "opacity"] },
  rect: { label: "tools.rect", sections: ["color", "size", "fill", "opacity"] },
  ellipse: { label: "tools.ellipse", sections: ["color", "size", "fill", "opacity"] },
  highlight: { label: "tools.highlight", sections: ["color", "size"] },
  text: { label: "tools.text", sections: ["color", "fontSize", "opacity"] },
  step: { label: "tools.step", sections: ["color"] },
  emoji: { label: "tools.emoji", sections: ["emoji", "fontSize"] },
  blur: { label: "tools.blur", sections: ["blurStrength"] },
  noise: { label: "tools.noise", sections: ["noiseSize"] },
  solid: { label: "panel.solid", sections: [] },
  magnifier: { label: "tools.magnifier", sections: ["color", "magnifierZoom"] },
  callout: { label: "tools.callout", sections: ["color", "fontSize", "fill"] },
  spotlight: { label: "tools.spotlight", sections: ["spotlight"] },
  measure: { label: "tools.measure", sections: ["color", "size"] },
  image: { label: "panel.image", sections: ["imageBorder"] },
};

/**
 * Tools whose panel does not come from a kind row. A tool left out here is treated as a shape
 * tool, so it must have a row in KIND_ROWS under the same name.
 */
export const TOOL_CONTEXT: Readonly<Partial<Record<ToolId, { title: MessageKey; sections: readonly Section[] }>>> = {
  select: { title: "tools.select", sections: ["selectHint"] },
  crop: { title: "tools.crop", sections: ["crop"] },
  noise: { title: "tools.noise", sections: ["noiseSize"] },
  eyedropper: { title: "tools.eyedropper", sections: ["color", "eyedropperHint"] },
  ocr: { title: "tools.ocr", sections: ["ocrHint"] },
};

export const SHARED_ORDER: readonly Section[] = ["color", "size", "opacity"];
/**
 * Together with SHARED_ORDER this must hold every section. fontSize stands before emoji so that
 * the size slider is above the long grid.
 */
export const SPECIFIC_ORDER: readonly Section[] = [
  "fontSize",
  "fill",
  "emoji",
  "blurStrength",
  "noiseSize",
  "magnifierZoom",
  "spotlight",
  "imageBorder",
  "crop",
  "selectHint",
  "eyedropperHint",
  "ocrHint",
];

export interface PanelContext {
  readonly title: { key: MessageKey; vars?: Record<string, number> };
  readonly sections: readonly Section[];
}

/** An item's kind as the panel sees it: noise and solid blocks count as kinds of their own. */
export function itemKind(item: Item): PanelKind {
  // A block with no redaction, or with "blur", falls through and keeps the kind "blur".
  if (item.kind === "blur" && (item.redaction === "noise" || item.redaction === "solid")) return item.redaction;
  return item.kind;
}

export function isShapeTool(tool: ToolId): tool is ToolId & PanelKind {
  return TOOL_CONTEXT[tool] === undefined;
}

/**
 * Keeps the order of the first list. For rect and arrow, "fill" drops out and color, size and
 * opacity remain; no lists at all give an empty result.
 */
export function intersect(lists: readonly (readonly Section[])[]): Section[] {
  const [first, ...rest] = lists;
  return (first ?? []).filter((section) => rest.every((list) => list.includes(section)));
}

export function toolContext(tool: ToolId): PanelContext {
  const own = TOOL_CONTEXT[tool];
  if (own) return { title: { key: own.title }, sections: own.sections };
  // The cast holds only while each tool missing from TOOL_CONTEXT has a row; otherwise row is
  // undefined and reading its label throws.
  const row = KIND_ROWS[tool as PanelKind];
  return { title: { key: row.label }, sections: row.sections };
}

export function selectionContext(selection: readonly Item[]): PanelContext {
  // Reduced to distinct kinds, so ten arrows are handled like one.
  const kinds = [...new Set(selection.map(itemKind))];
  // Images are left out of the intersection because their only section, imageBorder, is in no
  // other row and would empty the result. It is added back below whenever an image is selected.
  const shared = intersect(kinds.filter((kind) => kind !== "image").map((kind) => KIND_ROWS[kind].sections));
  const sections = kinds.includes("image") ? [...shared, "imageBorder" as const] : shared;
  const [only] = kinds;
  // Goes by the number of items, not of kinds: two arrows are titled as two elements, though they
  // share one row.
  const title = selection.length === 1 && only ? { key: KIND_ROWS[only].label } : { key: "panel.elements" as const, vars: { count: selection.length } };
  return { title, sections };
}

export function panelSections(tool: ToolId, selection: readonly Item[], hasCrop: boolean): PanelContext {
  const context = selection.length > 0 ? selectionContext(selection) : toolContext(tool);
  // Builds a new array, since the sections may be the very array held in KIND_ROWS or
  // TOOL_CONTEXT; pushing to it would leave the crop there for good.
  if (hasCrop && !context.sections.includes("crop")) return { ...context, sections: [...context.sections, "crop"] };
  return context;
}

/** The sections split into the style group and the options group, each in its display order. */
export function groupSections(sections: readonly Section[]): { shared: Section[]; specific: Section[] } {
  // Filtering the order lists, and not the input, gives the display order and removes duplicates.
  return {
    shared: SHARED_ORDER.filter((section) => sections.includes(section)),
    specific: SPECIFIC_ORDER.filter((section) => sections.includes(section)),
  };
}
