/*
 * Checks the translator by behaviour first: each case is translated, built into a RegExp and run
 * against texts that must match and texts that must not. Further tests look at the returned flag,
 * at capture positions and at the exact source where group splicing is the point. The last table
 * holds patterns that must throw rather than be translated approximately.
 */
import { describe, expect, it } from "vitest";
import { translateGoRegex } from "./goRegex";

const compiled = (go: string) => {
  // The result carries no g or y flag, so one RegExp can test several texts without a lastIndex
  // left over from the previous one.
  const { source, flags } = translateGoRegex(go);
  return new RegExp(source, flags);
};

describe("Go patterns in JavaScript", () => {
  it.each([
    ["(?i) on the whole pattern", "(?i)^key[a-z]+$", ["KEYabc", "kEyXyZ"], ["KEY123"]],
    ["(?i) in mid-pattern applies to the rest of its group", "^/Users/(?i)[a-z]+/x$", ["/Users/ALICE/x", "/Users/bob/X"], ["/users/bob/x"]],
    ["(?i:…) only inside the group", "ab(?i:cd)ef", ["abCDef", "abcDef"], ["ABcdef", "abcdEF"]],
    ["(?-i:…) inside a case-insensitive pattern", "(?i)x(?-i:[Aa]pi|API)y", ["XApiY", "xapiy", "XAPIy"], ["xaPIy", "XApIy"]],
    ["a negated class folds before it negates", "(?i:[^a-c])(?-i:z)", ["dz", "Dz"], ["az", "Az", "Cz", "dZ"]],
    ["class ranges fold in both directions", "(?i:[b-d])(?-i:[E])", ["BE", "dE", "cE"], ["aE", "eE", "Be"]],
    ["\\z is the end of the text", "ab\\z", ["xab"], ["abz", "ab\nc", "abc"]],
    ["$ is the end of the text only", "ab$", ["xab"], ["ab\nc"]],
    ["[[:alnum:]] is letters and digits", "^[[:alnum:]]+$", ["aZ09"], [":", "a_b", "[a]"]],
    ["[^]] is every character but ]", "^[^]]+$", ["abc[", "x"], ["a]b"]],
    ["a dot matches every character but a line feed", "^a.b$", ["a\rb", "a b"], ["a\nb"]],
    ["a brace that starts no repetition is literal", "^\\$(?:\\d+|{\\d+})$", ["$12", "${3}"], ["$", "${}"]],
    ["the backquote in hexadecimal", "[\\x60'\"]x", ["`x", "'x"], ["\\x"]],
    ["\\s is Unicode white space", "a\\sb", ["a\u00a0b", "a\tb"], ["ab"]],
    ["\\w and \\b stay ASCII", "\\b\\w+\\b", ["abc"], ["ééé"]],
  ])("%s", (_name, go, matching, other) => {
    const pattern = compiled(go);
    for (const text of matching) expect(pattern.test(text), `${go} on ${JSON.stringify(text)}`).toBe(true);
    for (const text of other) expect(pattern.test(text), `${go} on ${JSON.stringify(text)}`).toBe(false);
  });

  it("keeps flag i only where every letter is case-insensitive", () => {
    expect(translateGoRegex("(?i)ab[c-e]").flags).toBe("i");
    // The b keeps its case, so flag i would be wrong for the pattern as a whole.
    expect(translateGoRegex("(?i)a(?-i:b)").flags).toBe("");
    expect(translateGoRegex("ab").flags).toBe("");
  });

  it("keeps named groups capturing in their position", () => {
    const pattern = compiled("(a)(?P<name>b)(c)");
    expect(pattern.exec("abc")?.slice(1)).toEqual(["a", "b", "c"]);
  });

  it("splices plain groups of one alternative into their sequence and keeps the rest", () => {
    // The alternation keeps its group, as splicing it would let the bar split the whole sequence,
    // and (?:c)+ keeps its own because the quantifier applies to it. The hyphen comes out escaped.
    expect(translateGoRegex("(?:kucoin)(?:[ \\t\\w.-]{0,20})(?:a|b)(?:c)+").source).toBe("kucoin[ \\t\\w.\\-]{0,20}(?:a|b)(?:c)+");
    // The y is case-sensitive, which rules out flag i, so the folded x is written as [xX].
    expect(translateGoRegex("[\\w.-]{0,50}?(?i:[\\w.-]{0,50}?(?:x))y").source).toBe("[\\w.\\-]{0,50}?[\\w.\\-]{0,50}?[xX]y");
  });

  it.each([
    ["a flag it does not know", "(?s:.)"],
    ["a Unicode class", "\\pL"],
    ["an unknown POSIX class", "[[:alpha:]]"],
    ["an unknown escape", "\\Qa\\E"],
    ["an unclosed group", "(ab"],
    ["an unclosed class", "[ab"],
    ["a stray parenthesis", "ab)"],
    ["a repetition of nothing", "*a"],
  ])("refuses %s", (_name, go) => {
    expect(() => translateGoRegex(go)).toThrow();
  });
});
