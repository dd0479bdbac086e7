// Which controls the style panel shows, for a selection or for the current tool.
import type { MessageKey } from "../../../shared/i18n/messages";
import type { Item } from "../../../shared/model/tab";
import type { ToolId } from "../../../shared/model/tools";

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
 * The item kinds, with the noise and solid redactions of a blur item split out so that each has
 * its own sections and label.
 */
export type PanelKind = Exclude<Item["kind"], "blur"> | "blur" | "noise" | "solid";

/**
 * The order within a list does not set the display order; groupSections does that.
 */
export const KIND_SECTIONS: Readonly<Record<PanelKind, readonly Section[]>> = {
  arrow: ["color", "size", "opacity"],
  curvedArrow: ["color", "size", "opacity"],
  line: ["color", "size", "opacity"],
  pen: ["color", "size", "opacity"],
  rect: ["color", "size", "fill", "opacity"],
  ellipse: ["color", "size", "fill", "opacity"],
  highlight: ["color", "size"],
  text: ["color", "fontSize", "opacity"],
  step: ["color"],
  emoji: ["emoji", "fontSize"],
  blur: ["blurStrength"],
  noise: ["noiseSize"],
  solid: [],
  magnifier: ["color", "magnifierZoom"],
  callout: ["color", "fontSize", "fill"],
  spotlight: ["spotlight"],
  measure: ["color", "size"],
  image: ["imageBorder"],
};

export const KIND_LABELS: Readonly<Record<PanelKind, MessageKey>> = {
  arrow: "tools.arrow",
  curvedArrow: "tools.curvedArrow",
  line: "tools.line",
  pen: "tools.pen",
  rect: "tools.rect",
  ellipse: "tools.ellipse",
  highlight: "tools.highlight",
  text: "tools.text",
  step: "tools.step",
  emoji: "tools.emoji",
  blur: "tools.blur",
  noise: "tools.noise",
  solid: "panel.solid",
  magnifier: "tools.magnifier",
  callout: "tools.callout",
  spotlight: "tools.spotlight",
  measure: "tools.measure",
  image: "panel.image",
};

/**
 * Tools whose panel does not come from KIND_SECTIONS. A tool left out here is taken for a
 * PanelKind by isShapeTool and toolContext, so it needs entries in both kind tables.
 */
export const TOOL_CONTEXT: Readonly<Partial<Record<ToolId, { title: MessageKey; sections: readonly Section[] }>>> = {
  select: { title: "tools.select", sections: ["selectHint"] },
  crop: { title: "tools.crop", sections: ["crop"] },
  noise: { title: "tools.noise", sections: ["noiseSize"] },
  eyedropper: { title: "tools.eyedropper", sections: ["color", "eyedropperHint"] },
  ocr: { title: "tools.ocr", sections: ["ocrHint"] },
};

/**
 * groupSections drops any section found in neither this list nor the next, so a new Section must
 * be added to one of them.
 */
export const SHARED_ORDER: readonly Section[] = ["color", "size", "opacity"];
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
  // A blur item with any other redaction stays "blur".
  if (item.kind === "blur" && (item.redaction === "noise" || item.redaction === "solid")) return item.redaction;
  return item.kind;
}

export function isShapeTool(tool: ToolId): tool is ToolId & PanelKind {
  return TOOL_CONTEXT[tool] === undefined;
}

/**
 * Keeps the sections found in every list, in the order of the first. Rect and text give color and
 * opacity; no lists give an empty result.
 */
export function intersect(lists: readonly (readonly Section[])[]): Section[] {
  const [first, ...rest] = lists;
  return (first ?? []).filter((section) => rest.every((list) => list.includes(section)));
}

export function toolContext(tool: ToolId): PanelContext {
  const own = TOOL_CONTEXT[tool];
  if (own) return { title: { key: own.title }, sections: own.sections };
  const kind = tool as PanelKind;
  return { title: { key: KIND_LABELS[kind] }, sections: KIND_SECTIONS[kind] ?? [] };
}

export function selectionContext(selection: readonly Item[]): PanelContext {
  // Each kind counts once, however many items have it.
  const kinds = [...new Set(selection.map(itemKind))];
  // Images sit out the intersection, because their only section, imageBorder, is shared with no
  // other kind and would empty it. It is added back below, so an arrow with an image gives color,
  // size, opacity and imageBorder.
  const shared = intersect(kinds.filter((kind) => kind !== "image").map((kind) => KIND_SECTIONS[kind]));
  const sections = kinds.includes("image") ? [...shared, "imageBorder" as const] : shared;
  const [only] = kinds;
  // Only a single item is titled by its kind; two arrows get the general title with a count of 2.
  const title = selection.length === 1 && only ? { key: KIND_LABELS[only] } : { key: "panel.elements" as const, vars: { count: selection.length } };
  return { title, sections };
}

export function panelSections(tool: ToolId, selection: readonly Item[], hasCrop: boolean): PanelContext {
  // A selection takes precedence over the current tool.
  const context = selection.length > 0 ? selectionContext(selection) : toolContext(tool);
  // Builds a new list instead of pushing, since toolContext hands out the lists of the constant
  // tables themselves. The check keeps crop from appearing twice while the crop tool is active.
  if (hasCrop && !context.sections.includes("crop")) return { ...context, sections: [...context.sections, "crop"] };
  return context;
}

/** The sections split into the style group and the options group, each in its display order. */
export function groupSections(sections: readonly Section[]): { shared: Section[]; specific: Section[] } {
  // Filters the order lists, not the input, so the result has a fixed order and no duplicates.
  return {
    shared: SHARED_ORDER.filter((section) => sections.includes(section)),
    specific: SPECIFIC_ORDER.filter((section) => sections.includes(section)),
  };
}
