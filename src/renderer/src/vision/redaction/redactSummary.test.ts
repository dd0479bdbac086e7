/*
 * Checks the sentence built from the counts per category, in English and Polish. Each case sets
 * the interface language in the tool store, turns its pairs into a map and compares the whole
 * text, so category order, plural forms and list joining are tested together.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { RedactCategory } from "../../../../shared/mcpTools/redactCategories";
import { useToolStore } from "../../state/toolStore";
import { redactSummary } from "./redactSummary";

// The language outlives a test in the store, so a Polish case would otherwise carry over.
afterEach(() => useToolStore.getState().setLanguage("en"));

describe("redactSummary", () => {
  // The pairs are deliberately out of order in places: the summary follows ORDER, not the map.
  // Polish needs three plural forms, shown by 1, 2 and 5.
  it.each<[string, "en" | "pl", [RedactCategory, number][], string]>([
    ["nothing", "en", [], "Nothing sensitive found"],
    ["one kind", "en", [["email", 1]], "Redacted 1 email"],
    ["two kinds", "en", [["face", 1], ["email", 2]], "Redacted 2 emails and 1 face"],
    ["three kinds in summary order", "en", [["face", 1], ["token", 2], ["email", 1]], "Redacted 1 email, 2 tokens and 1 face"],
    ["every kind", "en", [["password", 1], ["ip", 3], ["card", 1], ["phone", 2], ["iban", 1]], "Redacted 2 phone numbers, 1 IBAN, 1 card number, 3 IP addresses and 1 password"],
    ["nothing in Polish", "pl", [], "Nie znaleziono poufnych danych"],
    ["the end-to-end case in Polish", "pl", [["email", 2], ["iban", 2], ["token", 1]], "Zamaskowano: 2 adresy e-mail, 2 numery IBAN i 1 token"],
    ["Polish many forms", "pl", [["phone", 5], ["face", 12]], "Zamaskowano: 5 numerów telefonów i 12 twarzy"],
    ["a Polish one form", "pl", [["password", 1]], "Zamaskowano: 1 hasło"],
  ])("%s", (_name, language, counts, expected) => {
    useToolStore.getState().setLanguage(language);
    expect(redactSummary(new Map(counts))).toBe(expected);
  });
});
