// The words Linux desktops write for keys in each interface language, where they differ from the
// English ones the labels are built of; letters, digits, punctuation and F-keys read the same.
import type { LanguageCode } from "../i18n/langs";
import type { NamedKey } from "./accelerators";

/** A word of an English key label: a modifier's or a named key's. */
type KeyWord = "Ctrl" | "Alt" | "Shift" | "Super" | NamedKey;

const LINUX_KEY_WORDS: Readonly<Record<LanguageCode, Readonly<Partial<Record<KeyWord, string>>>>> = {
  en: {},
  pl: {
    Space: "Spacja",
    Left: "Lewo",
    Right: "Prawo",
    Up: "Góra",
    Down: "Dół",
  },
  de: {
    Ctrl: "Strg",
    Shift: "Umschalt",
    Backspace: "Rücktaste",
    Delete: "Entf",
    Insert: "Einfg",
    Enter: "Eingabe",
    Space: "Leertaste",
    Home: "Pos1",
    End: "Ende",
    PageUp: "Bild auf",
    PageDown: "Bild ab",
    Left: "Links",
    Right: "Rechts",
    Up: "Hoch",
    Down: "Runter",
  },
  es: {
    Shift: "Mayús",
    Backspace: "Retroceso",
    Delete: "Supr",
    Enter: "Intro",
    Space: "Espacio",
    Home: "Inicio",
    End: "Fin",
    PageUp: "RePág",
    PageDown: "AvPág",
    Left: "Izquierda",
    Right: "Derecha",
    Up: "Arriba",
    Down: "Abajo",
  },
};

/** A word of an English key label as a language writes it; any other word as it is. */
export function linuxKeyWord(word: string, language: LanguageCode): string {
  const words: Readonly<Record<string, string | undefined>> = LINUX_KEY_WORDS[language];
  return Object.hasOwn(words, word) ? words[word]! : word;
}
