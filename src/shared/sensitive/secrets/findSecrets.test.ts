import { describe, expect, it } from "vitest";
import { findSecrets } from "./findSecrets";
import type { SecretRule } from "./secretRule";
import { shannonEntropy } from "./shannonEntropy";

const probe = (id: string, regex: string, extra: Partial<SecretRule> = {}): SecretRule => ({
  id,
  description: "",
  regex,
  flags: "",
  keywords: ["k="],
  ...extra,
});

const spans = (line: string, rules?: readonly SecretRule[]) => findSecrets(line, rules).map(({ ruleId, start, end }) => [ruleId, start, end]);
const secrets = (line: string, rules?: readonly SecretRule[]) => findSecrets(line, rules).map(({ start, end }) => line.slice(start, end));

const GITHUB_TOKEN = "ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR";

describe("finding secrets with the rule table", () => {
  it("finds a token of a known kind and a generic assignment", () => {
    expect(spans(`Deploy token ${GITHUB_TOKEN}`)).toEqual([["github-pat", 13, 53]]);
    expect(secrets("export API_KEY=Zx81kQ0pLm3vN7rT")).toEqual(["Zx81kQ0pLm3vN7rT"]);
  });

  it("reports a generic secret that begins with false, which the global allowlist once let through", () => {
    expect(spans("mykey = falsepositive12345")).toEqual([["generic-api-key", 8, 26]]);
  });

  it("searches only the first 2000 units of a longer line", () => {
    const at = (start: number) => `${" ".repeat(start)}${GITHUB_TOKEN}`.padEnd(2500, " ");
    expect(spans(at(100))).toEqual([["github-pat", 100, 140]]);
    expect(spans(at(1980))).toEqual([]);
    expect(spans(at(2100))).toEqual([]);
  });

  it("runs a rule whose keyword the line holds only in another case", () => {
    expect(findSecrets("KuCoin_key = 5f3a9c0b7d2e4f6a8b1c3d5e").map((found) => found.ruleId)).toContain("kucoin-access-token");
  });

  it("drops a generic secret without digits, however random it looks", () => {
    expect(spans("api_key = QmXvTzRkWpLyNbHcJdFg")).toEqual([]);
    expect(spans("generic k=abcdef", [probe("generic-probe", "k=(\\w+)")])).toEqual([]);
    expect(spans("generic k=abc1ef", [probe("generic-probe", "k=(\\w+)")])).toEqual([["generic-probe", 10, 16]]);
  });

  it("drops a secret whose entropy only equals the threshold", () => {
    const rules = [probe("probe", "k=(\\w+)", { entropy: 2 })];
    expect(secrets("k=abcd", rules)).toEqual([]);
    expect(secrets("k=abcde", rules)).toEqual(["abcde"]);
  });

  it.each([
    ["the word null", "k=null"],
    ["a run of asterisks", "k=********"],
    ["a placeholder of a capitalised name in braces", "k=${API_KEY}"],
    ["a path under usr", "k=/usr/local/bin/tool"],
    ["a run of one letter in both cases", "k=aaaAAA"],
    ["the lower-case alphabet (a stopword)", "k=x1abcdefghijklmnopqrstuvwxyz"],
  ])("lets %s pass for every rule", (_name, line) => {
    expect(spans(line, [probe("probe", "k=(\\S+)")])).toEqual([]);
  });

  it("takes the first capture group with text, or the rule's secret group, or else the whole match", () => {
    expect(secrets("k=123", [probe("probe", "k=((?:ab)*)(\\d+)")])).toEqual(["123"]);
    expect(secrets("k=ab12", [probe("probe", "k=((?:ab)*)(\\d+)")])).toEqual(["ab"]);
    expect(secrets("k=v12", [probe("probe", "(k)=(v\\d+)", { secretGroup: 2 })])).toEqual(["v12"]);
    expect(secrets("k=", [probe("probe", "(k)=(v\\d+)?", { secretGroup: 2 })])).toEqual(["k="]);
  });

  it("answers every rule's record, by start and the longer first", () => {
    const rules = [probe("value", "k=(\\w+)"), probe("whole", "(k=\\w+)"), probe("again", "k=(\\w+)")];
    expect(spans("x k=abc1", rules)).toEqual([
      ["whole", 2, 8],
      ["value", 4, 8],
      ["again", 4, 8],
    ]);
  });

  it("moves on after an empty match and never reports an empty secret", () => {
    expect(spans("k=xyzyx", [probe("probe", "[xy]*")])).toEqual([
      ["probe", 2, 4],
      ["probe", 5, 7],
    ]);
  });

  it.each([
    ["the secret", { regexes: [{ source: "^ok", flags: "" }], stopwords: [] }, "k=oknow1", "k=notok1"],
    ["the whole match", { regexTarget: "match", regexes: [{ source: "^k=", flags: "" }], stopwords: [] }, "k=abcd1", ""],
    ["the line", { regexTarget: "line", regexes: [{ source: "skip", flags: "i" }], stopwords: [] }, "SKIP k=abcd1", "k=abcd1 sk ip"],
    ["stopwords", { regexes: [], stopwords: ["demo"] }, "k=xDEMOx1", "k=xdemx1"],
    ["stopwords holding pattern characters", { regexes: [], stopwords: ["x.y", "(z"] }, "k=1x.y", "k=1xzy"],
    ["both, under AND", { regexes: [{ source: "^x", flags: "" }], stopwords: ["demo"], condition: "AND" }, "k=xdemo1", "k=demox1"],
  ] as const)("applies a rule's allowlist on %s", (_name, list, allowed, kept) => {
    const rules = [probe("probe", "k=(\\S+)", { allowlists: [list] })];
    expect(spans(allowed, rules)).toEqual([]);
    if (kept) expect(spans(kept, rules)).toHaveLength(1);
  });
});

describe("Shannon entropy", () => {
  it.each([
    ["", 0],
    ["aaaa", 0],
    ["ab", 1],
    ["abcd", 2],
    ["aab", 0.9182958340544896],
    ["😀😀", 0],
    ["😀a", 1],
  ])("of %j is %d bits per character", (text, bits) => {
    expect(shannonEntropy(text)).toBeCloseTo(bits, 12);
  });
});
