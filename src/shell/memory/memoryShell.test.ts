/*
 * Tests the memory shell where host and page meet: notifications go from a window to its page, and
 * requests go from a page through the IPC registry to a handler and back. Two windows are loaded
 * side by side so that a message reaching the wrong one would show. A separate test covers
 * encryption while the key store answers and after it stops.
 */
import { describe, expect, it, vi } from "vitest";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { ShellWindow } from "../types";
import { createMemoryShell } from "./memoryShell";
import type { MemoryWindow, VirtualPage } from "./memoryWindow";
import { TEST_WINDOW_OPTIONS } from "./testWindowOptions";

function twoPages() {
  const memory = createMemoryShell({ root: "/nowhere" });
  const pages: VirtualPage[] = [];
  // Must come before `loadDocument`, because the driver reports only pages that load after the
  // listener was added.
  memory.driver.onPage((page) => pages.push(page));
  const windows = [memory.shell.windows.create(TEST_WINDOW_OPTIONS), memory.shell.windows.create(TEST_WINDOW_OPTIONS)] as MemoryWindow[];
  // Loading in creation order lets the tests pair `pages[0]` with `windows[0]` and `pages[1]` with
  // `windows[1]`.
  windows.forEach((window) => window.loadDocument());
  return { ...memory, windows, pages: pages as [VirtualPage, VirtualPage] };
}

/**
 * A timer runs only after the pending microtasks, which gives sent messages time to arrive. Tests
 * that expect no call need it most: without the wait they would pass before a delivery could
 * happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const command = (type: "undo" | "redo"): MenuCommand => ({ type });

describe("the memory shell's bridge", () => {
  it("gives each window only the notifications sent to it", async () => {
    const { windows, pages } = twoPages();
    const [first, second] = [vi.fn(), vi.fn()];
    pages[0].bridge.onMenuCommand(first);
    pages[1].bridge.onMenuCommand(second);
    windows[0]?.send({ type: "notification", kind: "menuCommand", value: command("undo") });
    windows[1]?.send({ type: "notification", kind: "menuCommand", value: command("redo") });
    await settle();
    // Comparing the full call list proves both that the own command arrived once and that the
    // other window's command did not.
    expect(first.mock.calls).toEqual([[command("undo")]]);
    expect(second.mock.calls).toEqual([[command("redo")]]);
  });

  it("carries requests with the calling window, copies values both ways and fails with the host's message", async () => {
    const { shell, windows, pages } = twoPages();
    const kept = { path: "/a.pindrel" };
    let caller: ShellWindow | null = null;
    let received: unknown[] = [];
    shell.ipc.handle("saveProject", (window, args) => {
      caller = window;
      received = args;
      return kept;
    });
    shell.ipc.handle("writeExport", () => {
      throw new Error("No export path was chosen");
    });
    const args = ["{}", null, "A.pindrel"] as const;
    // Called from the second page, so a registry that simply reported the first window would fail
    // the check on `caller`.
    const answer = await pages[1].bridge.saveProject(...args);
    expect(caller).toBe(windows[1]);
    expect(received).toEqual(args);
    expect(answer).toEqual(kept);
    // Equal but not identical: the page gets a copy, so it can't change the host's object through
    // the answer.
    expect(answer).not.toBe(kept);
    await expect(pages[0].bridge.writeExport("data:")).rejects.toThrow("No export path was chosen");
  });

  // The two cases differ on purpose: with a crashed page the window still exists and `send`
  // quietly does nothing, while on a destroyed window `send` throws.
  it("drops messages to a page that crashed and refuses to send to a destroyed window", async () => {
    const { driver, windows, pages } = twoPages();
    const handler = vi.fn();
    pages[0].bridge.onMenuCommand(handler);
    const [window] = windows;
    window?.crashPage();
    expect(window?.isPageGone()).toBe(true);
    window?.send({ type: "notification", kind: "menuCommand", value: command("undo") });
    await settle();
    expect(handler).not.toHaveBeenCalled();
    if (window) driver.kill(window);
    expect(() => window?.send({ type: "notification", kind: "menuCommand", value: command("undo") })).toThrow();
  });
});

describe("the memory shell's encryption", () => {
  it("round-trips under its key until the driver makes the key store stop answering", async () => {
    const { shell, driver } = createMemoryShell({ root: "/nowhere" });
    const sealed = await shell.encryption.encrypt("secret");
    expect(await shell.encryption.decrypt(sealed)).toBe("secret");
    // From here the key callback yields null instead of the key. The value that decrypted a moment
    // ago is now refused, so an earlier success doesn't keep the key in use.
    driver.setEncryptionAvailable(false);
    expect(await shell.encryption.available()).toBe(false);
    await expect(shell.encryption.decrypt(sealed)).rejects.toThrow("Encryption is not available");
  });
});
