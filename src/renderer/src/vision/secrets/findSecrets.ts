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
  stopwords: readonly string[];
}

export interface CompiledRule {
  /** The pattern after its opening lazy run, or the whole pattern when it opens with none. */
  pattern: RegExp;
  /** One character of the opening run, and the most characters the run takes. */
  opening: RegExp | null;
  longest: number;
  allowlists: readonly CompiledAllowlist[];
}

const compiled = new WeakMap<SecretRule, CompiledRule>();

export function compileAllowlist(list: SecretAllowlist): CompiledAllowlist {
  return {
    all: list.condition === "AND",
    target: list.regexTarget ?? "secret",
    patterns: list.regexes.map(({ source, flags }) => new RegExp(source, flags)),
    stopwords: list.stopwords,
  };
}

const globalAllowlist = compileAllowlist(GLOBAL_ALLOWLIST);

export function compile(rule: SecretRule): CompiledRule {
  let entry = compiled.get(rule);
  if (!entry) {
    const split = splitLazyOpening(rule.regex);
    entry = {
      pattern: new RegExp(split?.rest ?? rule.regex, `${rule.flags}gd`),
      opening: split && new RegExp(`^${split.charClass}$`, rule.flags),
      longest: split?.longest ?? 0,
      allowlists: (rule.allowlists ?? []).map(compileAllowlist),
    };
    compiled.set(rule, entry);
  }
  return entry;
}

/**
 * Every match of the rule that does not overlap the one before, from left to right; an empty match
 * moves on one unit. A match of the rest of a pattern with an opening lazy run is the leftmost one,
 * so the whole pattern's match starts as far back as the run reaches, never before the search began.
 */
export function* matchesOf(rule: SecretRule, line: string): Generator<RuleMatch> {
  const { pattern, opening, longest } = compile(rule);
  let from = 0;
  while (from <= line.length) {
    pattern.lastIndex = from;
    const found = pattern.exec(line);
    if (!found) return;
    const [at, end] = found.indices![0]!;
    const floor = Math.max(from, at - longest);
    let start = at;
    while (opening && start > floor && opening.test(line[start - 1]!)) start--;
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
  if (list.stopwords.length > 0) {
    const secret = candidate.secret.toLowerCase();
    checks.push(list.stopwords.some((word) => secret.includes(word)));
  }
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
