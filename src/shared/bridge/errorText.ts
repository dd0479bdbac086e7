// The host's own words of a failed bridge request, for showing to the user.

import { errorMessage } from "../errorMessage";

/** The message channel's wrapper: the remote operation, then sometimes the error class's name. */
const WRAPPER = /^Error invoking remote method '[^']*': (?:[A-Za-z]*Error: )?/;

export function errorText(failure: unknown): string {
  return errorMessage(failure).replace(WRAPPER, "");
}
