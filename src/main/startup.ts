import path from "node:path";
import type { HostContext } from "./context";
import { registerIpc } from "./requests/ipc";
import { registerLegal } from "./legal/registerLegal";
import {
  attachEditableFieldMenu,
  registerCommandPalette,
  registerDestinations,
  registerMcp,
  registerNativeUi,
  registerSettingsWindows,
  registerSystemAppearance,
} from "./pendingSteps";
import { registerPlatform } from "./lifecycle/platform";
import { loadRenderer } from "./windows/editorWindows";
import { followWindowMaterial, windowMaterial } from "./windows/material";
import { guardNavigation } from "./windows/navigationGuard";
import { createWindowStateWriter, readWindowState } from "./windowState/windowStateFile";

interface StartupStep {
  name: string;
  run(host: HostContext): void | Promise<void>;
}

const userData = (host: HostContext) => host.shell.app.getPath("userData");
const atFinalQuit = (host: HostContext) => (step: () => void) => void host.shell.app.on("will-quit", step);
const rebuildMenus = (host: HostContext) => host.applyMenu(host.language.currentMenuState());

/** The start-up sequence, in order; each step finishes before the next begins. */
const STARTUP_STEPS: readonly StartupStep[] = [
  {
    name: "registerIpc",
    run: (host) =>
      registerIpc({
        shell: host.shell,
        ops: host.ops,
        loadOpenedFiles: host.loadOpenedFiles,
        recentDocuments: !host.e2e,
        language: host.language,
        applyMenu: host.applyMenu,
        applyAboutPanel: host.branding.applyAboutPanel,
        delivery: host.delivery,
        requests: host.requests,
      }),
  },
  { name: "registerCommandPalette", run: () => registerCommandPalette() },
  { name: "registerSystemAppearance", run: (host) => registerSystemAppearance(host.delivery.broadcast) },
  {
    name: "registerSettingsWindows",
    run(host) {
      host.auxWindows = registerSettingsWindows({
        material: () => windowMaterial(host.shell.system.appearance()),
        guardWindow(window) {
          attachEditableFieldMenu(window);
          guardNavigation(window, (url) => host.shell.system.openExternal(url), host.log);
        },
        loadRenderer,
      });
    },
  },
  { name: "registerNativeUi", run: () => registerNativeUi() },
  { name: "followWindowMaterial", run: (host) => followWindowMaterial(host.shell) },
  {
    name: "windowState",
    async run(host) {
      const file = path.join(userData(host), "window-state.json");
      const writer = createWindowStateWriter(file, host.log);
      host.windowStates.useWriter(writer, await readWindowState(file));
    },
  },
  {
    name: "registerLegal",
    run(host) {
      host.eulaAccepted = registerLegal({
        ops: host.ops,
        shell: host.shell,
        userData: userData(host),
        afterAcceptance: () => host.enforceMcp?.(),
        gateOff: host.e2e && !host.shell.app.isPackaged && host.env.PINDREL_E2E_EULA !== "1",
        now: Date.now,
        log: host.log,
      });
    },
  },
  {
    name: "registerMcp",
    run(host) {
      host.enforceMcp = registerMcp({
        eulaAccepted: () => host.eulaAccepted(),
        requests: host.mcpRequests,
        broadcast: host.delivery.broadcast,
        atFinalQuit: atFinalQuit(host),
        restore: !host.e2e,
      });
    },
  },
  {
    name: "registerDestinations",
    run(host) {
      host.destinations = registerDestinations((list) => {
        rebuildMenus(host);
        host.delivery.broadcast("destinations", [...list]);
      });
    },
  },
  {
    name: "registerPlatform",
    async run(host) {
      host.platform = await registerPlatform({
        ops: host.ops,
        shell: host.shell,
        userData: userData(host),
        log: host.log,
        deliverCaptured: host.delivery.deliverCaptured,
        onShortcutsChanged: () => rebuildMenus(host),
        installUpdate: host.quit.installUpdate,
        atFinalQuit: atFinalQuit(host),
        shortcutsEnabled: !host.e2e,
      });
    },
  },
  { name: "applyBranding", run: (host) => host.branding.applyBranding() },
  { name: "applyMenu", run: rebuildMenus },
  { name: "menusFollowFocus", run: (host) => void host.shell.app.on("window-focus", () => rebuildMenus(host)) },
  { name: "createWindow", run: (host) => void host.createWindow() },
  {
    name: "openOnActivate",
    run(host) {
      host.shell.app.on("activate", () => {
        if (host.targets.editorWindows().length === 0) host.createWindow();
      });
    },
  },
];

export async function runStartup(host: HostContext): Promise<void> {
  for (const step of STARTUP_STEPS) {
    try {
      await step.run(host);
    } catch (error) {
      host.log(`Start-up failed at ${step.name}`, error);
      return;
    }
  }
  host.started = true;
  host.openRouter.flush();
}
