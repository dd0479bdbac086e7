// Where a file dialog appears for the user: zenity's file selection where there is a desktop for
// it, else the shell's own dialog in a window page.
import type { PendingFileDialog, PresentFileDialog } from "../../core/pendingFileDialogs";
import type { InPageModal } from "../messageBox/inPageModal";
import { presentDesktopFirst } from "../messageBox/desktopFirst";
import { runZenity } from "../messageBox/zenity";
import type { FileDialogSpec } from "./pageFileDialog";
import { readZenitySelection, zenityFileSelectionArgs } from "./zenityFileSelection";

export interface FileDialogPresenterDeps {
  /** zenity's path when dialogs are the desktop's own (a headed run on Linux), else null. */
  zenity: string | null;
  env: NodeJS.ProcessEnv;
  /** The title of a dialog that has none. */
  title: string;
  /** Shows the dialog in its own window's page, else in the focused window's; null with no window. */
  showInPage(dialog: PendingFileDialog, spec: FileDialogSpec): InPageModal<string[]> | null;
  log(message: string, error?: unknown): void;
}

export function fileDialogSpec({ request }: PendingFileDialog): FileDialogSpec {
  return {
    kind: request.kind,
    title: request.options.title,
    defaultPath: request.options.defaultPath ?? "",
    filters: request.options.filters.map((filter) => `${filter.name} (${filter.extensions.map((extension) => `*.${extension}`).join(", ")})`),
    multiple: request.kind === "open" && request.options.multiple,
    folders: request.kind === "open" && request.options.folders === true,
  };
}

export function createFileDialogPresenter(deps: FileDialogPresenterDeps): PresentFileDialog {
  return (dialog) => {
    const answer = (paths: readonly string[]) => (paths.length > 0 ? dialog.choose(paths) : dialog.cancel());
    const run = deps.zenity ? runZenity(deps.zenity, zenityFileSelectionArgs(dialog.request, deps.title), deps.env) : null;
    return presentDesktopFirst({
      desktop: run && { answer: run.exit.then((exit) => (exit ? readZenitySelection(exit) : null)), stop: run.stop },
      showInPage: () => deps.showInPage(dialog, fileDialogSpec(dialog)),
      answerFromDesktop: answer,
      answerFromPage: answer,
      desktopFailed: () => deps.log("zenity could not show a file dialog; it is shown in the window instead"),
      pageGone(error) {
        deps.log("A file dialog could not stay in its window", error);
        dialog.cancel();
      },
    });
  };
}
