// The pickers, the upload question and the share sheet, attached to the active window.
import type { MessageKey } from "../../../shared/i18n/messages";
import type { MessageVars } from "../../../shared/i18n/types";
import type { OpenDialogOptions, Shell, ShellWindow } from "../../../shell/types";
import type { DestinationServiceDeps } from "../service";
import type { DestinationTestMode } from "./testMode";

export type Translate = (key: MessageKey, vars?: MessageVars) => string;

type DesktopDeps = Pick<DestinationServiceDeps, "pickFolder" | "pickApp" | "pickSxcu" | "confirmUpload" | "share">;

/** Where applications are listed: bundles on macOS, desktop entries elsewhere. */
const APPLICATIONS: Readonly<Record<"darwin" | "other", { folder: string; extension: string }>> = {
  darwin: { folder: "/Applications", extension: "app" },
  other: { folder: "/usr/share/applications", extension: "desktop" },
};

/**
 * Both constants are positions in the buttons array of confirmUpload, so they must change together
 * with its order.
 */
export const UPLOAD_BUTTON = 0;
export const CANCEL_BUTTON = 1;

export function createDesktopDeps(shell: Shell, t: Translate, testMode: DestinationTestMode | null): DesktopDeps {
  // The focused window comes first, then the first open one; null when no window is open, and the
  // dialog is then shown unattached.
  const activeWindow = (): ShellWindow | null => shell.windows.focused() ?? shell.windows.all()[0] ?? null;
  // The dialog answers a list of paths. Cancelling leaves it empty, so the first entry is
  // undefined and becomes null, which callers read as no choice.
  const openDialog = async (options: Omit<OpenDialogOptions, "multiple">) =>
    (await shell.dialogs.showOpenDialog(activeWindow(), { ...options, multiple: false }))[0] ?? null;
  // Chooses once, when the deps are built: a given path replaces the picker for good, and only
  // undefined keeps the real one.
  const fixed = (file: string | undefined, ask: () => Promise<string | null>) => (file === undefined ? ask : async () => file);
  const macOS = shell.app.platform === "darwin";
  const applications = APPLICATIONS[macOS ? "darwin" : "other"];
  const answer = testMode?.confirmUpload;

  return {
    pickFolder: fixed(testMode?.quickSaveFolder, () =>
      openDialog({ title: t("destinations.dialog.folder"), defaultPath: shell.app.getPath("desktop"), filters: [], folders: true }),
    ),
    pickApp: fixed(testMode?.app, () =>
      openDialog({
        title: t("destinations.dialog.app"),
        defaultPath: applications.folder,
        filters: [{ name: t("destinations.dialog.appFilter"), extensions: [applications.extension] }],
      }),
    ),
    pickSxcu: fixed(testMode?.sxcuFile, () =>
      openDialog({ title: t("destinations.dialog.sxcu"), filters: [{ name: t("destinations.dialog.sxcuFilter"), extensions: ["sxcu"] }] }),
    ),
    async confirmUpload(client, host, name, signal) {
      // Compared with undefined because false is a real answer: it declines the upload without
      // showing the question.
      if (answer !== undefined) return answer;
      const response = await shell.dialogs.showMessageBox(
        activeWindow(),
        {
          type: "question",
          message: t("destinations.confirm.message", { client, host }),
          detail: t(macOS ? "destinations.confirm.detail" : "destinations.confirm.detail.linux", { name }),
          buttons: [t("destinations.confirm.upload"), t("common.cancel")],
          defaultId: CANCEL_BUTTON,
          cancelId: CANCEL_BUTTON,
        },
        signal,
      );
      // Only index 0 agrees. Escape answers cancelId, which is 1, so closing the question that way
      // never uploads.
      return response === UPLOAD_BUTTON;
    },
    share: (file) => shell.system.shareFile(file, activeWindow()),
  };
}
