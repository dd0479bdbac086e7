/*
 * Checks where menu commands end up, using the real dispatcher and window targets on top of an
 * in-memory shell. The setup gives each opened window a name and writes the commands its page
 * receives to one shared list, so a test can read who got what and in which order. Host-side
 * effects show up in the shell's journal or in a mock platform instead. Commands travel
 * asynchronously, so the tests wait before they read the results.
 */
import { describe, expect, it, vi } from "vitest";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import { HELP_URL } from "../../shared/product";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../../shared/shortcuts/captureShortcuts";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { MemoryWindow } from "../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import type { ShellWindow } from "../../shell/types";
import { createMenuDispatch } from "./menuDispatch";
import type { Platform } from "../lifecycle/platform";
import { createWindowTargets, type AuxWindowRouter } from "../windows/windowTargets";
import { createSessionSaves } from "../files/sessionFile";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so deliveries started by
 * send have a chance to land first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(platform: Platform | null) {
  const memory = createMemoryShell({ root: "/nowhere" });
  const settings = new Set<ShellWindow>();
  // Claims open-settings whatever the focus, and lets everything else pass. Ownership is looked up
  // in the set on each call, so a test can add a window after setup.
  const aux: AuxWindowRouter = {
    owns: (window) => settings.has(window),
    route: (command) => command.type === "open-settings",
  };
  const send = createMenuDispatch({
    shell: memory.shell,
    targets: createWindowTargets(memory.shell, () => aux),
    platform: () => platform,
    auxWindows: () => aux,
    log: () => {},
  });
  const received: string[] = [];
  const open = (name: string) => {
    const window = memory.shell.windows.create(TEST_WINDOW_OPTIONS) as MemoryWindow;
    window.loadDocument();
    window.page?.bridge.onMenuCommand((command) => received.push(`${name} ${command.type}`));
    return window;
  };
  return { ...memory, send, received, open, settings };
}

describe("dispatching a menu command", () => {
  it("sends editor commands to the focused editor window, else the first one", async () => {
    const { send, received, open, settings, driver } = setup(null);
    const first = open("first");
    const second = open("second");
    const aux = open("settings");
    settings.add(aux);
    send({ type: "undo" });
    driver.focus(second);
    send({ type: "redo" });
    // The settings window is no editor window, so zoom-in falls back to the first one, not to the
    // second that had focus before. The router takes open-settings, which is why it is missing
    // from the list.
    driver.focus(aux);
    send({ type: "zoom-in" });
    send({ type: "open-settings" });
    await settle();
    expect(received).toEqual(["first undo", "second redo", "first zoom-in"]);
    expect(first.isDestroyed()).toBe(false);
  });

  it("runs captures and help in the host and drops commands without an editor window", async () => {
    const capture = vi.fn();
    const { send, journal, received } = setup({ capture, captureShortcuts: () => DEFAULT_CAPTURE_SHORTCUTS, sessionFile: "", sessionSaves: createSessionSaves(""), updates: { installIfReady: () => false, status: () => ({ state: "idle" }), check: async () => ({ state: "idle" }) } });
    // Only new-tab needs an editor window. None is open here, so it disappears without an error
    // while the other two still run.
    const commands: MenuCommand[] = [{ type: "capture", mode: "window" }, { type: "open-help" }, { type: "new-tab" }];
    commands.forEach(send);
    await settle();
    expect(capture).toHaveBeenCalledWith("window");
    expect(journal.ofKind("open-external")).toEqual([{ kind: "open-external", url: HELP_URL }]);
    expect(received).toEqual([]);
  });
});
