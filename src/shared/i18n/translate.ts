import { isLang, type LanguageCode } from "./langs";
import { formatMessage } from "./format";
import { messages, type MessageKey } from "./messages";
import type { MessageVars } from "./types";

/**
 * The text of a key in a language: the language's own entry, else English, else the key itself.
 * A language outside the catalogs (an old stored preference, say) reads as English.
 */
export function translate(lang: LanguageCode, key: MessageKey, vars?: MessageVars): string {
  const language = isLang(lang) ? lang : "en";
  const entry = messages[language].get(key) ?? messages.en.get(key);
  if (entry === undefined) return key;
  return formatMessage(language, entry, vars);
}

/** The desktop a text is shown on; Linux names some things otherwise than macOS. */
export type Desktop = "macos" | "linux";

export const desktopOf = (platform: NodeJS.Platform): Desktop => (platform === "darwin" ? "macos" : "linux");

/** The key a desktop shows: on Linux its `.linux` twin where the catalogs hold one. */
export function desktopKey(key: MessageKey, desktop: Desktop): MessageKey {
  const twin = `${key}.linux`;
  return desktop === "linux" && messages.en.has(twin) ? (twin as MessageKey) : key;
}

/** A translator bound to one language. */
export type Translator = (key: MessageKey, vars?: MessageVars) => string;

export function translatorFor(lang: LanguageCode, desktop: Desktop): Translator {
  return (key, vars) => translate(lang, desktopKey(key, desktop), vars);
}
