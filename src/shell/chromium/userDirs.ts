// The user's named folders (Desktop, Documents) from the desktop's user-dirs.dirs file, read the way the
// shell reads it when it sources the file: each `XDG_<NAME>_DIR=value` line assigns, the last one wins, and
// a folder the file leaves out comes from the environment's variable of the same name.
import { readFileSync } from "node:fs";
import path from "node:path";

const ASSIGNMENT = /^\s*(?:export\s+)?(XDG_[A-Z0-9_]+_DIR)=(.*)$/;
const VARIABLE = /^\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/;

/** A shell word with its quotes taken off and its variables expanded from the environment. */
function shellWord(text: string, env: NodeJS.ProcessEnv): string {
  let word = "";
  let quote: '"' | "'" | null = null;
  for (let at = 0; at < text.length; at++) {
    const char = text[at]!;
    if (quote === "'") {
      if (char === "'") quote = null;
      else word += char;
      continue;
    }
    if (char === "\\" && at + 1 < text.length) {
      const next = text[at + 1]!;
      // Within double quotes a backslash escapes only these.
      if (quote === null || '$`"\\'.includes(next)) {
        word += next;
        at++;
        continue;
      }
    }
    if (char === "$") {
      const variable = VARIABLE.exec(text.slice(at));
      if (variable) {
        word += env[variable[1] ?? variable[2]!] ?? "";
        at += variable[0].length - 1;
        continue;
      }
    }
    if (quote === null && (char === '"' || char === "'")) quote = char;
    else if (char === '"') quote = null;
    // An unquoted blank ends the word.
    else if (quote === null && (char === " " || char === "\t")) break;
    else word += char;
  }
  return word;
}

/** The folders a user-dirs.dirs text assigns, by variable name (XDG_DESKTOP_DIR). */
export function userDirsAssignments(text: string, env: NodeJS.ProcessEnv): ReadonlyMap<string, string> {
  const assigned = new Map<string, string>();
  for (const line of text.split("\n")) {
    const match = ASSIGNMENT.exec(line);
    // A line may use what the lines before it assigned.
    if (match) assigned.set(match[1]!, shellWord(match[2]!, { ...env, ...Object.fromEntries(assigned) }));
  }
  return assigned;
}

/**
 * Reads the user-dirs.dirs file in the configuration folder once, on the first question; the answer is the
 * absolute folder named for DESKTOP or DOCUMENTS, or null where neither the file nor the environment names one.
 */
export function createUserDirs(configFolder: string, env: NodeJS.ProcessEnv): (name: "DESKTOP" | "DOCUMENTS") => string | null {
  let assigned: ReadonlyMap<string, string> | null = null;
  return (name) => {
    if (!assigned) {
      let text = "";
      try {
        text = readFileSync(path.join(configFolder, "user-dirs.dirs"), "utf8");
      } catch {
        // No file: the environment alone names the folders.
      }
      assigned = userDirsAssignments(text, env);
    }
    const variable = `XDG_${name}_DIR`;
    const folder = assigned.get(variable) ?? env[variable] ?? "";
    return path.isAbsolute(folder) ? folder : null;
  };
}
