// File dialogs as the desktop's own on Linux, through zenity's file selection.
import type { FileDialogRequest } from "../../core/pendingFileDialogs";
import type { ZenityExit } from "../messageBox/zenity";

const SEPARATOR = "\n";

const patterns = (extensions: readonly string[]) =>
  extensions.flatMap((extension) => [`*.${extension.toLowerCase()}`, `*.${extension.toUpperCase()}`]).join(" ");

export function zenityFileSelectionArgs(request: FileDialogRequest, title: string): string[] {
  const { options } = request;
  const args = ["--file-selection", `--title=${options.title || title}`];
  if (request.kind === "save") args.push("--save", "--confirm-overwrite");
  if (request.kind === "open" && request.options.multiple) args.push("--multiple", `--separator=${SEPARATOR}`);
  if (request.kind === "open" && request.options.folders) args.push("--directory");
  if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
  for (const filter of options.filters) args.push(`--file-filter=${filter.name} | ${patterns(filter.extensions)}`);
  return args;
}

/** The chosen paths, an empty list when cancelled, or null when zenity failed (no display, an error, killed). */
export function readZenitySelection(exit: ZenityExit): string[] | null {
  if (exit.status === 0) return exit.stdout.replace(/\r?\n$/, "").split(SEPARATOR).filter((file) => file !== "");
  // GTK reports a display it cannot open with status 1, as a cancelled dialog would.
  if (exit.status === 1 && !/open display/i.test(exit.stderr)) return [];
  return null;
}
