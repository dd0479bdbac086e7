import { execFileSync } from "node:child_process";
import { parseAppleLanguages } from "./systemLanguage";

function readDefault(key: string): string | null {
  try {
    return execFileSync("/usr/bin/defaults", ["read", "-g", key], { encoding: "utf8", timeout: 2000 });
  } catch {
    return null;
  }
}

/** The user's preferred languages from the system settings of macOS, most preferred first. */
export function darwinPreferredLanguages(): string[] {
  const output = readDefault("AppleLanguages");
  return output === null ? [] : parseAppleLanguages(output);
}

/** The application locale of macOS ("de_DE"), or English when none is set. */
export function darwinLocale(): string {
  return readDefault("AppleLocale")?.trim() || "en";
}
