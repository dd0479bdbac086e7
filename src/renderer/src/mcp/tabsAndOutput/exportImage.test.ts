/*
 * Runs the export tool through the dispatcher against a fake exporter that records its options and
 * the tab active at that moment. The recorded calls show what was rendered and from which tab,
 * while snapshots of the screen taken before and after show that the user's own tab is back. Each
 * test starts from the same three tabs and an empty record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY } from "../../../../shared/model/beautify";
import { registerExporter, type CanvasExportOptions } from "../../canvas/export/exportBridge";
import { image, rect, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { call, openTabs, screen } from "../dispatch/callFixtures";

const PNG = "data:image/png;base64,iVBORw0KGgo=";
/** What the exporter was asked, with the tab it saw as active. */
const asked: (CanvasExportOptions & { active: string })[] = [];

beforeEach(() => {
  openTabs(tab("shown", [image("mine", 0, 0)]), tab("other", [image("pic", 0, 0)], [rect("box", 5, 5)], { title: "Release notes" }), tab("empty", []));
  useSelectionStore.getState().select(["mine"]);
  // The user's frame is off with padding 40, values that differ from what the tests pass, so a
  // mix-up with the frame argument would show.
  useToolStore.getState().setBeautify({ ...DEFAULT_BEAUTIFY, enabled: false, padding: 40 });
  // Emptied in place because the array is a constant that the exporter below keeps pushing into.
  asked.length = 0;
  registerExporter((options) => {
    const active = useDocumentStore.getState().activeTabId;
    asked.push({ ...options, active });
    // No picture for the empty tab is what leads renderTab to its nothing-to-render failure.
    return active === "empty" ? undefined : PNG;
  });
});

afterEach(() => registerExporter(undefined));

describe("pindrel_export", () => {
  it("renders another tab at ratio 2 and answers the image with the tab's title, the user's tab coming back", async () => {
    const before = screen();
    expect(await call("pindrel_export", { tabId: "other", format: "png" })).toEqual({
      ok: true,
      summary: "Exported “Release notes” as PNG",
      image: PNG,
      data: { title: "Release notes" },
    });
    // Undefined ids stand for the whole tab, and without a frame argument no frame override is
    // passed.
    expect(asked).toEqual([{ pixelRatio: 2, imagePixels: true, ids: undefined, beautify: undefined, active: "other" }]);
    expect(screen()).toEqual({ ...before, toast: "Claude exported an image" });
  });

  it("renders only the items asked for, with the frame argument over the user's frame", async () => {
    await call("pindrel_export", { tabId: "other", format: "png", ids: ["box"], beautify: { padding: 8 } });
    // Padding 8 replaces the user's 40, and the frame is enabled although the user has it switched
    // off.
    expect(asked).toEqual([{ pixelRatio: 2, imagePixels: true, ids: ["box"], beautify: { ...DEFAULT_BEAUTIFY, enabled: true, padding: 8 }, active: "other" }]);
  });

  // Ids are looked up in the target tab alone: "mine" exists, but in "shown", so it is unknown for
  // "other" while "box" is accepted.
  it.each([
    ["ids that are not items of the tab", { tabId: "other", ids: ["box", "mine"] }, "Unknown element ids: mine"],
    ["a tab with nothing to render", { tabId: "empty" }, "Nothing to render: the canvas (or selection of ids) is empty."],
    ["a tab that is not open", { tabId: "gone" }, 'Unknown tab id "gone". Open tabs: shown (“shown”), other (“Release notes”), empty (“empty”)'],
  ])("fails on %s without a toast", async (_name, args, error) => {
    const before = screen();
    expect(await call("pindrel_export", { format: "png", ...args })).toEqual({ ok: false, error });
    expect(screen()).toEqual(before);
  });
});
