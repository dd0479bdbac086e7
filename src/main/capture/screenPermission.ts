import { SCREEN_RECORDING_SETTINGS_URL } from "../../shared/product";
import type { Translator } from "../../shared/i18n/translate";
import type { ShellDialogs, ShellScreen } from "../../shell/types";
import type { Log } from "../log";

/**
 * Lists the screens (which makes macOS list the application and ask, the first time); when the
 * permission is still missing, offers to open the system's Screen Recording settings.
 */
export async function askForScreenPermission(deps: {
  screen: ShellScreen;
  dialogs: ShellDialogs;
  openExternal(url: string): Promise<void>;
  t: Translator;
  log: Log;
}): Promise<void> {
  const { t } = deps;
  await deps.screen.listScreens({ width: 1, height: 1 }).catch((error: unknown) => deps.log("Listing the screens failed", error));
  if (deps.screen.recordingPermission() === "granted") return;
  const answer = await deps.dialogs.showMessageBox(null, {
    type: "warning",
    message: t("capture.permission.message"),
    detail: t("capture.permission.detail"),
    buttons: [t("capture.permission.open"), t("common.cancel")],
    defaultId: 0,
    cancelId: 1,
  });
  if (answer === 0) await deps.openExternal(SCREEN_RECORDING_SETTINGS_URL);
}
