import type { ReactNode } from "react";

/** The text with a key cap showing the caption wherever "{keys}" stands. */
export function withKeys(text: string, keys: string): ReactNode[] {
  return text.split("{keys}").flatMap((piece, i) => (i === 0 ? [piece] : [<kbd key={i}>{keys}</kbd>, piece]));
}
