// A view translated through useT, plus handles the test uses to change this window's preferences.
import { createRoot } from "react-dom/client";
import { useT } from "../../../src/renderer/src/i18n/useT";
import { useToolStore } from "../../../src/renderer/src/state/toolStore";
import { usePreferencesSync } from "../../../src/renderer/src/state/usePreferencesSync";

function LanguageView() {
  usePreferencesSync();
  const t = useT();
  return <p data-testid="label">{t("menu.file.new")}</p>;
}

declare global {
  interface Window {
    harness: { tools: typeof useToolStore };
  }
}

window.harness = { tools: useToolStore };
createRoot(document.getElementById("root")!).render(<LanguageView />);
