// Writes the secret rule table module, and its licence's, from the vendored gitleaks configuration; run
// before every type check, test and build, since the modules are generated and not kept in git.
import { createHash } from "node:crypto";
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { convertGitleaks, renderLicenseModule, renderRuleModule } from "./convertGitleaks";
import { RuleConversionError } from "./goRegex";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const CONFIG = "third_party/gitleaks/gitleaks.toml";
const LICENSE = "third_party/gitleaks/LICENSE";
const CONFIG_SHA256 = "e163e53b9e7e8a8511e77271e2b323ed057759542a6d988258afe3a1fa329caf";
export const RULE_MODULE = "src/shared/sensitive/secrets/secretRules.generated.ts";
export const LICENSE_MODULE = "src/shared/sensitive/secrets/secretRulesLicense.generated.ts";

function readIfPresent(file: string): string | null {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return null;
  }
}

/** Writes the file only when its text changed, so that an unchanged build stays up to date. */
function writeIfChanged(target: string, text: string): void {
  if (readIfPresent(target) === text) return;
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, target);
}

/** Converts the configuration and writes the rule module and the licence module. */
export function writeSecretRules(root = ROOT): void {
  const toml = readFileSync(path.join(root, CONFIG));
  const digest = createHash("sha256").update(toml).digest("hex");
  if (digest !== CONFIG_SHA256) {
    throw new RuleConversionError(`${CONFIG} has SHA-256 ${digest}, not the vendored file's ${CONFIG_SHA256}`);
  }
  const license = readFileSync(path.join(root, LICENSE), "utf8");
  writeIfChanged(path.join(root, RULE_MODULE), renderRuleModule(convertGitleaks(toml.toString("utf8")), CONFIG));
  writeIfChanged(path.join(root, LICENSE_MODULE), renderLicenseModule(license, CONFIG));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    writeSecretRules();
  } catch (error) {
    console.error(`The secret rule table was not built: ${(error as Error).message}`);
    process.exit(1);
  }
}
