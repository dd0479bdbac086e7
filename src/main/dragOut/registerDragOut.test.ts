/*
 * Sends drag requests through a started test host and looks at what reaches the disk, the journal
 * and the log. The bridge call gives no result to await, so the drag tests poll with until for a
 * journal entry or a log line before they check anything. The last two tests call dragRoot
 * directly, to prepare the folders that start-up finds and to meet a folder whose mode was
 * loosened.
 */
import { existsSync } from "node:fs";
import { chmod, mkdir, readdir, readFile, stat } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { makeRoot, removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";
import { DRAG_DIR_PREFIX, dragRoot } from "./dragFiles";

afterEach(removeRoots);

const pngDataUrl = async (width: number, height: number) =>
  `data:image/png;base64,${(await sharp({ create: { width, height, channels: 3, background: "#0a0" } }).png().toBuffer()).toString("base64")}`;

const drags = (host: TestHost) => host.journal.ofKind("drag-out");

describe("drag-out", () => {
  it("writes each drag to its own private folder and drags it with an icon at most 128 wide", async () => {
    const host = await startTestHost();
    const bridge = host.pages[0]!.page.bridge;
    const wide = await pngDataUrl(300, 100);
    bridge.startDragOut(wide, "My/Shot: 1?.png");
    // Drags run side by side without a queue, so this wait is what fixes the order of the two
    // journal entries.
    await until(() => drags(host).length === 1);
    bridge.startDragOut(await pngDataUrl(40, 10), "My/Shot: 1?.png");
    await until(() => drags(host).length === 2);
    const [first, second] = drags(host);
    expect(path.basename(first!.file)).toBe("Shot 1.png");
    expect(path.basename(second!.file)).toBe("Shot 1.png");
    expect(path.dirname(first!.file)).not.toBe(path.dirname(second!.file));
    // The 300 wide image comes down to DRAG_ICON_WIDTH, while the 40 wide one is not enlarged.
    expect([first!.iconWidth, second!.iconWidth]).toEqual([128, 40]);
    expect(`data:image/png;base64,${(await readFile(first!.file)).toString("base64")}`).toBe(wide);
    const root = path.dirname(path.dirname(first!.file));
    expect((await stat(root)).mode & 0o777).toBe(0o700);
    expect(path.dirname(root)).toBe(path.join(host.root, "tmp"));
  });

  it("drags bytes that do not decode without an icon when the fallback icon is missing", async () => {
    const host = await startTestHost();
    host.pages[0]!.page.bridge.startDragOut("data:image/jpeg;base64,bm90IGEganBlZw==", "broken");
    await until(() => drags(host).length === 1);
    expect(drags(host)[0]).toMatchObject({ iconWidth: null });
    expect(path.basename(drags(host)[0]!.file)).toBe("broken.jpg");
  });

  it("logs a refused data URL and drags nothing", async () => {
    const host = await startTestHost();
    host.pages[0]!.page.bridge.startDragOut("data:image/gif;base64,R0lGOD==", "x");
    await until(() => host.logs.includes("Drag out failed"));
    expect(drags(host)).toEqual([]);
  });

  it("clears at start-up only the drag folders of its own user and profile", async () => {
    const root = await makeRoot();
    const temp = path.join(root, "tmp");
    const mine = await dragRoot(temp, path.join(root, "userData"));
    const theirs = await dragRoot(temp, path.join(root, "other profile"));
    // The third folder lies in the temporary folder itself, outside both roots, so the prefix
    // alone must not get it removed.
    for (const folder of [mine, theirs, temp]) await mkdir(path.join(folder, `${DRAG_DIR_PREFIX}abcdef`));
    await startTestHost({ root });
    // Start-up does not wait for the clearing, so the folder may still exist once the host is up.
    await until(() => existsSync(path.join(mine, `${DRAG_DIR_PREFIX}abcdef`)) === false);
    expect(await readdir(theirs)).toEqual([`${DRAG_DIR_PREFIX}abcdef`]);
    expect(await readdir(temp)).toContain(`${DRAG_DIR_PREFIX}abcdef`);
  });

  it("refuses a drag folder that another user could reach", async () => {
    const root = await makeRoot();
    const folder = await dragRoot(root, "/some/profile");
    // 0o755 & 0o077 leaves 0o055, which is not 0, so the second call finds the existing folder and
    // throws.
    await chmod(folder, 0o755);
    await expect(dragRoot(root, "/some/profile")).rejects.toThrow("is not private to this user");
  });
});
