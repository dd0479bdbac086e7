// The clipboard as a window page reaches it (bundled into the page script, run in a world of the
// shell's own): the browser's async clipboard, private formats as "web " custom formats.
import { fromBase64, toBase64 } from "../../../shared/base64";

/** A format on the wire: text formats as text, the rest as base64. */
export interface WireFormat {
  type: string;
  text?: string;
  base64?: string;
}

const CUSTOM_PREFIX = "web ";
const SANITIZED = new Set(["text/plain", "text/html", "image/png", "image/svg+xml"]);

const isText = (type: string) => type.startsWith("text/");

/** The clipboard's items, each format under its own type (a custom format without its prefix). */
export async function readClipboardItems(): Promise<WireFormat[][]> {
  const items = await navigator.clipboard.read();
  return Promise.all(
    items.map(async (item) => {
      const formats: WireFormat[] = [];
      for (const raw of item.types) {
        const type = raw.startsWith(CUSTOM_PREFIX) ? raw.slice(CUSTOM_PREFIX.length) : raw;
        const blob = await item.getType(raw);
        formats.push(isText(type) ? { type, text: await blob.text() } : { type, base64: toBase64(new Uint8Array(await blob.arrayBuffer())) });
      }
      return formats;
    }),
  );
}

/** Replaces the clipboard's content with one item; a type the browser does not sanitise goes as a custom format. */
export async function writeClipboardItem(formats: WireFormat[]): Promise<void> {
  const parts: Record<string, Blob> = {};
  for (const format of formats) {
    const type = SANITIZED.has(format.type) ? format.type : `${CUSTOM_PREFIX}${format.type}`;
    const data = format.text ?? fromBase64(format.base64 ?? "");
    parts[type] = new Blob([data], { type });
  }
  await navigator.clipboard.write([new ClipboardItem(parts)]);
}
