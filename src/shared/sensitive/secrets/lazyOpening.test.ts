import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { matchesOf, type RuleMatch } from "./findSecrets";
import { splitLazyOpening } from "./lazyOpening";
import type { SecretRule } from "./secretRule";
import { SECRET_RULES } from "./secretRules.generated";

describe("splitting a pattern's opening lazy run", () => {
  it.each([
    ["one run", "[\\w.\\-]{0,50}?key=(\\d+)", { longest: 50, rest: "key=(\\d+)" }],
    ["two runs of one class", "[\\w.\\-]{0,50}?[\\w.\\-]{0,50}?(?:a|b)x", { longest: 100, rest: "(?:a|b)x" }],
    ["a class with an escaped bracket", "[\\]x]{0,3}?y", { longest: 3, rest: "y" }],
    ["runs of two classes", "[a]{0,2}?[b]{0,3}?c", { longest: 2, rest: "[b]{0,3}?c" }],
    ["an alternation outside every group", "[\\w.]{0,50}?key|token", { longest: 50, rest: "key|token" }],
  ])("%s", (_name, source, split) => {
    expect(splitLazyOpening(source)).toEqual(split);
  });

  it.each([
    ["no opening run", "key=[\\w.]{0,50}?x"],
    ["a greedy run", "[\\w.]{0,50}key"],
    ["an empty first option", "[\\w.]{0,50}?|token"],
    ["nothing after the run", "[\\w.]{0,50}?"],
  ])("leaves a pattern with %s whole", (_name, source) => {
    expect(splitLazyOpening(source)).toBeNull();
  });
});

/** The matches of the rule's whole pattern, searched as written. */
function wholeMatches(rule: SecretRule, line: string): RuleMatch[] {
  const pattern = new RegExp(rule.regex, `${rule.flags}gd`);
  const matches: RuleMatch[] = [];
  for (let found = pattern.exec(line); found; found = pattern.exec(line)) {
    const [start, end] = found.indices![0]!;
    if (start === end) pattern.lastIndex = end + 1;
    matches.push({ start, end, groups: found.indices!.slice(1) });
  }
  return matches;
}

const OPENED = SECRET_RULES.filter((rule) => splitLazyOpening(rule.regex));
const HEX = "0123456789abcdef".repeat(20);
const ALNUM = "Zk81Qp0LmN3vR7tXc5WyaB9dE2fG4hJ6kL8mN0pQ".repeat(8);
const cased = (word: string, kind: string) =>
  kind === "upper" ? word.toUpperCase() : kind === "capital" ? word.charAt(0).toUpperCase() + word.slice(1) : word;
/** Lengths the rule's counted repetitions ask for, so that generated values often fit its secret. */
const lengthsOf = (rule: SecretRule) => [...new Set([...rule.regex.matchAll(/\{(\d+)(?:,(\d*))?\}/g)].flatMap((m) => [Number(m[1]), Number(m[2] || m[1])]))].filter((n) => n > 3);

/** Lines of one to three assignments to a word holding one of the rule's keywords, behind runs of word characters. */
const linesFor = (rule: SecretRule) => {
  const value = fc
    .tuple(fc.constantFrom("", "", "", "su", "00"), fc.constantFrom(HEX, ALNUM, ALNUM.toLowerCase()), fc.constantFrom(...lengthsOf(rule)))
    .map(([prefix, chars, length]) => prefix + chars.slice(0, length));
  const assignment = fc
    .tuple(
      fc.array(fc.constantFrom("a", ".", "-", "_", "x9", " ", "#", "a".repeat(30), "b.".repeat(20)), { maxLength: 6 }),
      fc.constantFrom(...rule.keywords),
      fc.constantFrom("lower", "upper", "capital"),
      fc.constantFrom("", "_key", "_TOKEN", " id", ".secret", "\t"),
      fc.constantFrom("", " ", "'", '"'),
      fc.constantFrom("=", "=", ":", "=>", "::=", ",", "|", " "),
      fc.constantFrom("", " ", '"', "'", "`", "= "),
      value,
      fc.constantFrom("", " ", '"', ";", "\\n", "x"),
    )
    .map(([filler, word, kind, ...rest]) => [filler.join(""), cased(word, kind), ...rest].join(""));
  return fc.array(assignment, { minLength: 1, maxLength: 3 }).map((parts) => parts.join(""));
};

describe("matching a rule after its opening lazy run", () => {
  it("splits the rules that open with one, five of them with two in a row", () => {
    expect(OPENED).toHaveLength(100);
    expect(OPENED.filter((rule) => splitLazyOpening(rule.regex)!.longest === 100)).toHaveLength(5);
  });

  it("gives every such rule the matches of its whole pattern, spans and groups alike", () => {
    let matched = 0;
    fc.assert(
      fc.property(
        fc.constantFrom(...OPENED).chain((rule) => fc.tuple(fc.constant(rule), linesFor(rule))),
        ([rule, line]) => {
          const whole = wholeMatches(rule, line);
          if (whole.length > 0) matched++;
          expect([...matchesOf(rule, line)]).toEqual(whole);
        },
      ),
      { numRuns: 3000 },
    );
    expect(matched).toBeGreaterThan(100);
  });

  it("gives the same matches on long lines of a keyword, with and without values", () => {
    const fill = (unit: string) => unit.repeat(Math.ceil(600 / unit.length)).slice(0, 600);
    for (const rule of OPENED) {
      const word = rule.keywords[0]!;
      const value = `${HEX.slice(0, lengthsOf(rule).at(-1))} `;
      for (const line of [fill(`${word}.`), fill(`a.${cased(word, "upper")}="${value}" ${word}=${value}`)]) {
        expect([...matchesOf(rule, line)], `${rule.id} on ${line.slice(0, 40)}`).toEqual(wholeMatches(rule, line));
      }
    }
  });
});
