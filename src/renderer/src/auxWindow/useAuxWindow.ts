import { useEffect } from "react";
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { usePreferencesSync } from "../state/usePreferencesSync";
import { useSystemAppearance } from "../theme/useSystemAppearance";
import { useTheme } from "../theme/useTheme";
import { useFocusRings } from "../ui/focusRings";
import { useAuxCommands } from "./useAuxCommands";
import { useCloseOnEscape } from "./useCloseOnEscape";
import { useFitWindow, type MeasuredParts } from "./useFitWindow";
import "./auxWindow.css";

export interface AuxWindowOptions {
  readonly title: string;
  /** The header and the content, whose heights make the window's height. */
  readonly measured: MeasuredParts;
  /** Changes whenever the content's layout does (the pane shown). */
  readonly layoutKey: string;
  readonly onCommand?: (command: MenuCommand) => void;
}

const ignore = () => {};

export function useWindowTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}

/** The shell of the settings and about windows, installed in this order. */
export function useAuxWindow({ title, measured, layoutKey, onCommand = ignore }: AuxWindowOptions): void {
  useTheme();
  useSystemAppearance();
  usePreferencesSync();
  useWindowTitle(title);
  useAuxCommands(onCommand);
  useCloseOnEscape();
  useFocusRings();
  useFitWindow(measured, layoutKey);
}
