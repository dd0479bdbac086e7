// Exports and projects leave through file dialogs; an export's path is chosen first, then written.
import path from "node:path";
import type { ExportFormat, ExportTarget, OpenedFiles } from "../../shared/contracts/host";
import type { Shell, ShellWindow } from "../../shell/types";
import { writeAtomic } from "../files/atomicWrite";
import type { ProjectVersions } from "../files/projectVersions";
import { decodeDataUrl } from "../images/dataUrls";
import type { HostLanguage } from "../language/hostLanguage";
import { IMAGE_EXTENSIONS, PROJECT_EXTENSION } from "../open/openPaths";
import type { HostOperations } from "../requests/hostOperations";
import { exportTarget, FORMAT_EXTENSIONS, FORMAT_MIME, nameExtension } from "./exportTarget";

/**
 * Checks at run time what a page sends. The list must not be empty because exportTarget falls back
 * to its first format; duplicates pass, as in png twice.
 */
const isFormatList = (value: unknown): value is [ExportFormat, ...ExportFormat[]] =>
  Array.isArray(value) && value.length > 0 && value.every((format) => format === "png" || format === "jpeg");

const FILTER_NAMES = { png: "dialog.save.filterPng", jpeg: "dialog.save.filterJpeg" } as const;

export interface ExportDeps {
  ops: HostOperations;
  shell: Shell;
  language: Pick<HostLanguage, "t">;
  /** Loads chosen files as an open does. */
  loadOpenedFiles(paths: string[]): Promise<OpenedFiles>;
  /**
   * Holds what each window last read from or wrote to a project file, which decides whether a save
   * has to ask first.
   */
  projectVersions: ProjectVersions;
  /** Whether chosen projects join the system's recent documents. */
  recentDocuments: boolean;
}

/**
 * Registers four requests. pickExportPath and writeExport form a pair joined by the pending path,
 * while saveProject and openFiles share projectVersions: both record content there, and a later
 * save to a given path is compared with it.
 */
export function registerExports(deps: ExportDeps): void {
  const { ops, shell, language, projectVersions } = deps;
  const { t } = language;
  // Keeps at most one chosen export per window, a later choice replacing the earlier. The weak
  // keys let an entry go together with its window.
  const pending = new WeakMap<ShellWindow, ExportTarget>();
  // Called anew for each dialog, since a window can be destroyed while a request is still waiting.
  const attached = (window: ShellWindow) => (window.isDestroyed() ? null : window);

  ops.request("pickExportPath", async (window, suggestedName, formats) => {
    if (typeof suggestedName !== "string" || !isFormatList(formats)) throw new Error("Invalid export request");
    const chosen = await shell.dialogs.showSaveDialog(attached(window), {
      title: t("dialog.save.title"),
      defaultPath: path.join(shell.app.getPath("desktop"), suggestedName),
      filters: formats.map((format) => ({ name: t(FILTER_NAMES[format]), extensions: [...FORMAT_EXTENSIONS[format]] })),
    });
    // Leaves before pending is touched, so cancelling keeps an earlier choice usable.
    if (!chosen) return null;
    const target = exportTarget(chosen, formats);
    pending.set(window, target);
    return target;
  });

  ops.request("writeExport", async (window, dataUrl) => {
    const target = pending.get(window);
    // Taken out before any check, so one choice allows one attempt: wrong data or a failed write
    // also uses it up, and the page must ask for a path again.
    pending.delete(window);
    if (!target || typeof dataUrl !== "string") throw new Error("No export path was chosen");
    const { mime, bytes } = decodeDataUrl(dataUrl);
    // The format was fixed by the chosen path, so other data would give the file content that its
    // extension does not match.
    if (mime !== FORMAT_MIME[target.format]) throw new Error(`Expected ${target.format} data`);
    await writeAtomic(target.path, bytes);
    return target.path;
  });

  const pickProjectPath = async (window: ShellWindow, suggestedName: string) => {
    const chosen = await shell.dialogs.showSaveDialog(attached(window), {
      title: t("project.dialog.saveTitle"),
      defaultPath: path.join(shell.app.getPath("documents"), suggestedName),
      filters: [{ name: t("project.dialog.filter"), extensions: [PROJECT_EXTENSION] }],
    });
    if (!chosen) return null;
    // nameExtension sees no extension in a name whose only dot comes first, so ".pindrel" becomes
    // ".pindrel.pindrel". saveProject's own check with path.extname would refuse the bare form.
    return nameExtension(chosen) === PROJECT_EXTENSION ? chosen : `${chosen}.${PROJECT_EXTENSION}`;
  };

  /** Asks before a save replaces what changed in the file since the window read or wrote it. */
  const mayReplace = async (window: ShellWindow, file: string) => {
    if (!(await projectVersions.changedSince(window, file))) return true;
    const answer = await shell.dialogs.showMessageBox(attached(window), {
      type: "warning",
      message: t("project.changed.message", { name: path.basename(file) }),
      detail: t("project.changed.detail"),
      buttons: [t("project.changed.replace"), t("common.cancel")],
      defaultId: 1,
      cancelId: 1,
    });
    // Index 0 is the replace button. Cancel is both the default and the answer to a dismissed box,
    // so replacing takes a deliberate click.
    return answer === 0;
  };

  ops.request("saveProject", async (window, text, given, suggestedName) => {
    if (typeof text !== "string") throw new Error("Invalid project data");
    // Only a given path that is not a string leads to the dialog. Such a target can never equal
    // given, which is how the check below tells the two cases apart.
    const target = typeof given === "string" ? given : await pickProjectPath(window, String(suggestedName));
    if (!target) return null;
    // Stands before the question and the write, so a page cannot have a file of another type
    // overwritten through this request.
    if (path.extname(target).toLowerCase() !== `.${PROJECT_EXTENSION}`) throw new Error("Projects must use the .pindrel extension");
    // A path the user chose in the dialog is theirs to replace.
    if (target === given && !(await mayReplace(window, target))) return null;
    await writeAtomic(target, text);
    // Follows the write, so a failed save does not count as the window's own. It records the text
    // just written, which lets the next save of this window pass without a question.
    projectVersions.remember(window, target, text);
    if (deps.recentDocuments) shell.system.addRecentDocument(target);
    return { path: target };
  });

  ops.request("openFiles", async (window) => {
    const paths = await shell.dialogs.showOpenDialog(attached(window), {
      title: t("dialog.open.title"),
      filters: [{ name: t("project.dialog.openFilter"), extensions: [PROJECT_EXTENSION, ...Object.values(IMAGE_EXTENSIONS).flat()] }],
      multiple: true,
    });
    const files = await deps.loadOpenedFiles(paths);
    // Records the content as loaded, so that a later save from this window can tell whether the
    // file changed in between.
    projectVersions.rememberOpened(window, files.projects);
    return files;
  });
}
