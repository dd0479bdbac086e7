/** Carries every user-facing message of the destination code, in English, as the user sees it. */
export class DestinationError extends Error {
  override name = "DestinationError";
}
