// The about window's root view, for now only the window that the host can show.
import { useAuxWindowReady } from "./useAuxWindowReady";

const ignore = () => {};

export function AboutWindow() {
  useAuxWindowReady(ignore);
  return (
    <main data-pindrel-root="about">
      <h1>Pindrel</h1>
    </main>
  );
}
