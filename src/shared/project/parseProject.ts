/*
 * Turns project text into a tab: parse the JSON, let migrate check the format tag and version,
 * then pass the tab value to readTab. The envelope comes first, so a file in a newer format is
 * refused for its version and not for fields this reader does not know.
 */
import { isRecord } from "../isRecord";
import { describeValue } from "./describeValue";
import { ProjectFormatError } from "./errors";
import { PROJECT_FORMAT, PROJECT_VERSION, type ProjectTab } from "./format";
import { readTab } from "./readTab";

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ProjectFormatError("invalid-json", "The file is not valid JSON");
  }
}

/** Checks the envelope; a later format version would be converted here. */
export function migrate(file: unknown): Record<string, unknown> {
  if (!isRecord(file) || file["format"] !== PROJECT_FORMAT) {
    throw new ProjectFormatError("not-a-project", "The file is not a Pindrel project");
  }
  // Only an own key counts; an absent version becomes undefined, which the message calls
  // "missing".
  const version = Object.hasOwn(file, "version") ? file["version"] : undefined;
  // Runs before the comparison with PROJECT_VERSION, so 1.5 is invalid while 2 is unsupported.
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1) {
    throw new ProjectFormatError("invalid-version", `Invalid project version ${describeValue(version)}`);
  }
  if (version > PROJECT_VERSION) {
    throw new ProjectFormatError(
      "unsupported-version",
      `The project was saved by a newer version of Pindrel (format ${version}, supported ${PROJECT_VERSION})`,
    );
  }
  return file;
}

/** Reads project text into its tab, or throws a ProjectFormatError at the first fault. */
export function parseProject(text: string): ProjectTab {
  const file = migrate(parseJson(text));
  return readTab(Object.hasOwn(file, "tab") ? file["tab"] : undefined);
}
