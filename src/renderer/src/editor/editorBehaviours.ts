// The editor window's window-wide behaviours, in the order the root installs them.
import { useKeyboardShortcuts } from "../commands/keyboardShortcuts";
import { useFirstRunFlag } from "../emptyHint/useFirstRunFlag";
import { usePasteHandler } from "../intake/usePasteHandler";
import { useMcpBridge } from "../mcp/dispatch/useMcpBridge";
import { useMenuStateSync } from "../menuState/useMenuStateSync";
import { useSessionRestore } from "../session/useSessionRestore";
import { usePreferencesSync } from "../state/usePreferencesSync";
import { useSystemAppearance } from "../theme/useSystemAppearance";
import { useTheme } from "../theme/useTheme";
import { useFocusRings } from "../ui/focusRings";
import { useAppCommands } from "./useAppCommands";
import { useWindowDocument } from "./useWindowDocument";

export interface EditorBehaviour {
  readonly name: string;
  /** A hook, given whether the window is idle. */
  readonly use: (idle: boolean) => void;
}

/**
 * Intake comes first, so captures and files the host holds back find their listener in place when
 * subscribing to opened files (in the commands) tells the host the window is ready.
 */
export const EDITOR_BEHAVIOURS: readonly EditorBehaviour[] = [
  { name: "paste", use: usePasteHandler },
  { name: "commands", use: useAppCommands },
  { name: "keys", use: useKeyboardShortcuts },
  { name: "menuState", use: useMenuStateSync },
  { name: "theme", use: useTheme },
  { name: "systemAppearance", use: useSystemAppearance },
  { name: "windowDocument", use: useWindowDocument },
  { name: "focusRings", use: useFocusRings },
  { name: "sessionRestore", use: useSessionRestore },
  { name: "preferencesSync", use: usePreferencesSync },
  { name: "mcpBridge", use: useMcpBridge },
  { name: "firstRun", use: useFirstRunFlag },
];
