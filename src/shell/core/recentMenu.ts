// Open Recent as a desktop without a menu of its own fills it: the recent files, then the item's own entries.
import path from "node:path";
import type { MenuItem } from "../types";

export interface RecentMenuSource {
  /** The recent files, the most recent first. */
  files(): readonly string[];
  /** A recent file was chosen. */
  open(file: string): void;
  clear(): void;
}

export function withRecentFiles(items: readonly MenuItem[], source: RecentMenuSource): readonly MenuItem[] {
  return items.map((item) => {
    if (item.role === "recentDocuments") {
      const files = source.files().map((file): MenuItem => ({ label: path.basename(file), click: () => source.open(file) }));
      const separator: MenuItem[] = files.length > 0 && item.submenu?.length ? [{ label: "", type: "separator" }] : [];
      return { ...item, submenu: [...files, ...separator, ...(item.submenu ?? [])] };
    }
    return item.submenu ? { ...item, submenu: withRecentFiles(item.submenu, source) } : item;
  });
}
