export const DEFAULT_NAME = "Pindrel";
export const MAX_NAME_LENGTH = 120;

export type DragImageType = "image/png" | "image/jpeg";

/** Each image type's preferred extension, then every extension it accepts. */
export const EXTENSIONS: Readonly<Record<DragImageType, { preferred: string; accepted: readonly string[] }>> = {
  "image/png": { preferred: "png", accepted: ["png"] },
  "image/jpeg": { preferred: "jpg", accepted: ["jpg", "jpeg"] },
};

export const KNOWN_EXTENSION = /\.(png|jpg|jpeg)$/i;
// Control characters, DEL and the characters file systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f:*?"<>|]/g;

/** The first `max` characters of a text, counted by code points, so no surrogate pair is split. */
const firstCodePoints = (text: string, max: number) => Array.from(text).slice(0, max).join("");

/** A safe file name for a dragged image of this type, from the name the window suggests. */
export function dragFileName(suggested: unknown, mime: DragImageType): string {
  const text = typeof suggested === "string" ? suggested : "";
  const base = text
    .slice(Math.max(text.lastIndexOf("/"), text.lastIndexOf("\\")) + 1)
    .replace(UNSAFE, "")
    .replace(/^\.+/, "")
    .trim();
  const known = KNOWN_EXTENSION.exec(base);
  const written = known?.[1];
  const { preferred, accepted } = EXTENSIONS[mime];
  const extension = written && accepted.includes(written.toLowerCase()) ? written : preferred;
  const stem = firstCodePoints(known ? base.slice(0, known.index) : base, MAX_NAME_LENGTH);
  return `${stem || DEFAULT_NAME}.${extension}`;
}
