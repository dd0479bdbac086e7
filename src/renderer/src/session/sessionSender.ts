// Sends the session text to the host in pieces small enough for one bridge message each.
import type { HostBridge } from "../../../shared/bridge/operations";
import { SESSION_PIECE_CHARS } from "../../../shared/contracts/editor";

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text in pieces of at most `size` characters, never between the two halves of a surrogate pair. */
export function sessionPieces(text: string, size: number = SESSION_PIECE_CHARS): string[] {
  const pieces: string[] = [];
  let start = 0;
  do {
    let end = Math.min(start + size, text.length);
    if (end < text.length && end - start > 1 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  } while (start < text.length);
  return pieces;
}

/** The pieces of each part in turn, a part taken only once the pieces before it are sent. */
function* piecesOf(parts: Iterable<string>, size?: number): Generator<string> {
  for (const part of parts) yield* sessionPieces(part, size);
}

export interface SessionSender {
  /**
   * Sends the text of the parts piece after piece, each once the host took the one before, and then
   * an empty last piece. Resolves
   * true when the host has written it, false when a later send took its place; rejects with the
   * host's refusal.
   */
  send(parts: Iterable<string>): Promise<boolean>;
  /** Whether a send is still under way. */
  busy(): boolean;
}

export function createSessionSender(bridge: Pick<HostBridge, "saveSession">, pieceSize?: number): SessionSender {
  let latest = 0;
  let running = 0;
  return {
    async send(parts) {
      const mine = ++latest;
      running++;
      try {
        let index = 0;
        for (const piece of piecesOf(parts, pieceSize)) {
          if (mine !== latest) return false;
          await bridge.saveSession(piece, index++, false);
        }
        if (mine !== latest) return false;
        // An empty last piece: the one before it was sent before the parts were known to end.
        await bridge.saveSession("", index, true);
        return true;
      } catch (error) {
        if (mine !== latest) return false;
        throw error;
      } finally {
        running--;
      }
    },
    busy: () => running > 0,
  };
}
