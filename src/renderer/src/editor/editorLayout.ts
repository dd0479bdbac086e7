// Where the editor window's views go: its regions in layout order and its overlays in mounting
// order, each stacked by its layer.
import type { ComponentType } from "react";
import { EulaGate } from "../agreement/EulaGate";
import { StageEmptyHint } from "../emptyHint/EmptyHint";
import { PasteDialog } from "../intake/PasteDialog";
import { CommandPalette } from "../palette/CommandPalette";
import { CloseRequestDialog } from "../project/CloseRequestDialog";
import { Toast } from "../toast/Toast";
import { TabBar } from "../tabs/TabBar";
import { AiIndicator } from "../titleBar/AiIndicator";
import { TitleActions } from "../titleBar/TitleActions";
import { Toolbar } from "../toolbar/Toolbar";
import { StylePanel } from "../ui/stylePanel/StylePanel";
import { UpdateToast } from "../updates/UpdateToast";
import { ZoomControl } from "../zoom/ZoomControl";
import { EditorCanvas } from "./EditorCanvas";

/** The overlay layers from bottom to top. */
export const LAYERS = ["zoom", "modal", "toast", "update", "agreement", "palette"] as const;

export type Layer = (typeof LAYERS)[number];

/** The stacking order of a layer among the window's overlays. */
export function layerIndex(layer: Layer): number {
  return LAYERS.indexOf(layer) + 1;
}

/** The top bar, the workspace on either side of the stage, and the stage itself. */
export type Region = "topBar" | "workspaceStart" | "stage" | "workspaceEnd";

export interface RegionView {
  readonly region: Region;
  readonly name: string;
  readonly View: ComponentType;
}

export interface OverlayView {
  readonly name: string;
  readonly layer: Layer;
  readonly View: ComponentType;
}

export const EDITOR_REGIONS: readonly RegionView[] = [
  { region: "topBar", name: "tabBar", View: TabBar },
  { region: "topBar", name: "aiIndicator", View: AiIndicator },
  { region: "topBar", name: "titleActions", View: TitleActions },
  { region: "workspaceStart", name: "toolRail", View: Toolbar },
  { region: "stage", name: "canvas", View: EditorCanvas },
  { region: "stage", name: "emptyHint", View: StageEmptyHint },
  { region: "stage", name: "zoom", View: ZoomControl },
  { region: "workspaceEnd", name: "stylePanel", View: StylePanel },
];

export const EDITOR_OVERLAYS: readonly OverlayView[] = [
  { name: "closeRequest", layer: "modal", View: CloseRequestDialog },
  { name: "paste", layer: "modal", View: PasteDialog },
  { name: "palette", layer: "palette", View: CommandPalette },
  { name: "toast", layer: "toast", View: Toast },
  { name: "update", layer: "update", View: UpdateToast },
  { name: "agreement", layer: "agreement", View: EulaGate },
];
