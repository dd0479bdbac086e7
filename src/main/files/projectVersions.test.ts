/*
 * Checks when a window is told that a project file changed on disk behind its back. Each case
 * gives a new version record something to remember, puts a text on disk or leaves the file out,
 * and then asks changedSince for one window. The answer is true only where that window has a
 * remembered text and the file now holds a different one.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ShellWindow } from "../../shell/types";
import { createProjectVersions, type ProjectVersions } from "./projectVersions";

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-versions-"));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Windows serve only as WeakMap keys here, so two empty objects will do; what matters is that they
 * are different objects.
 */
const window = {} as ShellWindow;
const other = {} as ShellWindow;

describe("whether a project file changed since the window read or wrote it", () => {
  // A later remember replaces the earlier one: after "mine" and then "theirs", a disk holding
  // "theirs" counts as unchanged. A project opened with the text "" is not remembered at all, so
  // it answers like one never read.
  it.each<{ what: string; know(versions: ProjectVersions, file: string): void; disk: string | null; changed: boolean }>([
    { what: "never read", know: () => {}, disk: "theirs", changed: false },
    { what: "read and left alone", know: (versions, file) => versions.remember(window, file, "read"), disk: "read", changed: false },
    { what: "read, then replaced", know: (versions, file) => versions.remember(window, file, "read"), disk: "theirs", changed: true },
    { what: "read, then deleted", know: (versions, file) => versions.remember(window, file, "read"), disk: null, changed: false },
    { what: "written, then read again", know: (versions, file) => ["mine", "theirs"].forEach((text) => versions.remember(window, file, text)), disk: "theirs", changed: false },
    { what: "read by another window only", know: (versions, file) => versions.remember(other, file, "read"), disk: "theirs", changed: false },
    { what: "opened unreadable", know: (versions, file) => versions.rememberOpened(window, [{ path: file, text: "" }]), disk: "theirs", changed: false },
    { what: "opened, then replaced", know: (versions, file) => versions.rememberOpened(window, [{ path: file, text: "read" }]), disk: "theirs", changed: true },
    {
      what: "read under a path with a detour, then replaced",
      know: (versions, file) => versions.remember(window, path.join(path.dirname(file), "..", path.basename(path.dirname(file)), "plan.pindrel"), "read"),
      disk: "theirs",
      changed: true,
    },
  ])("$what: $changed", async ({ know, disk, changed }) => {
    const versions = createProjectVersions();
    const file = path.join(folder, "plan.pindrel");
    know(versions, file);
    // With null no file is made; the read in changedSince then fails and the answer is false,
    // although the window does remember a text.
    if (disk !== null) await writeFile(file, disk);
    expect(await versions.changedSince(window, file)).toBe(changed);
  });
});
