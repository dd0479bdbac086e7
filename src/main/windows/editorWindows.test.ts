/*
 * Runs the editor window factory against an in-memory shell and checks a window's life: its
 * opening frame and order of steps, its closing, its background material and where its page may
 * go. Each test gets its own shell, window states and quit counter from one helper. The shell's
 * driver plays the system and the user, and its journal records what was handed to the outside.
 * Showing a window happens after creation, so tests that look at it first let pending work run.
 */
import { describe, expect, it } from "vitest";
import { createMemoryShell, type MemoryShellOptions } from "../../shell/memory/memoryShell";
import type { MemoryWindow } from "../../shell/memory/memoryWindow";
import type { WindowState } from "../windowState/windowStateFile";
import { createWindowStates } from "../windowState/windowStates";
import { createEditorWindowFactory } from "./editorWindows";
import { followWindowMaterial, windowMaterial } from "./material";

/**
 * Builds the factory with its real window states and stubs for the rest. The saved state is what
 * the first window opens from; null gives the default size.
 */
function factory(saved: WindowState | null, options: Partial<MemoryShellOptions> = {}, quitting = false) {
  // begin only counts its calls. It neither sets quitting nor closes windows, so a test can see a
  // close that was turned into a quit.
  const quit = { quitting, begun: 0, begin: () => void quit.begun++ };
  const memory = createMemoryShell({ root: "/nowhere", ...options });
  const windowStates = createWindowStates();
  // The writer stores nothing; the call is needed to make the saved state the start state.
  windowStates.useWriter(async () => {}, saved);
  const createWindow = createEditorWindowFactory({
    shell: memory.shell,
    windowStates,
    applyMenu: () => {},
    windowClosed: () => {},
    attachEditableFieldMenu: () => {},
    quit,
    closeGuard: null,
    log: () => {},
  });
  // The cast gives tests the memory window's own members, such as placeByUser and page.
  return { ...memory, windowStates, quit, createWindow: () => createWindow() as MemoryWindow };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the window time to
 * become ready and be shown.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("opening an editor window", () => {
  it("opens hidden at the default size, with the minimum size and hidden title bar, and shows when ready", async () => {
    const { createWindow } = factory(null);
    const window = createWindow();
    expect(window.options).toMatchObject({
      bounds: { width: 1400, height: 900 },
      minSize: { width: 800, height: 500 },
      show: false,
      hiddenTitleBar: true,
      material: { vibrancy: "sidebar", background: "#00000000" },
    });
    expect(window.isVisible()).toBe(false);
    expect(window.page?.fragment).toBe("");
    await settle();
    expect(window.isVisible()).toBe(true);
  });

  it("puts saved bounds from a detached display inside the best display's work area", () => {
    const saved = { bounds: { x: 3000, y: 200, width: 2000, height: 700 }, maximized: false, fullScreen: false };
    const window = factory(saved).createWindow();
    // The width 2000 is cut to the work area's 1440, which leaves 0 as the only x that fits; y 200
    // stays, as the height of 700 fits below it.
    expect(window.getBounds()).toEqual({ x: 0, y: 200, width: 1440, height: 700 });
  });

  it("maximises a saved maximised, full-screen window first, shows it, then makes it full screen", async () => {
    const saved = { bounds: { x: 10, y: 30, width: 900, height: 600 }, maximized: true, fullScreen: true };
    const window = factory(saved).createWindow();
    const steps: string[] = [];
    // Visibility is recorded inside each event, so the steps show the order of maximising, showing
    // and entering full screen. The listeners are added after creation and still hear both events,
    // so both happen later than the factory call.
    window.on("maximize", () => steps.push(`maximize visible=${window.isVisible()}`));
    window.on("enter-full-screen", () => steps.push(`full screen visible=${window.isVisible()}`));
    await settle();
    expect(steps).toEqual(["maximize visible=false", "full screen visible=true"]);
  });

  it("opens the next window over the state the last one saved", () => {
    const { createWindow, driver } = factory(null);
    const first = createWindow();
    first.placeByUser({ x: 40, y: 60, width: 1000, height: 700 });
    // No time passes between the move and the next window, so a delayed save cannot have run; the
    // state must come from the close.
    driver.close(first);
    expect(createWindow().getBounds()).toEqual({ x: 40, y: 60, width: 1000, height: 700 });
  });
});

describe("closing an editor window", () => {
  // On Linux, closing the only window begins a quit and leaves the window open for that quit to
  // close. With a second window open, or a quit already under way, it simply closes. On macOS the
  // last window closes and the application goes on.
  it.each([
    { platform: "linux", windows: 1, quitting: false, closed: false, quits: 1 },
    { platform: "linux", windows: 2, quitting: false, closed: true, quits: 0 },
    { platform: "linux", windows: 1, quitting: true, closed: true, quits: 0 },
    { platform: "darwin", windows: 1, quitting: false, closed: true, quits: 0 },
  ] as const)("on $platform with $windows open, quitting: $quitting, closes it: $closed", ({ platform, windows, quitting, closed, quits }) => {
    const { createWindow, driver, quit } = factory(null, { platform }, quitting);
    // Takes the first window; any others exist only to raise the number still open.
    const [window] = Array.from({ length: windows }, () => createWindow());
    driver.close(window!);
    expect(window!.isDestroyed()).toBe(closed);
    expect(quit.begun).toBe(quits);
  });
});

describe("the window material", () => {
  // Either reduced transparency or high contrast makes the background opaque, and darkColors then
  // picks the shade. With neither set the background is fully transparent.
  it.each([
    [{ darkColors: true, highContrast: false, reducedTransparency: false }, "#00000000"],
    [{ darkColors: true, highContrast: false, reducedTransparency: true }, "#1e1e22"],
    [{ darkColors: false, highContrast: true, reducedTransparency: false }, "#f5f5f7"],
  ])("with %j has background %s", (appearance, background) => {
    expect(windowMaterial(appearance)).toEqual({ vibrancy: "sidebar", background });
  });

  it("follows the system's appearance in every open window", () => {
    const { createWindow, driver, shell } = factory(null);
    // Called before either window exists, so the windows to update cannot be fixed at this point.
    followWindowMaterial(shell);
    const windows = [createWindow(), createWindow()];
    driver.setAppearance({ darkColors: true, reducedTransparency: true });
    expect(windows.map((window) => window.background)).toEqual(["#1e1e22", "#1e1e22"]);
    // Turning the setting off must bring the transparent background back, so the change works in
    // both directions.
    driver.setAppearance({ reducedTransparency: false });
    expect(windows.map((window) => window.background)).toEqual(["#00000000", "#00000000"]);
  });
});

describe("the navigation guard", () => {
  it("keeps the page on the application, refuses new windows and opens support mail", () => {
    const { createWindow, journal } = factory(null);
    const window = createWindow();
    // The result tells whether the page itself may navigate. A change of fragment within the
    // application is allowed.
    expect(window.navigateByPage("https://app.pindrel.invalid/#settings")).toBe(true);
    expect(window.navigateByPage("https://example.com/")).toBe(false);
    // False although the mail link is accepted: it opens outside while the page stays where it is.
    expect(window.navigateByPage("mailto:support@pindrel.app")).toBe(false);
    window.openWindowByPage("https://example.com/");
    window.openWindowByPage("mailto:SUPPORT@pindrel.app?subject=Hi");
    // The refused web addresses are missing here, so they were not passed on to the system either.
    // The mail links arrive unchanged, with their letter case and subject.
    expect(journal.ofKind("open-external").map((entry) => entry.url)).toEqual([
      "mailto:support@pindrel.app",
      "mailto:SUPPORT@pindrel.app?subject=Hi",
    ]);
  });
});
