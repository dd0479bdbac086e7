import { createHash } from "node:crypto";
import path from "node:path";
import type { OpenedProject } from "../../shared/contracts/host";
import type { ShellWindow } from "../../shell/types";
import { readProjectFile } from "../open/regularFiles";

/** What each window last read from or wrote to each project file. */
export interface ProjectVersions {
  remember(window: ShellWindow, file: string, text: string): void;
  /** Remembers the projects sent to the window as opened; one that could not be read counts as never read. */
  rememberOpened(window: ShellWindow, projects: readonly OpenedProject[]): void;
  /**
   * True when the file now holds other text than the window last read or wrote there; false when
   * the window never did, or the file is gone or unreadable (the save then writes it anew or fails).
   */
  changedSince(window: ShellWindow, file: string): Promise<boolean>;
}

const digest = (text: string) => createHash("sha256").update(text).digest("hex");

export function createProjectVersions(): ProjectVersions {
  const known = new WeakMap<ShellWindow, Map<string, string>>();
  const remember = (window: ShellWindow, file: string, text: string) => {
    const files = known.get(window) ?? new Map<string, string>();
    files.set(path.resolve(file), digest(text));
    known.set(window, files);
  };
  return {
    remember,
    rememberOpened(window, projects) {
      for (const project of projects) if (project.text !== "") remember(window, project.path, project.text);
    },
    async changedSince(window, file) {
      const remembered = known.get(window)?.get(path.resolve(file));
      if (remembered === undefined) return false;
      const now = await readProjectFile(file).catch(() => null);
      return now !== null && digest(now) !== remembered;
    },
  };
}
