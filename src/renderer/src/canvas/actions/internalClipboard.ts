// The window's own copy of canvas items, recognised again by the tag written beside the clipboard image.
import { newId } from "../../../../shared/model/ids";
import type { Item } from "../../../../shared/model/tab";
import { cloneWithOffset } from "../../state/items";

/** Canvas units each further paste of the same copy lies right and down of the copied items. */
export const PASTE_OFFSET = 20;

interface InternalCopy {
  readonly tag: string;
  readonly items: readonly Item[];
  pastes: number;
}

let slot: InternalCopy | undefined;

/** Keeps deep copies of the items as the window's one internal copy and answers its fresh tag. */
export function rememberCopy(items: readonly Item[]): string {
  slot = { tag: newId(), items: structuredClone(items), pastes: 0 };
  return slot.tag;
}

/** Fresh clones of the internal copy, one paste further away, when the tag is its tag; else none. */
export function takeInternalPaste(tag: string | null | undefined): readonly Item[] | undefined {
  if (!slot || !tag || tag !== slot.tag) return undefined;
  slot.pastes += 1;
  return cloneWithOffset(slot.items, PASTE_OFFSET * slot.pastes);
}
