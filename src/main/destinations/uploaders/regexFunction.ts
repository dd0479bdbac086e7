// The {regex:…} template function, run under a time limit so a runaway pattern cannot hold the host.
import vm from "node:vm";
import { DestinationError } from "../../../shared/destinations/errors";

export const REGEX_TIME_LIMIT_MS = 1000;

const GROUP_SUFFIX = /\|(\d+)$/;

const FIRST_MATCH = new vm.Script(`{
  const match = new RegExp(pattern).exec(input);
  const found = match === null ? undefined : match[group];
  typeof found === "string" ? found : "";
}`);

/** A pattern, optionally followed by "|" and a group number, run once on the response for its first match. */
export function readRegex(response: string, argument: string): string {
  const suffix = GROUP_SUFFIX.exec(argument);
  const pattern = suffix ? argument.slice(0, suffix.index) : argument;
  const group = suffix ? Number(suffix[1]) : 0;
  try {
    new RegExp(pattern);
  } catch {
    throw new DestinationError(`Invalid regular expression: ${pattern}`);
  }
  try {
    return FIRST_MATCH.runInNewContext({ pattern, input: response, group }, { timeout: REGEX_TIME_LIMIT_MS }) as string;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ERR_SCRIPT_EXECUTION_TIMEOUT") {
      throw new DestinationError(`The regular expression took too long: ${pattern}`);
    }
    throw error;
  }
}
