/*
 * Connects the capture runner to the shell and to the windows' requests. A requested mode is
 * checked, then goes through the runner, whose image ends in deliver. A handed-over file goes
 * around the runner, so neither the permission nor the one-at-a-time rule applies to it, but it
 * ends in the same deliver or the same error box. The runner is also returned, and captures
 * started through it share the busy state with the windows' requests.
 */
import type { ImagePayload } from "../../shared/contracts/host";
import type { Translator } from "../../shared/i18n/translate";
import { isCaptureMode } from "../../shared/shortcuts/captureShortcuts";
import type { Shell } from "../../shell/types";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import { createCapture, type CaptureRunner } from "./captureRunner";
import { askForScreenPermission } from "./screenPermission";
import { findScreenshotTool } from "./screenshotTool";
import { readCapture, runTool, takeScreenshot } from "./takeScreenshot";

/** The capture runner, with the windows' `capture` and `getScreenPermission` requests. */
export function registerCapture(deps: {
  ops: HostOperations;
  shell: Shell;
  env: NodeJS.ProcessEnv;
  t: Translator;
  deliver(image: ImagePayload): void;
  log: Log;
}): CaptureRunner {
  const { shell, t } = deps;
  // The tool is looked up once, at registration. The temporary folder and the display are
  // functions, so they give the values current at the call.
  const screenshot = {
    tool: findScreenshotTool({
      setting: deps.env.PINDREL_SCREENSHOT_TOOL,
      platform: shell.app.platform,
      hasDisplay: Boolean(deps.env.DISPLAY),
      findProgram: (setting, names) => shell.system.findProgram(setting, names),
    }),
    tempDir: () => shell.app.getPath("temp"),
    // The first display listed is taken as the primary one; an empty list gives a rectangle of
    // size 0.
    primaryDisplay: () => shell.screen.displays()[0]?.bounds ?? { x: 0, y: 0, width: 0, height: 0 },
    run: runTool,
    images: shell.images,
  };
  // Resolves when the box is answered, so the runner stays busy while its error box is open.
  const showError = async () =>
    void (await shell.dialogs.showMessageBox(null, { type: "error", message: t("capture.failed"), buttons: [t("common.close")] }));
  const capture = createCapture({
    permission: () => shell.screen.recordingPermission(),
    askForPermission: () =>
      askForScreenPermission({
        screen: shell.screen,
        dialogs: shell.dialogs,
        openExternal: (url) => shell.system.openExternal(url),
        t,
        log: deps.log,
      }),
    takeScreenshot: (mode) => takeScreenshot(mode, screenshot),
    deliver: deps.deliver,
    showError,
    log: deps.log,
  });
  deps.ops.request("capture", (_window, mode) => {
    // The mode comes from a window, where its type proves nothing at run time; the throw rejects
    // the page's call.
    if (!isCaptureMode(mode)) throw new Error("Invalid capture mode");
    return capture(mode);
  });
  // A screenshot file handed over by the test driver goes where a capture goes.
  shell.app.on("captured-file", (file) => {
    readCapture(file, shell.images).then(deps.deliver, async (error: unknown) => {
      deps.log("The handed-over screenshot could not be read", error);
      await showError().catch((boxError: unknown) => deps.log("The capture error box failed", boxError));
    });
  });
  deps.ops.request("getScreenPermission", () => shell.screen.recordingPermission());
  return capture;
}
