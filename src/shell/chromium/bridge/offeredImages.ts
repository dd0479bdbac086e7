// Large image data URLs in the host's messages to a page travel as their bytes at single-use
// addresses: the pipe then carries base64 once, without the escaping and echoes of a long string.

import type { DataUrlBytes } from "../../core/heldDataUrls";

/** The key of the stand-in for an offered data URL; no other value the host sends has it. */
export const OFFERED_KEY = "pindrel:offered";
/** Shorter data URLs travel inside the message. */
export const OFFERED_MIN_CHARS = 1 << 20;

export interface OfferedDataUrl {
  /** Everything up to and including the comma. */
  prefix: string;
  addresses: string[];
}

const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/;

const isPlainObject = (value: unknown): value is object =>
  value !== null && typeof value === "object" && [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/** Copies arrays and plain objects, with each string `swap` gives a stand-in for replaced by it. */
function mapStrings(value: unknown, swap: (text: string) => unknown): unknown {
  if (typeof value === "string") return swap(value) ?? value;
  if (Array.isArray(value)) return value.map((item: unknown) => mapStrings(item, swap));
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapStrings(item, swap)]));
}

/** An image data URL's prefix and bytes, or null when it is none or its bytes would encode to another text (host side). */
export function canonicalImageBytes(text: string): DataUrlBytes | null {
  const prefix = IMAGE_DATA_URL.exec(text)?.[0];
  if (prefix === undefined) return null;
  const base64 = text.slice(prefix.length);
  const bytes = Buffer.from(base64, "base64");
  return bytes.toString("base64") === base64 ? { prefix, bytes } : null;
}

/**
 * The value with each large image data URL replaced by a stand-in naming where its bytes are
 * offered. `bytesOf` gives a text's prefix and bytes, or null when it is no image data URL whose
 * bytes would encode back to it.
 */
export function offerDataUrls(value: unknown, bytesOf: (text: string) => DataUrlBytes | null, offer: (bytes: Uint8Array) => string[]): unknown {
  return mapStrings(value, (text) => {
    if (text.length < OFFERED_MIN_CHARS) return null;
    const found = bytesOf(text);
    return found ? { [OFFERED_KEY]: { prefix: found.prefix, addresses: offer(found.bytes) } satisfies OfferedDataUrl } : null;
  });
}

function offeredOf(value: unknown): OfferedDataUrl | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === OFFERED_KEY ? ((value as Record<string, unknown>)[OFFERED_KEY] as OfferedDataUrl) : null;
}

/** Whether the value holds a stand-in anywhere. */
export function hasOffered(value: unknown): boolean {
  if (offeredOf(value)) return true;
  if (Array.isArray(value)) return value.some(hasOffered);
  return value !== null && typeof value === "object" && Object.values(value).some(hasOffered);
}

/** The pieces one after another, in one buffer. */
export function joinPieces(pieces: readonly ArrayBuffer[]): Uint8Array {
  const joined = new Uint8Array(pieces.reduce((total, piece) => total + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    joined.set(new Uint8Array(piece), at);
    at += piece.byteLength;
  }
  return joined;
}

/** The value with each stand-in replaced by the data URL `restore` rebuilds from it. */
export async function restoreDataUrls(value: unknown, restore: (offered: OfferedDataUrl) => Promise<string>): Promise<unknown> {
  const offered = offeredOf(value);
  if (offered) return restore(offered);
  if (Array.isArray(value)) return Promise.all(value.map((item: unknown) => restoreDataUrls(item, restore)));
  if (value === null || typeof value !== "object") return value;
  const entries = await Promise.all(Object.entries(value).map(async ([key, item]) => [key, await restoreDataUrls(item, restore)] as const));
  return Object.fromEntries(entries);
}
