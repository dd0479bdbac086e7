import path from "node:path";
import { PUBLISHER } from "../../shared/product";
import type { Shell } from "../../shell/types";
import type { HostLanguage } from "./hostLanguage";

export interface Branding {
  /** The development icon in a development run, then the about panel. */
  applyBranding(): void;
  /** The about panel, in the current menu language. */
  applyAboutPanel(): void;
}

export function createBranding(shell: Shell, language: HostLanguage): Branding {
  const devRun = !shell.app.isPackaged;
  const devIcon = path.join(shell.app.appPath, "build", "icon.png");
  const applyAboutPanel = () =>
    shell.app.setAboutPanel({
      name: "Pindrel",
      version: shell.app.version,
      credits: language.t("about.credits"),
      copyright: PUBLISHER,
      ...(devRun ? { iconPath: devIcon } : {}),
    });
  return {
    applyBranding() {
      if (devRun) shell.app.setDockIcon(devIcon);
      applyAboutPanel();
    },
    applyAboutPanel,
  };
}
