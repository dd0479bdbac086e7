/**
 * The editor's saved set of open tabs, as the JSON text it writes; the host stores it in
 * session.json exactly as received and never reads it.
 */
export type SessionEnvelope = string;

/**
 * The longest piece of session text in one message: even at six bytes a character on the wire
 * it stays well under the bridge's cap.
 */
export const SESSION_PIECE_CHARS = 8 * 1024 * 1024;

/** An image ready to be placed on a tab, at its display size in canvas units. */
export interface PastedImage {
  src: string;
  width: number;
  height: number;
  title?: string;
}

/** A tab with unsaved changes, as an editor window reports it. */
export interface DirtyTab {
  id: string;
  title: string;
}
