// Brings the gitleaks rule configuration into the rule table's record form: rules that match on
// file paths are dropped, patterns are translated to JavaScript, and anything unknown fails.
import { parse } from "smol-toml";
import type { SecretAllowlist, SecretPattern, SecretRule } from "../../src/shared/sensitive/secrets/secretRule";
import { RuleConversionError, translateGoRegex } from "./goRegex";

export interface RuleTable {
  rules: SecretRule[];
  globalAllowlist: SecretAllowlist;
}

type Table = Record<string, unknown>;

const TOP_FIELDS = new Set(["title", "minVersion", "allowlist", "rules"]);
const RULE_FIELDS = new Set(["id", "description", "regex", "entropy", "keywords", "secretGroup", "path", "allowlists"]);
const ALLOWLIST_FIELDS = new Set(["description", "regexes", "stopwords", "regexTarget", "condition", "paths"]);
const TARGETS = new Set(["secret", "match", "line"]);

function checkFields(table: Table, known: ReadonlySet<string>, where: string): void {
  for (const field of Object.keys(table)) {
    if (!known.has(field)) throw new RuleConversionError(`${where}: unknown field "${field}"`);
  }
}

function textList(value: unknown, where: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new RuleConversionError(`${where}: expected a list of texts`);
  }
  return value;
}

function pattern(go: string, where: string): SecretPattern {
  let translated: SecretPattern;
  try {
    translated = translateGoRegex(go);
  } catch (error) {
    throw new RuleConversionError(`${where}: ${(error as Error).message}`);
  }
  try {
    new RegExp(translated.source, `${translated.flags}gd`);
  } catch (error) {
    throw new RuleConversionError(`${where}: the pattern does not compile: ${(error as Error).message}`);
  }
  return translated;
}

/** The allowlist without its path entries; null when nothing of it can apply to a line of text. */
function allowlist(table: Table, where: string): SecretAllowlist | null {
  checkFields(table, ALLOWLIST_FIELDS, where);
  const { regexTarget, condition } = table;
  if (regexTarget !== undefined && !TARGETS.has(regexTarget as string)) {
    throw new RuleConversionError(`${where}: unknown regexTarget ${JSON.stringify(regexTarget)}`);
  }
  if (condition !== undefined && condition !== "AND") {
    throw new RuleConversionError(`${where}: unknown condition ${JSON.stringify(condition)}`);
  }
  // Under "AND" a path check that can never pass makes the whole list fail.
  if (table.paths !== undefined && condition === "AND") return null;
  const regexes = textList(table.regexes, where).map((go) => pattern(go, where));
  const stopwords = textList(table.stopwords, where).map((word) => word.toLowerCase());
  if (regexes.length === 0 && stopwords.length === 0) return null;
  return {
    ...(regexTarget === undefined ? {} : { regexTarget: regexTarget as SecretAllowlist["regexTarget"] }),
    regexes,
    stopwords,
    ...(condition === undefined ? {} : { condition: "AND" as const }),
  };
}

function rule(table: Table): SecretRule | null {
  const id = table.id;
  if (typeof id !== "string") throw new RuleConversionError(`a rule without an id`);
  const where = `rule ${id}`;
  checkFields(table, RULE_FIELDS, where);
  if (table.path !== undefined) return null;
  const { description, regex, entropy, secretGroup } = table;
  if (typeof regex !== "string") throw new RuleConversionError(`${where}: no regex`);
  if (typeof description !== "string") throw new RuleConversionError(`${where}: no description`);
  if (entropy !== undefined && typeof entropy !== "number") throw new RuleConversionError(`${where}: entropy is not a number`);
  if (secretGroup !== undefined && !Number.isInteger(secretGroup)) {
    throw new RuleConversionError(`${where}: secretGroup is not a whole number`);
  }
  const keywords = textList(table.keywords, where).map((word) => word.toLowerCase());
  if (keywords.length === 0) throw new RuleConversionError(`${where}: no keywords`);
  if (table.allowlists !== undefined && !Array.isArray(table.allowlists)) {
    throw new RuleConversionError(`${where}: allowlists is not a list`);
  }
  const allowlists = ((table.allowlists ?? []) as Table[])
    .map((list, index) => allowlist(list, `${where}, allowlist ${index + 1}`))
    .filter((list) => list !== null);
  const { source, flags } = pattern(regex, where);
  return {
    id,
    description,
    regex: source,
    flags,
    keywords,
    ...(entropy === undefined ? {} : { entropy: entropy as number }),
    ...(secretGroup === undefined ? {} : { secretGroup: secretGroup as number }),
    ...(allowlists.length === 0 ? {} : { allowlists }),
  };
}

export function convertGitleaks(toml: string): RuleTable {
  const config = parse(toml) as Table;
  checkFields(config, TOP_FIELDS, "the configuration");
  if (!Array.isArray(config.rules)) throw new RuleConversionError("the configuration has no rules");
  const rules = (config.rules as Table[]).map(rule).filter((kept) => kept !== null);
  const ids = new Set(rules.map((kept) => kept.id));
  if (ids.size !== rules.length) throw new RuleConversionError("two rules share an id");
  rules.sort((a, b) => (a.id < b.id ? -1 : 1));
  const globalAllowlist = allowlist(mendGlobalAllowlist((config.allowlist ?? {}) as Table), "the global allowlist");
  if (!globalAllowlist) throw new RuleConversionError("the global allowlist is empty");
  return { rules, globalAllowlist };
}

/**
 * The first global pattern reads as three alternatives, so it allowed every secret that starts with
 * "true", contains "false" or ends with "null"; it is meant as the three literals.
 */
const GLOBAL_PATTERN_MENDS: Readonly<Record<string, string>> = {
  "(?i)^true|false|null$": "(?i)^(?:true|false|null)$",
};

function mendGlobalAllowlist(table: Table): Table {
  const regexes = textList(table.regexes, "the global allowlist").map((go) => GLOBAL_PATTERN_MENDS[go] ?? go);
  return { ...table, regexes };
}

const generatedFrom = (source: string) => `// Generated from ${source} by tools/secrets/writeSecretRules.ts on every build; do not edit.`;

/** The TypeScript module that carries the table and the global allowlist, under the licence it comes with. */
export function renderRuleModule(table: RuleTable, source: string): string {
  return [
    generatedFrom(source),
    `// Its licence is GITLEAKS_LICENSE, in ./secretRulesLicense.generated.ts.`,
    `import type { SecretAllowlist, SecretRule } from "./secretRule";`,
    ``,
    `export const SECRET_RULES: readonly SecretRule[] = ${JSON.stringify(table.rules, null, 2)};`,
    ``,
    `export const GLOBAL_ALLOWLIST: SecretAllowlist = ${JSON.stringify(table.globalAllowlist, null, 2)};`,
    ``,
  ].join("\n");
}

/** The licence text on its own, so that what shows it does not load the table. */
export function renderLicenseModule(license: string, source: string): string {
  return [generatedFrom(source), ``, `export const GITLEAKS_LICENSE = ${JSON.stringify(license)};`, ``].join("\n");
}
