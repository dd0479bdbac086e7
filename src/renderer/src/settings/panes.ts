/*
 * Binds each settings pane to its tab title and its view in one ordered list, from which lookups
 * and element ids follow. The order of the list is the tab order, and its first row is also the
 * fallback, so moving a row can change what an unmatched name opens.
 */
import type { ComponentType } from "react";
import type { SettingsPane } from "../../../shared/contracts/host";
import type { MessageKey } from "../../../shared/i18n/messages";
import { DestinationsSection } from "../destinations/DestinationsSection";
import { AiSection } from "../mcp/AiSection";
import { CaptureSection } from "./capture/CaptureSection";
import { ExportSection } from "./export/ExportSection";
import { GeneralSection } from "./general/GeneralSection";
import { ShortcutsSection } from "./shortcuts/ShortcutsSection";

export interface PaneRow {
  readonly id: SettingsPane;
  readonly label: MessageKey;
  readonly View: ComponentType;
}

/** The settings window's panes, in tab order. */
export const PANES: readonly PaneRow[] = [
  { id: "general", label: "settings.nav.general", View: GeneralSection },
  { id: "shortcuts", label: "settings.nav.shortcuts", View: ShortcutsSection },
  { id: "capture", label: "settings.nav.capture", View: CaptureSection },
  { id: "export", label: "settings.nav.export", View: ExportSection },
  { id: "destinations", label: "settings.nav.destinations", View: DestinationsSection },
  { id: "ai", label: "settings.nav.ai", View: AiSection },
];

/**
 * Both ids come from the pane id alone, so "ai" gives settings-tab-ai here and settings-panel-ai
 * below.
 */
export const paneTabId = (id: SettingsPane) => `settings-tab-${id}`;
export const panePanelId = (id: SettingsPane) => `settings-panel-${id}`;

/** The row of the pane shown; the first one when none matches. */
export function currentPane(pane: string): PaneRow {
  // Takes a plain string, so a name without a row is possible. The list literal is never empty,
  // which is why the fallback may be asserted as present.
  return PANES.find((row) => row.id === pane) ?? PANES[0]!;
}
