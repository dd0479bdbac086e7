// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DestinationSummary } from "../../../shared/contracts/destinations";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { STOPPED_STATUS, useMcpStore } from "../mcp/mcpStore";
import { useDocumentStore } from "../state/documentStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { AiIndicator } from "./AiIndicator";
import { clientNames } from "./clientNames";
import { TitleActions } from "./TitleActions";

const PICTURE = { src: "data:image/png;base64,AAAA", width: 100, height: 100 };

let view: Mounted;
afterEach(() => view.unmount());

/**
 * Finds a button by its English aria-label and gives null when it is not rendered, which the share
 * cases rely on.
 */
const button = (name: string) => view.container.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
/**
 * React derives pointer-enter handlers from pointerover events that bubble up to its root, so this
 * is the event to dispatch for a hover.
 */
const hover = (element: Element) =>
  act(() => void element.dispatchEvent(new PointerEvent("pointerover", { bubbles: true })));
/**
 * Searches the whole document, so the tooltip is found even if it is rendered outside the view's
 * container.
 */
const tooltip = () => document.querySelector("[data-tooltip]")?.textContent;

const share = (patch: Partial<DestinationSummary>): DestinationSummary => ({
  id: "share",
  name: "Share",
  kind: "share",
  host: null,
  network: false,
  builtIn: true,
  hidden: false,
  locked: false,
  ...patch,
});

describe("the history buttons", () => {
  // The document store is shared between tests; without the reset, an image added by one case
  // would leave an undo step for the next.
  beforeEach(() => {
    act(() => useDocumentStore.getState().reset());
    view = mount(<TitleActions />);
  });

  it("name the step they take, or the general hint with no step", () => {
    const undo = button("Undo")!;
    // The button is marked with aria-disabled and still answers the hover below, so its tooltip
    // can be read with no step to take.
    expect(undo.getAttribute("aria-disabled")).toBe("true");
    hover(undo);
    expect(tooltip()).toBe("Undo the last change (Ctrl+Z)");
    act(() => void useDocumentStore.getState().addImage(PICTURE));
    hover(undo);
    expect(tooltip()).toBe("Undo Add Image (Ctrl+Z)");
    expect(undo.getAttribute("aria-disabled")).toBeNull();
  });

  it("undo and redo the document even while a text field has the focus", () => {
    act(() => void useDocumentStore.getState().addImage(PICTURE));
    const field = document.createElement("input");
    document.body.append(field);
    // The focused field sits outside the view. The buttons call the document store directly, so
    // the focus does not decide what gets undone: one image goes to none and back to one.
    field.focus();
    act(() => button("Undo")!.click());
    expect(useDocumentStore.getState().tabs[0]?.images).toHaveLength(0);
    act(() => button("Redo")!.click());
    expect(useDocumentStore.getState().tabs[0]?.images).toHaveLength(1);
    // Unmounting the view would not remove this field, as it was appended to the body.
    field.remove();
  });
});

describe("the share button", () => {
  it.each([
    ["hidden", { hidden: true }, false],
    ["locked", { locked: true }, false],
    ["visible", {}, true],
  ])("follows the destination list: %s", async (_name, patch, shown) => {
    // The bridge is created here rather than by mount, so that its answer is in place before the
    // view asks for the list.
    const host = installFakeBridge();
    host.answer("listDestinations", [share(patch)]);
    view = mount(<TitleActions />, host);
    // Until the list arrives the button is shown; settle then lets the pending answer through.
    expect(button("Share")).not.toBeNull();
    await settle();
    expect(button("Share") !== null).toBe(shown);
    // A pushed list replaces the answer, so an entry neither hidden nor locked brings the button
    // back.
    act(() => host.notify("destinations", [share({})]));
    expect(button("Share")).not.toBeNull();
  });
});

describe("the AI indicator", () => {
  const status = (running: boolean, clients: string[]): McpStatus => ({ ...STOPPED_STATUS, running, enabled: running, clients });
  const set = (next: McpStatus) => act(() => useMcpStore.getState().setStatus(next));
  const indicator = () => view.container.querySelector<HTMLButtonElement>(".title-button")!;
  const announced = () => view.container.querySelector('[role="status"]')?.textContent;

  beforeEach(() => {
    // The status store outlives each test, so it goes back to stopped before the mount and the
    // indicator starts out as off.
    set(STOPPED_STATUS);
    view = mount(<AiIndicator />);
  });

  it("counts the client sessions and names each client once", () => {
    // The badge counts sessions, so two of Alpha and one of Beta make 3, while the tooltip folds
    // the repeats into one name.
    set(status(true, ["Alpha", "Alpha", "Beta"]));
    expect(indicator().querySelector(".ai-badge")?.textContent).toBe("3");
    expect(indicator().getAttribute("aria-label")).toBe("AI assistants: 3 connected");
    hover(indicator());
    expect(tooltip()).toBe("Connected: Alpha (2), Beta");
  });

  it("announces a change of clients, not the server going on or off", () => {
    // Going from off to running with no clients must stay silent; the text appears once clients
    // join.
    set(status(true, []));
    expect(announced()).toBe("");
    set(status(true, ["Alpha"]));
    set(status(true, ["Alpha", "Beta"]));
    expect(announced()).toBe("AI assistants: 2 connected");
    // Stopping clears the announcement, though the button's own label does change to off.
    set(STOPPED_STATUS);
    expect(announced()).toBe("");
    expect(indicator().getAttribute("aria-label")).toBe("AI assistants: off");
  });

  it("opens the AI settings", () => {
    act(() => indicator().click());
    expect(view.host.noticesOf("openSettings")).toEqual([["ai"]]);
  });
});

describe("clientNames", () => {
  it.each([
    [[], ""],
    [["Alpha"], "Alpha"],
    [["Beta", "Alpha", "Beta"], "Beta (2), Alpha"],
  ])("%j reads %j", (clients, text) => {
    // Names keep the order in which they first appear rather than being sorted, and a number is
    // added just for repeats.
    expect(clientNames(clients)).toBe(text);
  });
});
