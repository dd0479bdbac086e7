/** The host's quit flags, shared by the quit sequence, the session flush and the close guard. */
export interface QuitFlags {
  /** A quit attempt is under way. */
  quitting: boolean;
  /** The session was flushed for the current quit attempt. */
  sessionFlushed: boolean;
}

/** What the close guard needs of the quit sequence. */
export interface QuitControl {
  readonly quitting: boolean;
  /** A check refused: the quit is abandoned, and the next one flushes the session again. */
  abandon(): void;
  /** Begins a new quit attempt. */
  begin(): void;
}
