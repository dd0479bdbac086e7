// The keys as the window's platform names them, in the window's language: the one place the windows decide it.
import type { LanguageCode } from "../../../shared/i18n/langs";
import { ariaKeyShortcuts, formatAccelerator as labelFor } from "../../../shared/shortcuts/formatAccelerator";
import { onMacOS } from "../platform";
import { currentLanguage } from "../state/language";
import { useLanguage } from "./useT";

/** macOS, or Linux for every other host. */
export const KEY_PLATFORM: NodeJS.Platform = onMacOS() ? "darwin" : "linux";

/** The key label of an accelerator text. */
export type KeyLabel = (accelerator: string) => string;

const keyLabels = new Map<LanguageCode, KeyLabel>();

function keyLabelIn(language: LanguageCode): KeyLabel {
  let label = keyLabels.get(language);
  if (label === undefined) {
    label = (accelerator) => labelFor(accelerator, KEY_PLATFORM, language);
    keyLabels.set(language, label);
  }
  return label;
}

/** Key labels in the window's language; the view renders again when the language changes. */
export const useKeyLabel = (): KeyLabel => keyLabelIn(useLanguage());

/** The key label of an accelerator text in the window's current language; for code outside views. */
export const formatAccelerator: KeyLabel = (accelerator) => labelFor(accelerator, KEY_PLATFORM, currentLanguage());

/** The `aria-keyshortcuts` value of an accelerator text: key names, the same in every language. */
export const keyShortcuts = (accelerator: string): string => ariaKeyShortcuts(accelerator, KEY_PLATFORM);

/** A control's own macOS glyphs for its key ("⌘−" with the minus sign), its key label elsewhere. */
export const controlKeyLabel = (label: string, macGlyphs: string): string => (KEY_PLATFORM === "darwin" ? macGlyphs : label);
