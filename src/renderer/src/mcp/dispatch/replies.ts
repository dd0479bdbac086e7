// Replies to AI tool calls and the texts several tools share. Everything here is English: it goes
// to the AI client, not to the user.
import type { McpReply } from "../../../../shared/contracts/mcp";
import type { DocumentTab, Item } from "../../../../shared/model/tab";

export type Failure = { readonly ok: false; readonly error: string };

export function succeed(summary: string, extra: { ids?: string[]; data?: unknown; image?: string } = {}): McpReply {
  return { ok: true, summary, ...extra };
}

export function fail(error: string): Failure {
  return { ok: false, error };
}

export const TOO_SMALL_ERROR = "The shape is too small. Make it at least 4 canvas units long.";

export function handledElsewhereError(tool: string): string {
  return `${tool} is handled by the Pindrel main process.`;
}

export function unknownTabError(tabId: string, tabs: readonly DocumentTab[]): string {
  const open = tabs.map((tab) => `${tab.id} (“${tab.title}”)`).join(", ");
  return `Unknown tab id "${tabId}". Open tabs: ${open}`;
}

export function missingItemsError(ids: readonly string[]): string {
  return `Unknown element ids: ${ids.join(", ")}. Call pindrel_get_canvas for the current ids.`;
}

/** The items of a tab: images first, then shapes, each in list order. */
export function itemsOf(tab: DocumentTab): Item[] {
  return [...tab.images, ...tab.shapes];
}

/** The ids that are not items of the tab, in the order given, repeats kept. */
export function missingIds(tab: DocumentTab, ids: readonly string[]): string[] {
  const known = new Set(itemsOf(tab).map((item) => item.id));
  return ids.filter((id) => !known.has(id));
}
