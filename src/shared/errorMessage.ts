// What a caught value says, for a log line or an answer.

/** An error's message, or the value as text when it is not an error or its message is empty. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error);
