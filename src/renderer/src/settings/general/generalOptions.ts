// The General pane's choice lists and the translation between shown and stored paste choices.
import { LANGS, type LanguagePreference } from "../../../../shared/i18n/langs";
import type { MessageKey } from "../../../../shared/i18n/messages";
import type { RedactionStyle } from "../../../../shared/model/style";
import type { PasteChoice } from "../../state/preferences";

export const LANGUAGES: readonly LanguagePreference[] = ["system", ...LANGS];

export type PasteBehavior = "ask" | "add" | "new-tab";

export const PASTE_OPTIONS: readonly { value: PasteBehavior; label: MessageKey }[] = [
  { value: "ask", label: "settings.general.paste.ask" },
  { value: "add", label: "settings.general.paste.add" },
  { value: "new-tab", label: "settings.general.paste.newTab" },
];

export const REDACTION_OPTIONS: readonly { value: RedactionStyle; label: MessageKey }[] = [
  { value: "noise", label: "settings.general.redaction.noise" },
  { value: "blur", label: "settings.general.redaction.blur" },
  { value: "solid", label: "settings.general.redaction.solid" },
];

const among =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === "string" && (values as readonly string[]).includes(value);

export const isLanguage = among(LANGUAGES);
export const isPasteBehavior = among(PASTE_OPTIONS.map((option) => option.value));

/** A stored paste choice as shown: none reads as ask. */
export const toBehavior = (choice: PasteChoice): PasteBehavior => choice ?? "ask";

/** A shown paste choice as stored: ask is none. */
export const toChoice = (behavior: PasteBehavior): PasteChoice => (behavior === "ask" ? null : behavior);
