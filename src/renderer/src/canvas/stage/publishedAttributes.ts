/*
 * Turns the canvas state into string attributes for its element. The counts and the tool are set
 * for every state; the selection adds more only when exactly one id is selected and an item has
 * it. Nothing is stored, so equal input gives equal attributes.
 */
import type { ImageItem } from "../../../../shared/model/image";
import type { Shape } from "../../../../shared/model/shapes";
import type { ToolId } from "../../../../shared/model/tools";
import { measureLabelFor } from "../views/measureLabel";

export interface PublishedState {
  readonly images: readonly ImageItem[];
  readonly shapes: readonly Shape[];
  readonly tool: ToolId;
  readonly selectedIds: readonly string[];
  readonly loaded: ReadonlyMap<string, { readonly naturalWidth: number }>;
}

/** The canvas element's data attributes; an attribute without a value is left out. */
export function publishedAttributes({ images, shapes, tool, selectedIds, loaded }: PublishedState): Record<string, string> {
  const attributes: Record<string, string> = {
    "data-image-count": String(images.length),
    "data-shape-count": String(shapes.length),
    "data-tool": tool,
  };
  // With no id or several, `onlyId` is undefined and the search is skipped, so a multiple
  // selection publishes no kind even if its items share one.
  const [onlyId] = selectedIds.length === 1 ? selectedIds : [];
  const selected = onlyId === undefined ? undefined : [...images, ...shapes].find((item) => item.id === onlyId);
  if (selected) attributes["data-selected-kind"] = selected.kind;
  if (selected?.kind === "magnifier") {
    attributes["data-magnifier-source"] = `${Math.round(selected.sourceX)},${Math.round(selected.sourceY)}`;
  }
  if (selected?.kind === "measure") attributes["data-measure-label"] = measureLabelFor(selected, images, loaded);
  return attributes;
}
