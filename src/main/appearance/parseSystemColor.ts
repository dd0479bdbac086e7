const SYSTEM_COLOR = /^#?([0-9a-f]{6})(?:[0-9a-f]{2})?$/i;

/** A system colour text ("0A84FFFF", "#0a84ff") as "#rrggbb"; anything else gives null. */
export function parseSystemColor(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const found = SYSTEM_COLOR.exec(value.trim());
  return found ? `#${found[1]!.toLowerCase()}` : null;
}
