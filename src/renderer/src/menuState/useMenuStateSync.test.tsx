// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import type { MenuState } from "../../../shared/contracts/menuState";
import { arrow, image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { useViewStore } from "../state/viewStore";
import { installFakeBridge, mount, type Mounted } from "../testing/mountWithBridge";
import { menuStateOf } from "./menuStateOf";
import { useMenuStateSync } from "./useMenuStateSync";

/**
 * A component that renders nothing and exists so that the hook can run inside React.
 */
function Probe() {
  useMenuStateSync();
  return null;
}

let host: FakeHostBridge;
let mounted: Mounted | undefined;
/**
 * Each state sent to the host so far, oldest first, taken from the first argument of the notice.
 */
const sent = () => host.noticesOf("syncMenuState").map(([state]) => state as MenuState);
const last = () => sent().at(-1)!;

// The stores are set before mounting, because mounting already sends a state; set afterwards, they
// would add messages of their own to the counts.
beforeEach(() => {
  document.body.innerHTML = "";
  host = installFakeBridge();
  useDocumentStore.getState().reset();
  useToolStore.setState({ tool: "arrow", arrangeGap: 0, stylePanelVisible: true, language: "system" });
  mounted = mount(<Probe />, host);
});

afterEach(() => mounted?.unmount());

describe("menuStateOf", () => {
  it("copies the first five fields and takes undo from the tab, or the text field's plain undo", () => {
    const source = {
      tool: "rect" as const,
      arrangeGap: 16,
      stylePanelVisible: false,
      language: "de" as const,
      beautify: true,
      canUndo: false,
      canRedo: true,
      undoAction: null,
      redoAction: "addArrow" as const,
    };
    // The source's arrangeGap of 16 arrives under the name gap, and the differing undo and redo
    // values show that the two are not swapped.
    expect(menuStateOf({ ...source, editingText: false })).toEqual({
      tool: "rect",
      gap: 16,
      stylePanelVisible: false,
      language: "de",
      beautify: true,
      canUndo: false,
      canRedo: true,
      undoAction: null,
      redoAction: "addArrow",
    });
    // The tab itself has nothing to undo and a labelled redo, yet both become available and the
    // label is dropped: the menu now speaks for the text field.
    expect(menuStateOf({ ...source, editingText: true })).toMatchObject({ canUndo: true, canRedo: true, undoAction: null, redoAction: null });
  });
});

describe("the menu state sent to the host", () => {
  it("is sent once at mount", () => {
    expect(sent()).toHaveLength(1);
    // The preference is "system", but the state carries the resolved language, "en" in this setup.
    expect(last()).toMatchObject({ tool: "arrow", canUndo: false, language: "en" });
  });

  it("follows a text field's focus and gives the tab's values back on leaving it", () => {
    const field = document.createElement("input");
    // The field has to be in the document before it can take focus.
    document.body.append(field);
    act(() => field.focus());
    expect(last()).toMatchObject({ canUndo: true, canRedo: true, undoAction: null });
    act(() => field.blur());
    // The tab has no history, so both values fall back to false once the field is left.
    expect(last()).toMatchObject({ canUndo: false, canRedo: false });
  });

  it("sends the undo label of a drawn arrow and the new tab's state on a switch", () => {
    const first = useDocumentStore.getState().activeTabId;
    act(() => useDocumentStore.getState().addShape(arrow("a1", 0, 0, 10, 10)));
    expect(last()).toMatchObject({ canUndo: true, undoAction: "addArrow" });
    // The void operator discards the id that newTab returns, so act receives a callback without a
    // result.
    act(() => void useDocumentStore.getState().newTab());
    expect(last()).toMatchObject({ canUndo: false, undoAction: null });
    act(() => useDocumentStore.getState().setActiveTab(first));
    // The first tab kept its own history while another was shown, so its undo label comes back.
    expect(last()).toMatchObject({ undoAction: "addArrow" });
  });

  it("sends once per real change and nothing for a zoom, an unlabelled move or the same tool again", () => {
    act(() => useToolStore.getState().setTool("rect"));
    act(() => useToolStore.getState().setTool("rect"));
    act(() => useViewStore.getState().setZoom(2));
    act(() => useDocumentStore.getState().insertItems([image("i1", 0, 0)], "addImage"));
    const before = sent().length;
    // The move changes the image, but none of the fields the menus use, so no message follows.
    act(() => useDocumentStore.getState().previewItems([{ id: "i1", patch: { x: 5 } }]));
    expect(sent().length).toBe(before);
    // "arrow" is from mounting and the first "rect" from the tool change. The second "rect" is not
    // the repeated setTool but the inserted image, which changed the undo state while the tool
    // stayed the same.
    expect(sent().map((state) => state.tool)).toEqual(["arrow", "rect", "rect"]);
  });

  it("sends nothing when the language preference changes but resolves to the same language", () => {
    const before = sent().length;
    // The stored preference does change, from "system" to "en", but both resolve to "en", so the
    // state to send is the same as before.
    act(() => useToolStore.getState().setLanguage("en"));
    expect(sent().length).toBe(before);
  });
});
