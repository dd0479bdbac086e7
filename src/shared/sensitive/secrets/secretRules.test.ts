/*
 * Pins the generated rule table, the global allowlist and the licence text to exact counts and
 * values, so a regenerated table that gains, loses or renames a rule fails here until the numbers
 * are brought into line. Most checks read the generated data directly. The last one runs the
 * global allowlist through compileAllowlist and allows, so it covers how the patterns behave, not
 * just how many there are.
 */
import { describe, expect, it } from "vitest";
import { allows, compileAllowlist } from "./findSecrets";
import { GLOBAL_ALLOWLIST, SECRET_RULES } from "./secretRules.generated";
import { GITLEAKS_LICENSE } from "./secretRulesLicense.generated";

const count = (test: (rule: (typeof SECRET_RULES)[number]) => boolean) => SECRET_RULES.filter(test).length;

describe("the built secret rule table", () => {
  it("holds the 217 line rules of the configuration, sorted by id", () => {
    const ids = SECRET_RULES.map((rule) => rule.id);
    expect(ids).toHaveLength(217);
    // The spread makes a copy because sort works in place; sorting ids itself would compare the
    // array with itself and could not fail.
    expect(ids).toEqual([...ids].sort());
    expect(new Set(ids).size).toBe(217);
    expect(ids.filter((id) => id.startsWith("generic"))).toEqual(["generic-api-key"]);
  });

  it("has the flags, keywords, entropy thresholds and secret groups of the configuration", () => {
    // The two counts add up to 217, so no rule carries flags other than "" or "i".
    expect([count((rule) => rule.flags === ""), count((rule) => rule.flags === "i")]).toEqual([113, 104]);
    expect(count((rule) => rule.keywords.length === 1)).toBe(183);
    expect(Math.max(...SECRET_RULES.map((rule) => rule.keywords.length))).toBe(10);
    // The length check is needed as well, since every() is true for an empty keyword list.
    expect(SECRET_RULES.every((rule) => rule.keywords.length > 0 && rule.keywords.every((word) => word === word.toLowerCase()))).toBe(true);
    // Rules without a threshold are dropped, not counted as 0: 128 of the 217 have one, 89 do not.
    const thresholds = SECRET_RULES.flatMap((rule) => (rule.entropy === undefined ? [] : [rule.entropy]));
    expect(thresholds).toHaveLength(128);
    expect(new Set(thresholds)).toEqual(new Set([2, 2.75, 3, 3.5, 3.8, 4, 4.5]));
    expect(SECRET_RULES.filter((rule) => rule.secretGroup !== undefined).map((rule) => [rule.id, rule.secretGroup])).toEqual([["sonar-api-token", 2]]);
  });

  it("carries the allowlists of five rules", () => {
    // Only sizes are compared, not the patterns themselves; a missing regexTarget shows as
    // "secret" and a missing condition as "".
    const listed = SECRET_RULES.filter((rule) => rule.allowlists).map((rule) => [
      rule.id,
      rule.allowlists!.map((list) => [list.regexTarget ?? "secret", list.regexes.length, list.stopwords.length, list.condition ?? ""]),
    ]);
    expect(listed).toEqual([
      ["aws-access-token", [["secret", 1, 0, ""]]],
      ["curl-auth-user", [["secret", 6, 0, ""]]],
      ["gcp-api-key", [["secret", 16, 0, ""]]],
      [
        "generic-api-key",
        [
          ["secret", 1, 0, ""],
          ["match", 1, 1446, ""],
          ["line", 2, 0, ""],
        ],
      ],
      ["vault-service-token", [["secret", 1, 0, ""]]],
    ]);
  });

  it("compiles every pattern with its flags plus global searching and group positions", () => {
    // A repeated flag would make RegExp throw, so a rule's own flags must not hold "g" or "d". The
    // id is the failure message and names the broken rule.
    for (const rule of SECRET_RULES) expect(() => new RegExp(rule.regex, `${rule.flags}gd`), rule.id).not.toThrow();
  });

  it("has a global allowlist of 13 patterns and 2 stopwords, and the MIT licence beside it", () => {
    expect(GLOBAL_ALLOWLIST.regexes).toHaveLength(13);
    expect(GLOBAL_ALLOWLIST.stopwords).toEqual(["014df517-39d1-4453-b7b3-9930c563627c", "abcdefghijklmnopqrstuvwxyz"]);
    expect(GLOBAL_ALLOWLIST.regexTarget).toBeUndefined();
    expect(GLOBAL_ALLOWLIST.condition).toBeUndefined();
    expect(GITLEAKS_LICENSE).toMatch(/^MIT License\n/);
  });

  it("allows true, false and null in any case as whole secrets, and nothing that only starts, holds or ends with them", () => {
    const global = compileAllowlist(GLOBAL_ALLOWLIST);
    const allowed = (secret: string) => allows(global, { secret, match: secret, line: secret });
    expect(["true", "FALSE", "Null"].map(allowed)).toEqual([true, true, true]);
    expect(["truest", "falsepositive12345", "nullify", "not-null"].map(allowed)).toEqual([false, false, false, false]);
  });
});
