/*
 * Checks when a window's state is saved and what is in it, using an in-memory window and a faked
 * clock. Each test moves or changes the window, advances the clock and reads the recorded saves.
 * The times are counted from the moment tracking starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { MemoryWindow } from "../../shell/memory/memoryWindow";
import { trackWindowState, WINDOW_STATE_DELAY_MS } from "./trackWindowState";
import type { WindowState } from "./windowStateFile";

beforeEach(() => {
  // Date is faked along with the timers, so Date.now() moves with advanceTimersByTime and the
  // recorded times are exact.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

function tracked() {
  const memory = createMemoryShell({ root: "/nowhere" });
  const window = memory.shell.windows.create({
    bounds: { x: 0, y: 25, width: 900, height: 600 },
    minSize: { width: 800, height: 500 },
    show: true,
    hiddenTitleBar: true,
    material: { vibrancy: "sidebar", background: "#00000000" },
  }) as MemoryWindow;
  const saves: { at: number; state: WindowState }[] = [];
  const start = Date.now();
  // Tracking starts after the window is created, so only later changes can start the timer.
  trackWindowState(window, (state) => saves.push({ at: Date.now() - start, state }), WINDOW_STATE_DELAY_MS);
  return { memory, window, saves };
}

describe("tracking a window's state", () => {
  it("saves once, 500 ms after two seconds of moves stop", () => {
    const { window, saves } = tracked();
    // Moves come every 20 ms, well inside the 500 ms delay, so each one restarts the timer before
    // it fires.
    for (let step = 1; step <= 100; step++) {
      window.placeByUser({ x: step * 2, y: 25, width: 900, height: 600 });
      vi.advanceTimersByTime(20);
    }
    expect(saves).toEqual([]);
    vi.advanceTimersByTime(WINDOW_STATE_DELAY_MS);
    // The last move is at 1980 ms, as the loop advances 20 ms after it, so the save falls at 1980
    // + 500 = 2480.
    expect(saves).toEqual([
      { at: 2000 + 480, state: { bounds: { x: 200, y: 25, width: 900, height: 600 }, maximized: false, fullScreen: false } },
    ]);
  });

  it("saves at the close request, and the pending timer saves nothing more", () => {
    const { memory, window, saves } = tracked();
    window.placeByUser({ x: 0, y: 25, width: 1000, height: 700 });
    vi.advanceTimersByTime(100);
    memory.driver.close(window);
    // Passes the 500 ms mark where the move's timer would have fired, had the close not cleared
    // it.
    vi.advanceTimersByTime(1000);
    expect(saves.map((save) => save.at)).toEqual([100]);
  });

  it("saves the normal bounds with the maximised and full-screen flags", () => {
    const { window, saves } = tracked();
    // Both changes come at the same instant and share one timer, hence one save. The bounds stay
    // those from before maximising.
    window.maximize();
    window.setFullScreen(true);
    vi.advanceTimersByTime(WINDOW_STATE_DELAY_MS);
    expect(saves.map((save) => save.state)).toEqual([
      { bounds: { x: 0, y: 25, width: 900, height: 600 }, maximized: true, fullScreen: true },
    ]);
  });
});
