// Image data URLs the host made from bytes it still holds: offering one to a page then takes its
// bytes as they are, without decoding its text. Each is forgotten once taken; only the latest few are held.

const HELD = 4;

export interface DataUrlBytes {
  /** Everything up to and including the comma. */
  prefix: string;
  bytes: Uint8Array;
}

const held = new Map<string, DataUrlBytes>();

/** A base64 data URL of the bytes, held with them. */
export function heldDataUrl(mime: string, bytes: Uint8Array): string {
  const prefix = `data:${mime};base64,`;
  const text = prefix + Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("base64");
  held.set(text, { prefix, bytes });
  if (held.size > HELD) held.delete(held.keys().next().value!);
  return text;
}

/** The prefix and bytes of a data URL `heldDataUrl` made and still holds, forgotten as they are taken; else null. */
export function takeHeldDataUrl(text: string): DataUrlBytes | null {
  const found = held.get(text) ?? null;
  held.delete(text);
  return found;
}
