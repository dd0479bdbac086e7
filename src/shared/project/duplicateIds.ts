/*
 * Finds an id that occurs twice among a tab's items and builds the error that names it.
 */
import type { Item } from "../model/tab";
import { quoteText } from "./describeValue";
import { ProjectFormatError } from "./errors";

/** The first id that repeats an earlier one, images before shapes. */
export function firstDuplicateId(images: readonly Item[], shapes: readonly Item[]): string | undefined {
  // One set spans both lists, so a shape that reuses an image's id counts as a repeat too.
  const seen = new Set<string>();
  for (const item of [images, shapes].flat()) {
    if (seen.has(item.id)) return item.id;
    seen.add(item.id);
  }
  return undefined;
}

export function duplicateIdError(id: string): ProjectFormatError {
  return new ProjectFormatError("duplicate-id", `tab: item id ${quoteText(id)} is used more than once`);
}
