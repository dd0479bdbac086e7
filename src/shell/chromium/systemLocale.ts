/** "pl_PL.UTF-8" → "pl-PL"; null for the C and POSIX locales and anything unreadable. */
function languageTag(value: string): string | null {
  const tag = value.split(/[.@]/)[0]?.replace(/_/g, "-") ?? "";
  if (tag === "" || tag === "C" || tag === "POSIX" || !/^[A-Za-z]{2,3}(-[A-Za-z0-9]+)*$/.test(tag)) return null;
  return tag;
}

/** The user's languages from the locale environment, most preferred first; English when none is set. */
export function preferredLanguages(env: NodeJS.ProcessEnv): string[] {
  const candidates = [...(env.LANGUAGE ?? "").split(":"), env.LC_ALL ?? "", env.LC_MESSAGES ?? "", env.LANG ?? ""];
  const tags = candidates.map(languageTag).filter((tag): tag is string => tag !== null);
  return tags.length > 0 ? [...new Set(tags)] : ["en-US"];
}
