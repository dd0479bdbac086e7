// Where a file dialog appears for the user: zenity's file selection where there is a desktop for
// it, else the shell's own dialog in a window page.
import type { Translator } from "../../../shared/i18n/translate";
import type { PendingFileDialog, PresentFileDialog } from "../../core/pendingFileDialogs";
import type { InPageModal } from "../messageBox/inPageModal";
import { presentDesktopFirst } from "../messageBox/desktopFirst";
import { runZenity } from "../messageBox/zenity";
import type { FileDialogSpec } from "./pageFileDialog";
import { checkTypedPaths, proposedFolder } from "./typedPaths";
import { readZenitySelection, zenityFileSelectionArgs } from "./zenityFileSelection";

export interface FileDialogPresenterDeps {
  /** zenity's path when dialogs are the desktop's own (a headed run on Linux), else null. */
  zenity: string | null;
  env: NodeJS.ProcessEnv;
  /** The title of a dialog that has none. */
  title: string;
  /** Shows the dialog in its own window's page, else in the focused window's; null with no window. */
  showInPage(dialog: PendingFileDialog, spec: FileDialogSpec): InPageModal<string[]> | null;
  /** The home folder, which `~` names in a typed path. */
  home: string;
  isFolder(folder: string): Promise<boolean>;
  /** The desktop's language, which the dialog's own notes are in. */
  t: Translator;
  log(message: string, error?: unknown): void;
}

export function fileDialogSpec({ request }: PendingFileDialog, folderNote: string): FileDialogSpec {
  return {
    kind: request.kind,
    title: request.options.title,
    defaultPath: request.options.defaultPath ?? "",
    filters: request.options.filters.map((filter) => `${filter.name} (${filter.extensions.map((extension) => `*.${extension}`).join(", ")})`),
    multiple: request.kind === "open" && request.options.multiple,
    folders: request.kind === "open" && request.options.folders === true,
    folderNote,
    refusal: null,
  };
}

/**
 * The dialog in the page, shown again with the typed text and a refusal for as long as a typed
 * path's folder is not there; its choice is the typed paths resolved.
 */
function askInPage(deps: FileDialogPresenterDeps, dialog: PendingFileDialog): InPageModal<string[]> | null {
  const folder = proposedFolder(dialog.request, deps.home);
  let spec = fileDialogSpec(dialog, deps.t("fileDialog.currentFolder", { folder }));
  const first = deps.showInPage(dialog, spec);
  if (!first) return null;
  let current = first;
  let dismissed = false;
  const choice = (async () => {
    for (;;) {
      const typed: string[] | null = await current.choice;
      if (!typed || typed.length === 0 || dismissed) return typed;
      const checked = await checkTypedPaths(typed, { folder, home: deps.home, isFolder: deps.isFolder });
      if (checked.ok) return checked.paths;
      spec = { ...spec, defaultPath: typed.join("\n"), refusal: deps.t("fileDialog.noFolder", { folder: checked.missingFolder }) };
      const next = deps.showInPage(dialog, spec);
      if (!next) return null;
      current = next;
    }
  })();
  return {
    choice,
    dismiss() {
      dismissed = true;
      current.dismiss();
    },
  };
}

export function createFileDialogPresenter(deps: FileDialogPresenterDeps): PresentFileDialog {
  return (dialog) => {
    const answer = (paths: readonly string[]) => (paths.length > 0 ? dialog.choose(paths) : dialog.cancel());
    const run = deps.zenity ? runZenity(deps.zenity, zenityFileSelectionArgs(dialog.request, deps.title), deps.env) : null;
    return presentDesktopFirst({
      desktop: run && { answer: run.exit.then((exit) => (exit ? readZenitySelection(exit) : null)), stop: run.stop },
      showInPage: () => askInPage(deps, dialog),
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
