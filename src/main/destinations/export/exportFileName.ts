// The name an exported image is written or sent under.
import { DEFAULT_NAME, dragFileName } from "../../dragOut/dragFileName";

const two = (value: number) => String(value).padStart(2, "0");

/** Local time as "YYYY-MM-DD HH.MM.SS". */
export function stamp(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}.${two(date.getMinutes())}.${two(date.getSeconds())}`;
}

/** The text after the last "/" or "\". */
export const lastSegment = (text: string) => text.slice(Math.max(text.lastIndexOf("/"), text.lastIndexOf("\\")) + 1);

export function exportFileName(template: string, title: string | undefined, date: Date, mime: "image/png" | "image/jpeg"): string {
  const shown = title?.trim() || DEFAULT_NAME;
  const name = template.replaceAll("{title}", lastSegment(shown)).replaceAll("{date}", stamp(date));
  return dragFileName(name, mime);
}
