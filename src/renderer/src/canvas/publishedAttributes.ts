/*
 * Flattens the item counts, the tool and the selection into string attributes. Details of a
 * selected item appear only when exactly one id is selected and an image or shape still carries
 * it.
 */
import type { Item } from "../../../shared/model/tab";
import type { ToolId } from "../../../shared/model/tools";

export interface PublishedState {
  readonly images: readonly Item[];
  readonly shapes: readonly Item[];
  readonly tool: ToolId;
  readonly selectedIds: readonly string[];
}

/** The canvas element's data attributes; an attribute without a value is left out. */
export function publishedAttributes({ images, shapes, tool, selectedIds }: PublishedState): Record<string, string> {
  const attributes: Record<string, string> = {
    "data-image-count": String(images.length),
    "data-shape-count": String(shapes.length),
    "data-tool": tool,
  };
  // Zero or several ids leave this undefined, so neither the kind nor the magnifier source is
  // published.
  const [onlyId] = selectedIds.length === 1 ? selectedIds : [];
  const selected = onlyId === undefined ? undefined : [...images, ...shapes].find((item) => item.id === onlyId);
  if (selected) attributes["data-selected-kind"] = selected.kind;
  if (selected?.kind === "magnifier") {
    attributes["data-magnifier-source"] = `${Math.round(selected.sourceX)},${Math.round(selected.sourceY)}`;
  }
  return attributes;
}
