// What a desktop shell reports of the system's languages: on Linux and other Unix desktops read from
// the environment, on macOS parsed from its user defaults.

/** The user's preferred languages, most preferred first: the colon list of LANGUAGE. */
export function preferredLanguagesFromEnv(env: NodeJS.ProcessEnv): string[] {
  return (env.LANGUAGE ?? "")
    .split(":")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
}

/**
 * The application locale as a language tag: the first set of LC_ALL, LC_MESSAGES and LANG,
 * without its encoding or modifier ("de_DE.UTF-8" → "de_DE"); "C" and "POSIX" mean English.
 */
export function appLocaleFromEnv(env: NodeJS.ProcessEnv): string {
  const value = [env.LC_ALL, env.LC_MESSAGES, env.LANG].find((v) => v !== undefined && v !== "") ?? "";
  const tag = value.split(/[.@]/, 1)[0] ?? "";
  return tag === "C" || tag === "POSIX" || tag === "" ? "en" : tag;
}

/** The entries of `defaults read -g AppleLanguages`, a property-list array such as `(\n    "en-US",\n    pl\n)`. */
export function parseAppleLanguages(output: string): string[] {
  const body = /^\s*\(([\s\S]*)\)\s*$/.exec(output)?.[1];
  if (body === undefined) return [];
  return body
    .split(",")
    .map((entry) => entry.trim().replace(/^"(.*)"$/, "$1"))
    .filter((entry) => entry !== "");
}
