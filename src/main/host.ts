/*
 * Builds the desktop host and starts it. runHost settles the user-data folder, takes the
 * single-instance lock, has createContext build the shared context, subscribes to the app's
 * events, and runs the start-up steps once the folder sweep, the shell and the feature code are
 * all done. The parts in createContext need each other in circles, so they reach later parts and
 * the initially empty slots through closures that look them up when called. The slots sit on the
 * one object that also becomes the context, so a value put there later is seen by the parts
 * already built.
 */
import type { Shell } from "../shell/types";
import { createBranding } from "./language/branding";
import type { HostContext, HostSlots } from "./context";
import { sweepFolderOnce } from "./files/atomicWrite";
import { createDelivery, notify, type Delivery } from "./requests/delivery";
import type { HostFeatures } from "./hostFeatures";
import { createHostLanguage } from "./language/hostLanguage";
import { createHostOperations } from "./requests/hostOperations";
import { processLog, type Log } from "./log";
import { createMcpRequests } from "./mcp/mcpRequests";
import { createMenuDispatch } from "./menus/menuDispatch";
import { createProjectReader, loadOpenedFiles } from "./open/loadOpenedFiles";
import { launchOpenPaths } from "./open/openPaths";
import { createOpenRouter } from "./open/openRouter";
import { createProjectVersions } from "./files/projectVersions";
import { readProjectFile, regularFilesOnly } from "./open/regularFiles";
import { createMenus } from "./menus/applicationMenus";
import { createSendFromDock } from "./menus/dockMenu";
import { attachEditableFieldMenu } from "./menus/nativeUi";
import { desktopOf } from "../shared/i18n/translate";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../shared/shortcuts/captureShortcuts";
import { pngPayload } from "./images/decodeImage";
import { createImageLoader } from "./images/imageLoader";
import { runProgram } from "./images/runProgram";
import { createQuitSequence } from "./lifecycle/quit";
import type { QuitFlags } from "./lifecycle/quitFlags";
import { createRendererRequests } from "./requests/requests";
import { createSessionFlush } from "./lifecycle/sessionFlush";
import { runStartup, STARTUP_STEPS, type StartupStep } from "./startup";
import { isE2E, settledUserDataDir } from "./lifecycle/userData";
import { createEditorWindowFactory } from "./windows/editorWindows";
import { createWindowStates } from "./windowState/windowStates";
import { createWindowTargets } from "./windows/windowTargets";

/** What the host is made of; a test replaces a part with a fake. */
export interface HostParts {
  /**
   * Laid over the real features entry by entry, so a test names just the ones it replaces.
   */
  features: Partial<HostFeatures>;
  /**
   * Replaces the whole of STARTUP_STEPS; the two lists are not merged.
   */
  steps: readonly StartupStep[];
}

/**
 * Handed back while start-up may still be running, so await startup before relying on what the
 * steps set.
 */
export interface RunningHost {
  readonly context: HostContext;
  /** Settles when the start-up sequence has finished. */
  readonly startup: Promise<void>;
}

/**
 * The host's entry: settles the user-data folder, keeps to one instance, and runs the start-up
 * sequence once the shell is ready. Null when another instance runs (this one has exited).
 */
export async function runHost(
  shell: Shell,
  env: NodeJS.ProcessEnv,
  log: Log = processLog,
  parts: Partial<HostParts> = {},
): Promise<RunningHost | null> {
  const { app } = shell;
  const e2e = isE2E(env, app.isPackaged);
  const devFolder = settledUserDataDir(env, app.isPackaged, app.argv, app.getPath("appData"), app.name);
  // Must come before the lock, which is taken for the settled folder. A null result keeps the path
  // the shell already has.
  if (devFolder) app.setUserDataPath(devFolder);

  if (!(await app.requestSingleInstanceLock())) {
    app.exit(0);
    return null;
  }
  // Built without an await, so the listeners below are attached in the same turn in which the lock
  // is granted and already have a context to use.
  const host = createContext(shell, env, e2e, log);

  // A later launch hands its arguments to this instance. Even with no file among them, a started
  // host brings its first live editor window forward, or makes one when there is none.
  app.on("second-instance", (argv, workingDirectory) => {
    const paths = launchOpenPaths(argv, workingDirectory);
    // During start-up the first editor window is still to come; the paths wait for it.
    if (host.started) {
      const first = host.targets.liveEditorWindows()[0];
      if (first) host.targets.showWindow(first);
      else host.createWindow();
    }
    // Reached whether or not the host has started: the router holds the paths and decides when to
    // load them.
    host.openRouter.open(paths);
  });
  // Subscribed before whenReady is called, so a file handed over early in the launch still reaches
  // the router.
  app.on("open-file", (file) => host.openRouter.open([file]));
  app.on("window-all-closed", () => {
    // On macOS the application stays in the dock.
    if (app.platform !== "darwin") app.quit();
  });
  const cleanup = sweepFolderOnce(app.getPath("userData"), log);
  const ready = app.whenReady();
  // The features' code (the AI server's and the destinations' packages among it) loads while Chromium starts.
  const features = loadFeatures(shell, log, parts.features ?? {});
  // The sweep, the shell's readiness and the import run side by side, and the slowest decides when
  // the steps begin. If the sweep or whenReady rejects, no step runs and startup rejects with that
  // error.
  const startup = Promise.all([cleanup, ready, features]).then(([, , loaded]) => runStartup(host, parts.steps ?? STARTUP_STEPS, loaded));
  return { context: host, startup };
}

/** The features' code; when it cannot load, the host ends with status 1 and the start-up never goes on. */
function loadFeatures(shell: Shell, log: Log, replaced: Partial<HostFeatures>): Promise<HostFeatures> {
  // The failure handler is the second argument of then, so it answers for a failed import. In the
  // merge the replaced entries come last and win.
  return import("./hostFeatures").then(
    ({ HOST_FEATURES }) => ({ ...HOST_FEATURES, ...replaced }),
    (error: unknown) => {
      log("Pindrel could not start", error);
      shell.app.exit(1);
      // A promise that never settles keeps Promise.all in runHost waiting, so no step runs even if
      // exit returns. RunningHost.startup then stays pending too.
      return new Promise<HostFeatures>(() => {});
    },
  );
}

/**
 * The order of the declarations matters. Closures here name createWindow, openRouter and delivery
 * before those constants exist, which works as long as none of them is called until its constant
 * has been set.
 */
function createContext(shell: Shell, env: NodeJS.ProcessEnv, e2e: boolean, log: Log): HostContext {
  // One object shared by the session flush, the quit sequence and the context. Change its fields
  // in place; a replacement object would not be seen by the others.
  const flags: QuitFlags = { quitting: false, sessionFlushed: false };
  const requests = createRendererRequests();
  const windowStates = createWindowStates();

  // The closures below capture this object, so it must stay the same one for the life of the host.
  // Its slots are null at first, which is why they are read through functions with a fallback.
  const host: HostSlots = {
    started: false,
    platform: null,
    destinations: null,
    auxWindows: null,
    enforceMcp: null,
    // Answers no until a real check takes the slot.
    eulaAccepted: async () => false,
  };

  const targets = createWindowTargets(shell, () => host.auxWindows);
  const language = createHostLanguage(
    {
      preferredLanguages: () => shell.system.preferredLanguages(),
      appLocale: () => shell.system.locale(),
      desktop: desktopOf(shell.app.platform),
    },
    () => {
      // Puts the focused editor first, so that its menu state is preferred. With editors A and B
      // and B focused the list is B, A, B; the repeat does not matter to a search for the first
      // match. A focused window that is no editor leaves the order as it was.
      const editors = targets.editorWindows();
      const focused = shell.windows.focused();
      return focused && editors.includes(focused) ? [focused, ...editors] : editors;
    },
  );
  const sessionFlush = createSessionFlush({ targets, requests, platform: () => host.platform, flags, log });
  const quit = createQuitSequence({ shell, flags, windowStates, flushSessionOnce: sessionFlush.flushSessionOnce });
  const send = createMenuDispatch({
    shell,
    targets,
    platform: () => host.platform,
    auxWindows: () => host.auxWindows,
    log,
  });
  const sendFromDock = createSendFromDock({
    editorWindows: () => targets.liveEditorWindows(),
    showWindow: (window) => targets.showWindow(window),
    createWindow: () => void createWindow(),
    send,
  });
  // A wrapper, because createMenus below needs it before delivery is declared. Passing
  // delivery.broadcast directly would throw here.
  const broadcast = (...args: Parameters<Delivery["broadcast"]>) => delivery.broadcast(...args);
  const { applyMenu } = createMenus({
    shell,
    send,
    sendFromDock,
    // A menu built before the platform slot is filled shows the default shortcuts, so it has to be
    // applied again to show others.
    captureShortcuts: () => host.platform?.captureShortcuts() ?? DEFAULT_CAPTURE_SHORTCUTS,
    destinations: () => host.destinations?.current() ?? [],
    ownsAuxWindow: (window) => host.auxWindows?.owns(window) ?? false,
    broadcast,
  });
  const branding = createBranding(shell, language);
  const menuLanguage = () => language.currentMenuState().language;
  const createWindow = createEditorWindowFactory({
    shell,
    windowStates,
    applyMenu: () => applyMenu(language.currentMenuState()),
    // The window is forgotten first, so that the menu state read next no longer comes from it. If
    // a German window closes and an English one remains, the menu is rebuilt in English and the
    // about panel follows; with the language unchanged, just the menu is applied.
    windowClosed(window) {
      const { languageChanged } = language.forgetWindow(window);
      applyMenu(language.currentMenuState());
      if (languageChanged) branding.applyAboutPanel();
    },
    attachEditableFieldMenu: (window) => attachEditableFieldMenu(shell, window, menuLanguage),
    quit,
    closeGuard: e2e
      ? null
      : {
          isReady: targets.isReady,
          ask: requests.ask,
          dialogs: shell.dialogs,
          t: language.t,
          quit,
          discardTab: (tabId) => sessionFlush.discardTab(tabId),
        },
    log,
  });
  // End-to-end runs get an empty function here and so leave the system's list of recent documents
  // alone.
  const readProjects = createProjectReader({
    readFile: readProjectFile,
    addRecentDocument: e2e ? () => {} : (file) => shell.system.addRecentDocument(file),
  });
  const loadImage = createImageLoader({
    tempDir: () => shell.app.getPath("temp"),
    // A null from the decoder is what makes the loader try the converter, so an unreadable file
    // must give null and not an empty payload.
    decode: async (file) => {
      const decoded = await shell.images.decodeFile(file);
      return decoded ? pngPayload(shell.images, decoded) : null;
    },
    converter: shell.system.findProgram(env.PINDREL_IMAGE_CONVERTER, ["magick", "convert"]),
    run: runProgram,
  });
  const projectVersions = createProjectVersions();
  // Used by the router and also put on the context, so files opened either way go through the same
  // readers.
  const loadFiles = (paths: readonly string[]) => loadOpenedFiles(paths, { readProjects, loadImage: regularFilesOnly(loadImage) });
  // Starts with the paths of this launch; those of later launches and open-file events are added
  // by runHost.
  const openRouter = createOpenRouter(launchOpenPaths(shell.app.argv, shell.app.workingDirectory), {
    started: () => host.started,
    readyEditor: () => targets.editorWindows().find(targets.isReady) ?? null,
    // Differs from readyEditor on purpose: a window that is live but not ready yet gives true here
    // and null there, so the router can tell waiting from opening a window.
    hasEditor: () => targets.liveEditorWindows().length > 0,
    openEditor: () => void createWindow(),
    load: loadFiles,
    // The project versions are recorded before the window is told, so they are already there when
    // it reacts to openFiles.
    deliver(window, files) {
      projectVersions.rememberOpened(window, files.projects);
      notify(window, "openFiles", files);
      targets.showWindow(window);
    },
    log,
  });
  const delivery = createDelivery({
    shell,
    targets,
    openRouter: () => openRouter,
    createWindow: () => void createWindow(),
    // Null while there is no platform, and for an update in any state other than ready.
    readyUpdate() {
      const status = host.platform?.updates.status();
      return status?.state === "ready" ? status : null;
    },
  });

  // Assigns into the slots object itself and returns it. A spread copy would cut the closures
  // above off from slots filled later.
  return Object.assign(host, {
    shell,
    env,
    e2e,
    log,
    language,
    ops: createHostOperations(shell.ipc),
    flags,
    requests,
    targets,
    windowStates,
    delivery,
    sessionFlush,
    quit,
    openRouter,
    loadOpenedFiles: loadFiles,
    projectVersions,
    mcpRequests: createMcpRequests({ targets, requests, destinations: () => host.destinations }),
    branding,
    send,
    applyMenu,
    createWindow,
  });
}
