/*
 * Checks, through tables of inputs and results, how language lists and the locale are read from
 * environment variables and from macOS defaults output.
 */
import { describe, expect, it } from "vitest";
import { appLocaleFromEnv, parseAppleLanguages, preferredLanguagesFromEnv } from "./systemLanguage";

describe("system languages from the environment", () => {
  // Empty entries are dropped, so ":de::" leaves one language.
  it.each([
    [{ LANGUAGE: "pl:en_GB:en" }, ["pl", "en_GB", "en"]],
    [{ LANGUAGE: ":de::" }, ["de"]],
    [{ LANGUAGE: "" }, []],
    [{}, []],
  ])("LANGUAGE of %j lists %j", (env, list) => {
    expect(preferredLanguagesFromEnv(env)).toEqual(list);
  });

  // An empty LC_ALL counts as unset, and "C.UTF-8" loses its encoding before it is compared with
  // "C".
  it.each([
    [{ LC_ALL: "de_DE.UTF-8", LC_MESSAGES: "es_ES", LANG: "pl_PL" }, "de_DE"],
    [{ LC_ALL: "", LC_MESSAGES: "es_ES.UTF-8@euro", LANG: "pl_PL" }, "es_ES"],
    [{ LANG: "pl_PL.UTF-8" }, "pl_PL"],
    [{ LANG: "C" }, "en"],
    [{ LANG: "POSIX" }, "en"],
    [{ LANG: "C.UTF-8" }, "en"],
    [{}, "en"],
  ])("locale of %j is %s", (env, tag) => {
    expect(appLocaleFromEnv(env)).toBe(tag);
  });

  // Quotes are optional, but text without the enclosing parentheses yields no entries.
  it.each([
    ['(\n    "en-US",\n    pl,\n    "de-DE"\n)\n', ["en-US", "pl", "de-DE"]],
    ["(\n)\n", []],
    ["", []],
    ["not a list", []],
  ])("AppleLanguages %j lists %j", (output, list) => {
    expect(parseAppleLanguages(output)).toEqual(list);
  });
});
