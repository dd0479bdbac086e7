/*
 * Holds start-up as an ordered list of steps and runs them one at a time against the shared host
 * context. Most feature steps hand their feature what it needs from the context, and several store
 * what it returns there for others to use. Menus, their focus listener and the first window come
 * after the features, so they find those slots filled. Where a step depends on a slot that a later
 * step fills or a value that may change, it passes a function that looks it up when called.
 */
import path from "node:path";
import type { HostContext } from "./context";
import type { HostFeatures } from "./hostFeatures";
import { destinationTestMode } from "./destinations/wiring/testMode";
import { registerIpc } from "./requests/ipc";
import { attachEditableFieldMenu } from "./menus/nativeUi";
import { loadRenderer } from "./windows/editorWindows";
import { followWindowMaterial, windowMaterial } from "./windows/material";
import { guardNavigation } from "./windows/navigationGuard";
import { createWindowStateWriter, readWindowState } from "./windowState/windowStateFile";
import { errorMessage } from "../shared/errorMessage";

export interface StartupStep {
  name: string;
  /** The steps after it and the first window cannot do without it. */
  needed: boolean;
  /**
   * A returned promise is awaited and its rejection counts as the step's failure. A result
   * discarded with void is not waited for.
   */
  run(host: HostContext, features: HostFeatures): void | Promise<void>;
}

const userData = (host: HostContext) => host.shell.app.getPath("userData");
/**
 * Takes the host now and the listener later, so a feature can register its quit work without
 * knowing the shell.
 */
const atFinalQuit = (host: HostContext) => (step: () => void) => void host.shell.app.on("will-quit", step);
/**
 * Reads the menu state afresh on each call, so one function serves the applyMenu step, focus
 * changes, and changes to destinations and shortcuts.
 */
const rebuildMenus = (host: HostContext) => host.applyMenu(host.language.currentMenuState());
const menuLanguage = (host: HostContext) => host.language.currentMenuState().language;

/** The start-up sequence, in order; each step finishes before the next begins. */
export const STARTUP_STEPS: readonly StartupStep[] = [
  {
    name: "registerIpc",
    needed: true,
    run: (host) =>
      registerIpc({
        shell: host.shell,
        ops: host.ops,
        loadOpenedFiles: host.loadOpenedFiles,
        projectVersions: host.projectVersions,
        recentDocuments: !host.e2e,
        language: host.language,
        applyMenu: host.applyMenu,
        applyAboutPanel: host.branding.applyAboutPanel,
        delivery: host.delivery,
        requests: host.requests,
      }),
  },
  { name: "registerCommandPalette", needed: false, run: (host, features) => features.registerCommandPalette({ ops: host.ops, menus: host.shell.menus }) },
  {
    name: "registerSystemAppearance",
    needed: false,
    run: (host, features) => features.registerSystemAppearance({ ops: host.ops, system: host.shell.system, broadcast: host.delivery.broadcast }),
  },
  {
    name: "registerSettingsWindows",
    needed: false,
    run(host, features) {
      host.auxWindows = features.registerSettingsWindows({
        ops: host.ops,
        shell: host.shell,
        // Evaluated for each window created, so a new window gets the material for the appearance
        // at that moment.
        material: () => windowMaterial(host.shell.system.appearance()),
        guardWindow(window) {
          // The language is passed as a function, so the menu can ask for the current one instead
          // of keeping the one from start-up.
          attachEditableFieldMenu(host.shell, window, () => menuLanguage(host));
          guardNavigation(window, (url) => host.shell.system.openExternal(url), host.log);
        },
        loadRenderer,
      });
    },
  },
  {
    name: "registerNativeUi",
    needed: false,
    run: (host, features) =>
      features.registerNativeUi({
        ops: host.ops,
        shell: host.shell,
        language: () => menuLanguage(host),
        broadcast: host.delivery.broadcast,
      }),
  },
  { name: "followWindowMaterial", needed: true, run: (host) => followWindowMaterial(host.shell) },
  {
    name: "windowState",
    needed: false,
    async run(host) {
      const file = path.join(userData(host), "window-state.json");
      const writer = createWindowStateWriter(file, host.log);
      // The saved state is read before useWriter is called, so a failed read leaves the writer
      // uninstalled as well. This step has to precede createWindow for the first window to find
      // its saved state.
      host.windowStates.useWriter(writer, await readWindowState(file));
    },
  },
  {
    name: "registerLegal",
    needed: false,
    run(host, features) {
      // The gate is off only when three things hold together: an e2e run, an app that is not
      // packaged, and PINDREL_E2E_EULA not set to "1".
      host.eulaAccepted = features.registerLegal({
        ops: host.ops,
        shell: host.shell,
        userData: userData(host),
        // The next step fills enforceMcp, so it is looked up at the time of acceptance. The
        // optional call covers a registration that failed and left nothing to enforce.
        afterAcceptance: () => host.enforceMcp?.(),
        gateOff: host.e2e && !host.shell.app.isPackaged && host.env.PINDREL_E2E_EULA !== "1",
        now: Date.now,
        log: host.log,
      });
    },
  },
  {
    name: "registerMcp",
    needed: false,
    run(host, features) {
      host.enforceMcp = features.registerMcp({
        ops: host.ops,
        userData: userData(host),
        version: host.shell.app.version,
        encryption: host.shell.encryption,
        images: host.shell.images,
        requests: host.mcpRequests,
        // Looks the function up on the host at each call, so whatever eulaAccepted holds by then
        // is used.
        eulaAccepted: () => host.eulaAccepted(),
        broadcast: host.delivery.broadcast,
        atFinalQuit: atFinalQuit(host),
        restore: !host.e2e,
      });
    },
  },
  {
    name: "registerDestinations",
    needed: false,
    run(host, features) {
      host.destinations = features.registerDestinations({
        ops: host.ops,
        shell: host.shell,
        t: host.language.t,
        userData: userData(host),
        env: host.env,
        testMode: destinationTestMode(host.env, host.shell.app.isPackaged),
        log: host.log,
        // The menus are rebuilt before the pages are told, and the broadcast gets a copy of the
        // list.
        onChanged(list) {
          rebuildMenus(host);
          host.delivery.broadcast("destinations", [...list]);
        },
      });
    },
  },
  {
    name: "registerPlatform",
    needed: false,
    async run(host, features) {
      // Awaited, so the platform slot is filled before the branding and menu steps run.
      host.platform = await features.registerPlatform({
        ops: host.ops,
        shell: host.shell,
        env: host.env,
        t: host.language.t,
        userData: userData(host),
        log: host.log,
        deliverCaptured: host.delivery.deliverCaptured,
        broadcastUpdateStatus: (status) => host.delivery.broadcast("updateStatus", status),
        onShortcutsChanged: () => rebuildMenus(host),
        installUpdate: host.quit.installUpdate,
        updateInstallFailed: () => host.quit.abandon(),
        atFinalQuit: atFinalQuit(host),
        shortcutsEnabled: !host.e2e,
      });
    },
  },
  { name: "applyBranding", needed: false, run: (host) => host.branding.applyBranding() },
  { name: "applyMenu", needed: false, run: rebuildMenus },
  { name: "menusFollowFocus", needed: false, run: (host) => void host.shell.app.on("window-focus", () => rebuildMenus(host)) },
  { name: "createWindow", needed: true, run: (host) => void host.createWindow() },
  {
    name: "openOnActivate",
    needed: false,
    run(host) {
      host.shell.app.on("activate", () => {
        // Counts editor windows only, so an open settings or about window does not keep activation
        // from creating an editor.
        if (host.targets.liveEditorWindows().length === 0) host.createWindow();
      });
    },
  },
];

/**
 * Runs the steps in order. A step that fails leaves its slot empty and start-up goes on, unless
 * the rest need it: then the host ends with status 1.
 */
export async function runStartup(host: HostContext, steps: readonly StartupStep[], features: HostFeatures): Promise<void> {
  for (const step of steps) {
    try {
      // Awaiting inside the try treats a synchronous throw and a rejected promise alike.
      await step.run(host, features);
    } catch (error) {
      if (step.needed) {
        host.log(`Pindrel could not start: ${step.name} failed: ${errorMessage(error)}`);
        host.shell.app.exit(1);
        // Returning keeps the remaining steps from running even if exit comes back, and leaves
        // started unset and the open router unflushed.
        return;
      }
      host.log(`Start-up step ${step.name} failed, going on without it: ${errorMessage(error)}`);
    }
  }
  // Set before the flush, so whatever the flush triggers already sees a started host. This point
  // is also reached when steps that are not needed have failed.
  host.started = true;
  host.openRouter.flush();
}
