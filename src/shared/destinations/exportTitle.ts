/** The longest export title the destinations take, in UTF-16 units as their request check counts. */
export const MAX_EXPORT_TITLE = 500;

/** The first 500 UTF-16 units of a title, never ending in half a surrogate pair. */
export function clampExportTitle(title: string): string {
  if (title.length <= MAX_EXPORT_TITLE) return title;
  const code = title.charCodeAt(MAX_EXPORT_TITLE - 1);
  return title.slice(0, code >= 0xd800 && code <= 0xdbff ? MAX_EXPORT_TITLE - 1 : MAX_EXPORT_TITLE);
}
