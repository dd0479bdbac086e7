/*
 * Starts a test host with launch arguments and checks what its first page is given, using real
 * files, FIFOs and a link to a device on disk. It covers the whole way from a launch argument to
 * the opened record, including paths that would block or never end if they were simply read.
 */
import { execFileSync } from "node:child_process";
import { symlink, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { makeRoot, removeRoots, startTestHost, until, loadedSession, type TestHost } from "../testing/hostHarness";

afterEach(removeRoots);

const opened = async (host: TestHost) => {
  // The record reaches the page some time after the host has started, so the helper polls for the
  // first one.
  await until(() => (host.pages[0]?.opened.length ?? 0) > 0);
  return host.pages[0]!.opened[0]!;
};

describe("paths the host opens", () => {
  it("gives FIFOs and devices empty project texts at once, and the file work goes on", async () => {
    const root = await makeRoot();
    const fifos = ["a", "b", "c", "d"].map((name) => path.join(root, `${name}.pindrel`));
    const zero = path.join(root, "zero.pindrel");
    const pipe = path.join(root, "pipe.png");
    // Opening a FIFO for reading waits for a writer, and none comes here. Four such waits would
    // fill Node's default pool of four file threads, and /dev/zero has no end.
    for (const fifo of [...fifos, pipe]) execFileSync("mkfifo", [fifo]);
    await symlink("/dev/zero", zero);
    const host = await startTestHost({ root, args: [...fifos, zero, pipe] });
    const { bridge } = host.pages[0]!.page;

    // A project that cannot be read keeps its place with an empty text, while an image that cannot
    // be read is listed as rejected by its base name.
    expect(await opened(host)).toEqual({
      projects: [...fifos, zero].map((file) => ({ path: file, text: "" })),
      images: [],
      rejected: [{ name: "pipe.png", reason: "unreadable" }],
    });
    // Saving and loading a session needs file work too, so it would hang if the FIFOs still held
    // the file threads.
    await bridge.saveSession("tabs");
    expect(await loadedSession(host.pages[0]!.page)).toBe("tabs");
  });

  it("makes relative launch paths absolute against the folder the launch started from", async () => {
    const root = await makeRoot();
    const desktop = await makeRoot();
    await writeFile(path.join(desktop, "plan.pindrel"), "plan");
    // The two folders differ, so a path resolved against the root would miss the file.
    const host = await startTestHost({ root, cwd: desktop, args: ["plan.pindrel"] });
    expect((await opened(host)).projects).toEqual([{ path: path.join(desktop, "plan.pindrel"), text: "plan" }]);
  });
});
