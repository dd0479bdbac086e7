// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PaletteCommand } from "../../../shared/contracts/host";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { CommandPalette } from "./CommandPalette";
import { MENU } from "./paletteFixtures";
import { usePaletteStore } from "./paletteStore";

/**
 * Both are set by open, so each test calls it before using the helpers below or reaching the
 * cleanup.
 */
let view: Mounted;
let opener: HTMLButtonElement;

/**
 * Mounts the closed palette, opens it through the store and waits for the host's list. The store
 * is a module-level singleton, so its state is reset here to keep one test's recent commands out
 * of the next.
 */
async function open(commands: readonly PaletteCommand[] = MENU, recent: string[] = []) {
  const host = installFakeBridge();
  host.answer("listPaletteCommands", [...commands]);
  usePaletteStore.setState({ open: false, recent });
  opener = document.createElement("button");
  document.body.append(opener);
  // Must come before the toggle: the panel notes the focused element when it mounts and later
  // returns focus there.
  opener.focus();
  view = mount(<CommandPalette />, host);
  act(() => usePaletteStore.getState().toggle());
  await settle();
  return host;
}

// Remembering a command writes to storage, which would otherwise carry over between tests.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Unmounting comes first so that the panel's cleanup takes its key and pointer listeners off the
  // window before the body is emptied.
  view.unmount();
  document.body.replaceChildren();
});

const field = () => document.querySelector<HTMLInputElement>('[role="combobox"]')!;
const options = () => [...document.querySelectorAll('[role="option"]')];
/**
 * Finds the highlighted row the way a screen reader does, through the field's active descendant.
 * Gives undefined when the field points at no row.
 */
const current = () => document.getElementById(field().getAttribute("aria-activedescendant") ?? "")?.querySelector(".palette-label")?.textContent;
const type = (text: string) =>
  act(() => {
    // React notes values assigned through the element's own setter and would then ignore the input
    // event as no change. The prototype's setter bypasses that bookkeeping, so onChange runs.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    setter.call(field(), text);
    field().dispatchEvent(new Event("input", { bubbles: true }));
  });
const press = (key: string, init: KeyboardEventInit = {}) => {
  // Without cancelable, preventDefault would have no effect and the defaultPrevented checks would
  // prove nothing.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  act(() => void document.activeElement!.dispatchEvent(event));
  return event;
};

describe("the palette dialog", () => {
  it("focuses its field and lists the host's commands, the recent group first", async () => {
    await open(MENU, ["1.5", "4.0"]);
    expect(document.activeElement).toBe(field());
    const headings = [...document.querySelectorAll(".palette-heading")].map((heading) => heading.textContent);
    expect(headings).toEqual(["Recently Used", "All Commands"]);
    expect(options().slice(0, 2).map((option) => option.querySelector(".palette-label")!.textContent)).toEqual(["Export", "Arrow"]);
    expect(options()[1]!.getAttribute("aria-checked")).toBe("true");
    expect(options()[1]!.querySelector("kbd")!.textContent).toBe("A");
    expect(current()).toBe("Export");
  });

  it("keeps its keys from the window's other handlers, steps over disabled rows and wraps", async () => {
    await open();
    const seen = vi.fn();
    // A window listener in the bubble phase stands for the application's shortcuts; the panel
    // stops keys earlier, in the capture phase.
    window.addEventListener("keydown", seen);
    expect(current()).toBe("New Tab");
    press("ArrowUp");
    expect(current()).toBe("Curved Arrow");
    press("ArrowDown");
    expect(current()).toBe("New Tab");
    // Four steps lead from New Tab to Export As…; the fifth skips the disabled Undo and Redo and
    // lands on Select All.
    for (let i = 0; i < 5; i++) press("ArrowDown");
    expect(current()).toBe("Select All");
    // Tab is cancelled so focus cannot leave the field, while a letter keeps its default action so
    // that it can still be typed.
    expect(press("Tab").defaultPrevented).toBe(true);
    expect(press("x").defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(field());
    window.removeEventListener("keydown", seen);
    expect(seen).not.toHaveBeenCalled();
  });

  it("runs the current row after closing and giving focus back, and remembers it", async () => {
    const host = await open();
    let focusedWhenRun: Element | null = null;
    const runs: unknown[] = [];
    // The original function is kept and called from the wrapper, which adds a look at the focused
    // element at the very moment the command runs.
    const notice = host.bridge.runPaletteCommand;
    Object.defineProperty(host.bridge, "runPaletteCommand", {
      value: (id: string, label: string) => {
        focusedWhenRun = document.activeElement;
        runs.push([id, label]);
        notice(id, label);
      },
    });
    type("new tab");
    press("Enter");
    expect(runs).toEqual([["1.0", "New Tab"]]);
    expect(focusedWhenRun).toBe(opener);
    expect(usePaletteStore.getState()).toMatchObject({ open: false, recent: ["1.0"] });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("ignores keys while an input method composes", async () => {
    const host = await open();
    type("new");
    // Return confirms the composed text here, so it must neither run a command nor lose its
    // default action.
    expect(press("Enter", { isComposing: true }).defaultPrevented).toBe(false);
    expect(host.noticesOf("runPaletteCommand")).toEqual([]);
    expect(usePaletteStore.getState().open).toBe(true);
  });

  it("does nothing on Return or a click when only disabled rows match", async () => {
    const host = await open();
    type("undo");
    expect(options()).toHaveLength(1);
    // With no enabled row there is no current one, although the disabled match is still listed.
    expect(current()).toBeUndefined();
    press("Enter");
    act(() => (options()[0] as HTMLElement).click());
    expect(host.noticesOf("runPaletteCommand")).toEqual([]);
  });

  it("says so when nothing matches and hides the list", async () => {
    await open();
    type("  zz ");
    expect(document.querySelector('[role="listbox"]')!.hasAttribute("hidden")).toBe(true);
    expect(document.querySelector('[role="status"]')!.textContent).toBe("No commands match “zz”");
  });

  it("re-ranks on a new list and keeps the picked row", async () => {
    const host = await open();
    type("a");
    // The first match is Arrow, by prefix; one step down makes an explicit pick, which the new
    // list must not override.
    press("ArrowDown");
    const picked = current();
    // Aaa ties with Arrow as a prefix match and comes earlier in the list, so it takes the top
    // row. Without a pick the highlight would move there.
    act(() => host.notify("paletteCommands", [{ ...MENU[0]!, id: "0.0", label: "Aaa" }, ...MENU]));
    expect(options()[0]!.querySelector(".palette-label")!.textContent).toBe("Aaa");
    expect(current()).toBe(picked);
  });

  it("closes on Escape and on a press outside", async () => {
    await open();
    press("Escape");
    expect(usePaletteStore.getState().open).toBe(false);
    expect(document.activeElement).toBe(opener);
    act(() => usePaletteStore.getState().toggle());
    // The opener lies outside the dialog, so a press on it counts as a press outside.
    act(() => void opener.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true })));
    expect(usePaletteStore.getState().open).toBe(false);
  });
});
