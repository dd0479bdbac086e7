// The keys as the window's platform names them: the one place the windows decide it.
import { ariaKeyShortcuts, formatAccelerator as labelFor } from "../../../shared/shortcuts/formatAccelerator";
import { onMacOS } from "../platform";

/** macOS, or Linux for every other host. */
export const KEY_PLATFORM: NodeJS.Platform = onMacOS() ? "darwin" : "linux";

/** The key label of an accelerator text. */
export const formatAccelerator = (accelerator: string): string => labelFor(accelerator, KEY_PLATFORM);

/** The `aria-keyshortcuts` value of an accelerator text. */
export const keyShortcuts = (accelerator: string): string => ariaKeyShortcuts(accelerator, KEY_PLATFORM);

/** A control's own macOS glyphs for its key ("⌘−" with the minus sign), the accelerator's label elsewhere. */
export const controlKeyLabel = (accelerator: string, macGlyphs: string): string =>
  KEY_PLATFORM === "darwin" ? macGlyphs : formatAccelerator(accelerator);
