/*
 * Checks the language list for sample locale environments: an encoding or @ suffix is cut off,
 * repeated languages collapse into one, and C, POSIX or nothing gives en-US.
 */
import { describe, expect, it } from "vitest";
import { preferredLanguages } from "./systemLocale";

describe("preferred languages from the locale environment", () => {
  it.each([
    [{ LANG: "pl_PL.UTF-8" }, ["pl-PL"]],
    [{ LANGUAGE: "de_DE:en", LANG: "de_DE.UTF-8" }, ["de-DE", "en"]],
    [{ LC_ALL: "es_ES@euro", LANG: "en_US.UTF-8" }, ["es-ES", "en-US"]],
    [{ LANG: "C.UTF-8" }, ["en-US"]],
    [{ LANG: "POSIX" }, ["en-US"]],
    [{}, ["en-US"]],
  ])("%j gives %j", (env, languages) => {
    expect(preferredLanguages(env)).toEqual(languages);
  });
});
