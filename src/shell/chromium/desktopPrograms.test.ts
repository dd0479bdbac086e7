// The desktop programs the shell asks, played by small scripts that note how they were called.
import { chmod, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { revealInFileManager } from "./reveal";
import { watchScreenReader } from "./screenReader";

/**
 * Filled by `programs`; `splice(0)` empties the list as it hands the folders over, so the next
 * test starts with none.
 */
const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

/** A folder of fake programs, each a shell script body; each call appends its arguments to "calls". */
async function programs(scripts: Record<string, string>): Promise<{ env: NodeJS.ProcessEnv; calls(): Promise<string[]>; folder: string }> {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-programs-"));
  folders.push(folder);
  const log = path.join(folder, "calls");
  // Created empty, so that `calls` gives an empty list when no program ran, where a missing file
  // would make it fail.
  await writeFile(log, "");
  for (const [name, body] of Object.entries(scripts)) {
    const file = path.join(folder, name);
    // The call is logged before the body runs, so one that exits with a failure still counts. `$*`
    // joins the arguments with spaces.
    await writeFile(file, `#!/bin/sh\necho "${name} $*" >> "${log}"\n${body}\n`);
    await chmod(file, 0o755);
  }
  // The fake folder comes first in `PATH`, so its programs win over installed ones of the same
  // name.
  return {
    folder,
    env: { PATH: `${folder}:/usr/bin:/bin` },
    calls: async () => (await readFile(log, "utf8")).split("\n").filter(Boolean),
  };
}

describe("revealing a file", () => {
  // The comma in the name must arrive as %2C, since `dbus-send` splits an array's values at
  // commas.
  it("asks the file manager over D-Bus, with the file's address", async () => {
    const fake = await programs({ "dbus-send": "exit 0", "xdg-open": "exit 0" });
    await revealInFileManager("/home/a/Q1, draft.pindrel", "linux", fake.env);
    expect(await fake.calls()).toEqual([
      "dbus-send --session --print-reply --dest=org.freedesktop.FileManager1 --type=method_call /org/freedesktop/FileManager1 " +
        "org.freedesktop.FileManager1.ShowItems array:string:file:///home/a/Q1%2C%20draft.pindrel string:",
    ]);
  });

  it("opens the folder when no file manager answers, never through a shell", async () => {
    const fake = await programs({ "dbus-send": "exit 1", "xdg-open": "exit 0" });
    await revealInFileManager("/home/$(touch x)/a.pindrel", "linux", fake.env);
    // A shell would have replaced `$(touch x)` with the command's output; here it arrives letter
    // for letter.
    expect((await fake.calls()).at(-1)).toBe("xdg-open /home/$(touch x)");
  });
});

describe("the desktop's screen-reader setting", () => {
  it("reads it, then follows its monitor", async () => {
    // `get` answers and ends, while any other call prints one change and stays alive as a monitor
    // does. With `exec` the sleep takes over the shell's process, so a signal to the child ends
    // it.
    const fake = await programs({ gsettings: `if [ "$1" = get ]; then echo true; else echo "screen-reader-enabled: false"; exec sleep 30; fi` });
    const read = vi.fn();
    const stop = watchScreenReader(path.join(fake.folder, "gsettings"), fake.env, read);
    // Sorted because the two processes may answer in either order.
    await vi.waitFor(() => expect(read.mock.calls.map(([active]) => active).sort()).toEqual([false, true]));
    stop();
  });

  it("reads nothing without gsettings", () => {
    const read = vi.fn();
    // The returned stop function is called at once, so it must exist even when nothing was
    // started.
    watchScreenReader(null, {}, read)();
    expect(read).not.toHaveBeenCalled();
  });
});
