import { cp, mkdir, mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { convertGitleaks } from "./convertGitleaks";
import { LICENSE_MODULE, RULE_MODULE, writeSecretRules } from "./writeSecretRules";

const GLOBAL = `
[allowlist]
description = "global"
paths = ['''\\.png$''']
regexes = ['''(?i)^true|false|null$''']
stopwords = ["ABC"]
`;

/**
 * The extra text comes last, since TOML gives plain keys to the table opened before them and ties
 * [[rules.allowlists]] to the latest rule. Keywords are upper-cased on purpose, to show that the
 * conversion lowers them.
 */
const rule = (id: string, extra = "") => `
[[rules]]
id = "${id}"
description = "finds ${id}"
regex = '''(?i)${id}_([a-z0-9]{8})'''
keywords = ["${id.toUpperCase()}_"]
${extra}`;

describe("converting the gitleaks configuration", () => {
  it("sorts the rules by id, drops those that match on paths and lower-cases keywords and stopwords", () => {
    // The rules come in as zeta, alpha, mid. mid is dropped for its path, and the other two change
    // places.
    const table = convertGitleaks(GLOBAL + rule("zeta") + rule("alpha", "entropy = 3") + rule("mid", "path = '''\\.php$'''"));
    expect(table.rules.map((kept) => kept.id)).toEqual(["alpha", "zeta"]);
    expect(table.rules[0]).toEqual({
      id: "alpha",
      description: "finds alpha",
      regex: "alpha_([a-z0-9]{8})",
      flags: "i",
      keywords: ["alpha_"],
      entropy: 3,
    });
    expect(table.globalAllowlist.stopwords).toEqual(["abc"]);
  });

  it("drops path entries of allowlists, and a list that needs a path to pass", () => {
    const table = convertGitleaks(
      GLOBAL +
        rule(
          "alpha",
          `[[rules.allowlists]]
paths = ['''README\\.md$''']
[[rules.allowlists]]
condition = "AND"
paths = ['''\\.bb$''']
regexTarget = "line"
regexes = ['''LICENSE''']
[[rules.allowlists]]
paths = ['''x$''']
regexTarget = "match"
regexes = ['''(?i)example''']
stopwords = ["demo"]`,
        ),
    );
    // Of three lists one is left. The first has nothing but paths, the second needs its path as
    // well as its regex because of AND, and the third can pass on its regex or stopword alone, so
    // it loses only the path.
    expect(table.rules[0]!.allowlists).toEqual([{ regexTarget: "match", regexes: [{ source: "example", flags: "i" }], stopwords: ["demo"] }]);
    // The group makes both anchors hold for every alternative. Ungrouped, ^true|false|null$ would
    // match "false" anywhere in a text.
    expect(table.globalAllowlist).toEqual({ regexes: [{ source: "^(?:true|false|null)$", flags: "i" }], stopwords: ["abc"] });
  });

  // Anything the converter does not understand must stop it with the rule's id and the allowlist's
  // number, counted from 1. The pattern case uses {8,2}, whose minimum exceeds its maximum, which
  // JavaScript rejects as a syntax error.
  it.each([
    ["an unknown field of a rule", rule("alpha", "validate = true"), /rule alpha: unknown field "validate"/],
    ["an unknown field of an allowlist", rule("alpha", "[[rules.allowlists]]\nregexes = ['''a''']\nnote = 'x'"), /rule alpha, allowlist 1: unknown field "note"/],
    ["a construct the translation does not know", rule("alpha").replace("(?i)", "(?s)"), /rule alpha: unknown group flags/],
    ["a pattern JavaScript cannot compile", rule("alpha").replace("{8}", "{8,2}"), /rule alpha: the pattern does not compile/],
    ["an unknown condition", rule("alpha", "[[rules.allowlists]]\ncondition = 'OR'\nregexes = ['''a''']"), /rule alpha, allowlist 1: unknown condition/],
    ["an unknown field at the top", `${rule("alpha")}\n[extra]\nx = 1`, /the configuration: unknown field "extra"/],
  ])("fails on %s, naming where", (_name, rules, message) => {
    expect(() => convertGitleaks(GLOBAL + rules)).toThrow(message);
  });
});

describe("writing the rule module", () => {
  let root = "";
  afterEach(() => rm(root, { recursive: true, force: true }));

  async function checkout() {
    root = await mkdtemp(path.join(os.tmpdir(), "pindrel-rules-"));
    // The source path is resolved against the working directory, so these tests must run from the
    // folder that holds third_party.
    await cp(path.resolve("third_party/gitleaks"), path.join(root, "third_party/gitleaks"), { recursive: true });
    await mkdir(path.join(root, path.dirname(RULE_MODULE)), { recursive: true });
  }

  it("writes the rule module once and leaves it untouched while its text stays the same, the licence in a module of its own", async () => {
    await checkout();
    writeSecretRules(root);
    const module = path.join(root, RULE_MODULE);
    const first = await stat(module);
    writeSecretRules(root);
    // An equal modification time shows that the second call did not write the file again, which
    // comparing the text alone could not tell.
    expect((await stat(module)).mtimeMs).toBe(first.mtimeMs);
    const text = await readFile(path.join(root, LICENSE_MODULE), "utf8");
    expect(text).toContain("export const GITLEAKS_LICENSE = ");
    expect(text).toContain("MIT License");
  });

  it("refuses a configuration whose SHA-256 is not the vendored one", async () => {
    await checkout();
    const config = path.join(root, "third_party/gitleaks/gitleaks.toml");
    // One added line break leaves the TOML's meaning as it was but changes the hash, so the
    // refusal can only come from the checksum.
    await writeFile(config, `${await readFile(config, "utf8")}\n`);
    expect(() => writeSecretRules(root)).toThrow(/gitleaks\.toml has SHA-256 [0-9a-f]{64}, not the vendored file's/);
  });
});
