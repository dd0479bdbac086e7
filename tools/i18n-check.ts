// Prints the key count of every catalog and language; fails naming each key that is out of line.
import { LANGS } from "../src/shared/i18n/langs";
import { CATALOG_FILES } from "../src/shared/i18n/messages";
import { checkCatalogs } from "./i18n/checkCatalogs";

const report = checkCatalogs(CATALOG_FILES);
const row = (label: string, values: readonly (string | number)[]) =>
  label.padEnd(14) + values.map((v) => String(v).padStart(6)).join("");

console.log(row("catalog", LANGS));
for (const { catalog, perLanguage } of report.counts) console.log(row(catalog, LANGS.map((l) => perLanguage[l])));
console.log(row("total", LANGS.map((l) => report.totals[l])));

if (report.problems.length > 0) {
  for (const problem of report.problems) console.error(`i18n: ${problem}`);
  process.exit(1);
}
