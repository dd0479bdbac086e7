// Large values for one window's page, each piece at an address of its own that is served once and forgotten.

/** Where single-use addresses live on the app's origin; no file of the window document is under it. */
export const ONCE_PATH = "/.once/";

export interface OnceValues {
  /** Single-use addresses that serve the value's bytes, in order, in pieces of at most the piece size. */
  offer(body: Uint8Array): string[];
  /** The piece at this address, served once: afterwards, and for any other address, null. */
  take(url: string): Uint8Array | null;
  /** Forgets every piece not yet taken. */
  clear(): void;
}

export function createOnceValues(options: { origin: string; pieceBytes: number; randomId(): string }): OnceValues {
  const pieces = new Map<string, Uint8Array>();
  const prefix = `${options.origin}${ONCE_PATH}`;
  return {
    offer(body) {
      const addresses: string[] = [];
      for (let start = 0; start === 0 || start < body.byteLength; start += options.pieceBytes) {
        const address = `${prefix}${options.randomId()}`;
        pieces.set(address, body.subarray(start, start + options.pieceBytes));
        addresses.push(address);
      }
      return addresses;
    },
    take(url) {
      const piece = pieces.get(url);
      if (piece === undefined) return null;
      pieces.delete(url);
      return piece;
    },
    clear: () => pieces.clear(),
  };
}
