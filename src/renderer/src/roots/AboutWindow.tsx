// The about window's root view, for now only the window that the host can show.
import { useSystemAppearance } from "../editor/useSystemAppearance";
import { useTheme } from "../editor/useTheme";
import { useAuxWindowReady } from "./useAuxWindowReady";

const ignore = () => {};

export function AboutWindow() {
  useTheme();
  useSystemAppearance();
  useAuxWindowReady(ignore);
  return (
    <main data-pindrel-root="about">
      <h1>Pindrel</h1>
    </main>
  );
}
