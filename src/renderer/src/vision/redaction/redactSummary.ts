// The text that says what a redaction hid.
import { REDACT_CATEGORIES, type RedactCategory } from "../../../../shared/mcpTools/redactCategories";
import type { MessageKey } from "../../../../shared/i18n/messages";
import { t } from "../../i18n/t";

export const ORDER = REDACT_CATEGORIES;

/** "a", "a and b", "a, b and c" in the interface language. */
export function joinList(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? "";
  return t("vision.listAnd", { rest: items.slice(0, -1).join(", "), last: items.at(-1)! });
}

export function redactSummary(counts: ReadonlyMap<RedactCategory, number>): string {
  const items = ORDER.filter((category) => (counts.get(category) ?? 0) > 0).map((category) =>
    t(`vision.count.${category}` satisfies MessageKey, { count: counts.get(category)! }),
  );
  return items.length === 0 ? t("vision.nothingFound") : t("vision.redacted", { items: joinList(items) });
}
