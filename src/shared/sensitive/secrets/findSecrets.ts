// Runs the secret rule table over one line of recognised text.
import { splitLazyOpening } from "./lazyOpening";
import type { SecretAllowlist, SecretRule } from "./secretRule";
import { GLOBAL_ALLOWLIST, SECRET_RULES } from "./secretRules.generated";
import { shannonEntropy } from "./shannonEntropy";

/** The rule table sees at most this many UTF-16 units of a line. */
export const MAX_LINE_LENGTH = 2000;

export interface FoundSecret {
  ruleId: string;
  start: number;
  end: number;
}

/** One match of a rule's pattern: its span and the span of each capture group that took part. */
export interface RuleMatch {
  start: number;
  end: number;
  groups: ReadonlyArray<readonly [number, number] | undefined>;
}

export interface Candidate {
  secret: string;
  match: string;
  line: string;
}

export interface CompiledAllowlist {
  all: boolean;
  target: "secret" | "match" | "line";
  patterns: readonly RegExp[];
  /** The stopwords as one pattern: far quicker than a search for each of a long list. */
  stopwords: RegExp | null;
}

export interface CompiledRule {
  pattern: RegExp;
  /** The pattern without its opening lazy run, and the most characters that run takes. */
  rest: RegExp | null;
  longest: number;
  allowlists: readonly CompiledAllowlist[];
}

const compiled = new WeakMap<SecretRule, CompiledRule>();

const literal = (word: string) => word.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&");

export function compileAllowlist(list: SecretAllowlist): CompiledAllowlist {
  return {
    all: list.condition === "AND",
    target: list.regexTarget ?? "secret",
    patterns: list.regexes.map(({ source, flags }) => new RegExp(source, flags)),
    stopwords: list.stopwords.length === 0 ? null : new RegExp(list.stopwords.map(literal).join("|")),
  };
}

const globalAllowlist = compileAllowlist(GLOBAL_ALLOWLIST);

export function compile(rule: SecretRule): CompiledRule {
  let entry = compiled.get(rule);
  if (!entry) {
    const split = splitLazyOpening(rule.regex);
    entry = {
      pattern: new RegExp(rule.regex, `${rule.flags}gd`),
      rest: split && new RegExp(split.rest, `${rule.flags}g`),
      longest: split?.longest ?? 0,
      allowlists: (rule.allowlists ?? []).map(compileAllowlist),
    };
    compiled.set(rule, entry);
  }
  return entry;
}

/**
 * Every match of the rule that does not overlap the one before, from left to right; an empty match
 * moves on one unit. Where the pattern opens with a lazy run, its whole match cannot start more than
 * the run's length before the first place the rest matches, so the search for it starts there.
 */
export function* matchesOf(rule: SecretRule, line: string): Generator<RuleMatch> {
  const { pattern, rest, longest } = compile(rule);
  let from = 0;
  while (from <= line.length) {
    pattern.lastIndex = from;
    if (rest) {
      rest.lastIndex = from;
      const near = rest.exec(line);
      if (!near) return;
      pattern.lastIndex = Math.max(from, near.index - longest);
    }
    const found = pattern.exec(line);
    if (!found) return;
    const [start, end] = found.indices![0]!;
    yield { start, end, groups: found.indices!.slice(1) };
    from = end > start ? end : end + 1;
  }
}

/** The span of the secret: the secret group, else the first capture group with text, else the whole match. */
export function secretSpan(match: RuleMatch, secretGroup?: number): { start: number; end: number } {
  const considered = secretGroup === undefined ? match.groups : [match.groups[secretGroup - 1]];
  for (const group of considered) {
    if (group && group[1] > group[0]) return { start: group[0], end: group[1] };
  }
  return { start: match.start, end: match.end };
}

export function passesRule(rule: SecretRule, secret: string): boolean {
  if (rule.entropy !== undefined && !(shannonEntropy(secret) > rule.entropy)) return false;
  return !rule.id.startsWith("generic") || /[0-9]/.test(secret);
}

/** Whether the allowlist lets the candidate pass as no secret. */
export function allows(list: CompiledAllowlist, candidate: Candidate): boolean {
  const checks: boolean[] = [];
  if (list.patterns.length > 0) {
    const target = candidate[list.target];
    checks.push(list.patterns.some((pattern) => pattern.test(target)));
  }
  if (list.stopwords) checks.push(list.stopwords.test(candidate.secret.toLowerCase()));
  if (checks.length === 0) return false;
  return list.all ? checks.every(Boolean) : checks.some(Boolean);
}

/** The secrets the rules find in the line, sorted by start and, for equal starts, the longer first. */
export function findSecrets(line: string, rules: readonly SecretRule[] = SECRET_RULES): FoundSecret[] {
  const searched = line.length > MAX_LINE_LENGTH ? line.slice(0, MAX_LINE_LENGTH) : line;
  const lower = searched.toLowerCase();
  const found: FoundSecret[] = [];
  for (const rule of rules) {
    if (!rule.keywords.some((keyword) => lower.includes(keyword))) continue;
    const entry = compile(rule);
    for (const match of matchesOf(rule, searched)) {
      const { start, end } = secretSpan(match, rule.secretGroup);
      if (start === end) continue;
      const secret = searched.slice(start, end);
      if (!passesRule(rule, secret)) continue;
      const candidate = { secret, match: searched.slice(match.start, match.end), line: searched };
      if (allows(globalAllowlist, candidate) || entry.allowlists.some((list) => allows(list, candidate))) continue;
      found.push({ ruleId: rule.id, start, end });
    }
  }
  return found.sort((a, b) => a.start - b.start || b.end - a.end);
}
