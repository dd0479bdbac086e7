/*
 * These tests follow a tool call through queueing, error replies, finding its tab, switching to
 * that tab and back, and announcing the result. The handler table is replaced by three small fakes
 * that log to a shared array, so order can be checked without real tools. The window's stores are
 * the real ones and outlive a test, which is why they are refilled before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { emptyHistory } from "../../../../shared/history/undoHistory";
import type { DocumentTab } from "../../../../shared/model/tab";
import { useAiHighlightStore } from "../../state/aiHighlightStore";
import { image, rect, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useViewStore } from "../../state/viewStore";
import { useToastStore } from "../../toast/toastStore";
import { announce, isInView } from "./announce";
import { handleMcpCall } from "./handleMcpCall";
import { findTargetTab } from "./targetTab";
import { onTab, onTabAsync } from "./temporarySwitch";

/**
 * Shared by the fake handlers and the assertions. It is emptied in place, because the fakes hold
 * on to this one array.
 */
const calls: string[] = [];
// Vitest hoists this call above the imports. The factory may still name `calls`, since the
// handlers touch it when called, long after the array exists.
vi.mock("./handlers", () => ({
  HANDLERS: {
    // Not in the read-only set, so it goes through the queue. "slow" waits 20 ms and any other id
    // 0 ms: run side by side, the later call would end first and the log would show it.
    pindrel_undo: async ({ tabId }: { tabId: string }) => {
      calls.push(`start ${tabId}`);
      await new Promise((resolve) => setTimeout(resolve, tabId === "slow" ? 20 : 0));
      calls.push(`end ${tabId}`);
      return { ok: true, summary: tabId };
    },
    // Bears a read-only name, so it skips the queue.
    pindrel_get_canvas: () => {
      calls.push("read");
      return { ok: true, summary: "read" };
    },
    // Throws synchronously, before there is a promise to reject; the dispatcher catches it because
    // the handler is called inside its `try`.
    pindrel_redo: ({ tabId }: { tabId: string }) => {
      throw tabId === "text" ? "plain words" : new Error("Recognition failed");
    },
  },
}));

/**
 * Gives each tab an empty history under its id, so that edits and undo lookups find one.
 */
function open(tabs: DocumentTab[], activeTabId: string): void {
  const histories = Object.fromEntries(tabs.map((each) => [each.id, emptyHistory()]));
  useDocumentStore.setState({ tabs, activeTabId, histories, previewBase: null });
}

// The tabs come first, so that the selected "mine" exists on the active tab. The zoom and offsets
// set here reappear in `before` and `view` below and must change together with them.
beforeEach(() => {
  calls.length = 0;
  open([tab("first", [image("img", 0, 0)]), tab("shown", [], [rect("mine", 0, 0)], { title: "Shown" })], "shown");
  useSelectionStore.getState().select(["mine"]);
  useViewStore.setState({ viewport: { width: 400, height: 300 }, zoom: 1.5, offsetX: -20, offsetY: 35 });
  useToastStore.getState().dismiss();
  useAiHighlightStore.getState().clear();
});

describe("answering a call", () => {
  // "toString" is inherited by every plain object, so a bare lookup would find a function and call
  // it. The own-property check turns it away.
  it.each(["pindrel_list_destinations", "toString"])("names the host for %s, which has no handler", async (tool) => {
    expect(await handleMcpCall({ tool, args: {}, client: "Alpha" })).toEqual({
      ok: false,
      error: `${tool} is handled by the Pindrel main process.`,
    });
  });

  it.each([
    ["an error's message", "error", "Recognition failed"],
    ["the text form of anything else", "text", "plain words"],
  ])("answers a throwing handler with %s", async (_name, tabId, error) => {
    expect(await handleMcpCall({ tool: "pindrel_redo", args: { tabId }, client: "Alpha" })).toEqual({ ok: false, error });
  });

  // The read is called last yet logs first: it runs within its own call, while even the first
  // queued change starts later. "start quick" after "end slow" shows that the queue waits for a
  // change to finish, not just to start.
  it("runs changes one after another in arrival order while reads run at once", async () => {
    const replies = Promise.all([
      handleMcpCall({ tool: "pindrel_undo", args: { tabId: "slow" }, client: "Alpha" }),
      handleMcpCall({ tool: "pindrel_undo", args: { tabId: "quick" }, client: "Alpha" }),
      handleMcpCall({ tool: "pindrel_get_canvas", args: {}, client: "Alpha" }),
    ]);
    // A failed reply would show up as `false` in this list.
    expect((await replies).map((reply) => reply.ok && reply.summary)).toEqual(["slow", "quick", "read"]);
    expect(calls).toEqual(["read", "start slow", "end slow", "start quick", "end quick"]);
  });
});

describe("the target tab", () => {
  it("is the named open tab, else the active one", () => {
    expect(findTargetTab("first")).toMatchObject({ ok: true, tab: { id: "first" } });
    expect(findTargetTab()).toMatchObject({ ok: true, tab: { id: "shown" } });
  });

  // The first title equals its id because no title was passed to the fixture.
  it("lists every open tab when the id is not open", () => {
    expect(findTargetTab("gone")).toEqual({
      ok: false,
      error: 'Unknown tab id "gone". Open tabs: first (“first”), shown (“Shown”)',
    });
  });
});

describe("a temporary switch", () => {
  // Reads the stores afresh on each call, so it can be compared before and after a switch.
  const userView = () => {
    const { zoom, offsetX, offsetY } = useViewStore.getState();
    return { active: useDocumentStore.getState().activeTabId, zoom, offsetX, offsetY, selected: useSelectionStore.getState().selectedIds };
  };
  const before = { active: "shown", zoom: 1.5, offsetX: -20, offsetY: 35, selected: ["mine"] };

  // The change moves the view to zoom 0.5 on purpose; without the restore the user would be left
  // there.
  it("shows the target only for the change and gives back the user's tab, view and selection", () => {
    const seen = onTab("first", () => {
      useViewStore.getState().setView(0.5, 100, 100);
      return useDocumentStore.getState().activeTabId;
    });
    expect(seen).toBe("first");
    expect(userView()).toEqual(before);
  });

  // The asynchronous form awaits inside its `try`. Returning the bare promise would restore the
  // tab while the change was still running.
  it("restores also when the change throws or fails while it waits", async () => {
    expect(() =>
      onTab("first", () => {
        throw new Error("no");
      }),
    ).toThrow("no");
    expect(userView()).toEqual(before);
    await expect(onTabAsync("first", () => Promise.reject(new Error("late")))).rejects.toThrow("late");
    expect(userView()).toEqual(before);
  });

  // No switch happens here, so there is nothing to restore and the selection stays usable inside
  // the change.
  it("leaves the active tab alone, selection included", () => {
    onTab("shown", () => expect(useSelectionStore.getState().selectedIds).toEqual(["mine"]));
    expect(userView()).toEqual(before);
  });

  // The restore asks for "shown", sees that it did not become active and stops there. Going on
  // would select "mine", which is not on this tab.
  it("stays on the target when the user's tab was closed meanwhile", () => {
    onTab("first", () => useDocumentStore.setState({ tabs: useDocumentStore.getState().tabs.filter((each) => each.id !== "shown") }));
    expect(useDocumentStore.getState().activeTabId).toBe("first");
    expect(useSelectionStore.getState().selectedIds).toEqual([]);
  });
});

describe("the announcement", () => {
  // The viewport shows canvas x from 20/1.5 to 420/1.5 and y from -35/1.5 to 265/1.5.
  const view = { zoom: 1.5, offsetX: -20, offsetY: 35 };
  const viewport = { width: 400, height: 300 };

  // A rectangle must fit whole. The second spans x 200 to 300 and crosses the right edge at 280;
  // the third spans y -30 to -20 and crosses the top at about -23.3. A viewport without size
  // counts as showing everything, so nothing is moved before layout.
  it.each([
    ["inside", { x: 20, y: 0, width: 100, height: 100 }, viewport, true],
    ["past the right edge", { x: 200, y: 0, width: 100, height: 50 }, viewport, false],
    ["above the top", { x: 20, y: -30, width: 10, height: 10 }, viewport, false],
    ["anywhere while the viewport has no size", { x: 9000, y: 0, width: 1, height: 1 }, { width: 0, height: 300 }, true],
  ])("counts a rectangle %s", (_name, rectangle, size, inView) => {
    expect(isInView(rectangle, view, size)).toBe(inView);
  });

  // The view starts at zoom 1.5. Showing both the origin and y 5000 in a height of 300 needs at
  // most 300 / 5000 = 0.06, so a zoom below 1 tells a fit from a mere pan.
  it("glows, toasts and fits the view for a new item off screen on the shown tab", () => {
    useDocumentStore.getState().addShape(rect("far", 5000, 5000));
    announce({ tabId: "shown", ids: ["far"], created: true, toast: "Alpha added a frame" });
    expect(useAiHighlightStore.getState().ids).toEqual(["far"]);
    expect(useToastStore.getState()).toMatchObject({ message: "Alpha added a frame", variant: "info" });
    expect(useViewStore.getState().zoom).toBeLessThan(1);
  });

  // Each row drops one condition for moving the view: off screen, newly created, or on the shown
  // tab.
  it.each([
    ["a new item in view", "shown", "near", 50, true],
    ["a changed item off screen", "shown", "far", 5000, false],
    ["a new item on another tab", "first", "far", 5000, true],
  ])("leaves the view for %s", (_name, tabId, id, at, created) => {
    // `addShape` acts on the active tab, so the target is switched in. The user's tab is back
    // before the announcement, which matters for the "first" row.
    onTab(tabId, () => useDocumentStore.getState().addShape(rect(id, at, at)));
    announce({ tabId, ids: [id], created, toast: null });
    expect(useViewStore.getState()).toMatchObject(view);
    expect(useToastStore.getState().message).toBeNull();
  });
});
