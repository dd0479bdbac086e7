// Paths as typed in the shell's own file dialog, taken where the user meant them.
import path from "node:path";
import type { FileDialogRequest } from "../../core/pendingFileDialogs";

/** The folder a name without one is taken in: the default path's (a save dialog's names a file), else the home folder. */
export function proposedFolder(request: FileDialogRequest, home: string): string {
  const proposed = request.options.defaultPath;
  if (!proposed || !path.isAbsolute(proposed)) return home;
  return request.kind === "save" ? path.dirname(proposed) : proposed;
}

/** `~` and `~/…` in the home folder, a relative path in the proposed folder, an absolute one as it is. */
export function resolveTypedPath(typed: string, folder: string, home: string): string {
  if (typed === "~") return home;
  if (typed.startsWith("~/")) return path.join(home, typed.slice(2));
  return path.resolve(folder, typed);
}

export type TypedPaths = { ok: true; paths: string[] } | { ok: false; missingFolder: string };

/** The typed paths resolved; refused with the first folder among them that is not there. */
export async function checkTypedPaths(
  typed: readonly string[],
  where: { folder: string; home: string; isFolder(folder: string): Promise<boolean> },
): Promise<TypedPaths> {
  const paths = typed.map((each) => resolveTypedPath(each, where.folder, where.home));
  for (const file of paths) {
    const parent = path.dirname(file);
    if (!(await where.isFolder(parent))) return { ok: false, missingFolder: parent };
  }
  return { ok: true, paths };
}
