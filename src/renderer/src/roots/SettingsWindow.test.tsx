// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { STOPPED_STATUS, useMcpStore } from "../mcp/mcpStore";
import { PREFERENCES_KEY } from "../state/preferences";
import { useSettingsStore } from "../state/settingsStore";
import { useToolStore } from "../state/toolStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { useUpdateStore } from "../updates/updateStore";
import { SettingsWindow } from "./SettingsWindow";

/**
 * Each test has to assign this by mounting, because afterEach unmounts whatever it holds. The
 * query helpers below read it at call time, so they work only once a window is mounted.
 */
let view: Mounted;

beforeEach(() => {
  localStorage.clear();
  // The stores are module singletons, so a pane, preference or status left by one test would still
  // be in memory for the next. Clearing localStorage alone would not reset them.
  act(() => {
    useSettingsStore.getState().showPane("general");
    useToolStore.setState({ language: "system", rememberedPaste: "add", arrangeGap: 0, stylePanelVisible: true });
    useUpdateStore.getState().setStatus({ state: "idle" });
    useMcpStore.setState({ status: STOPPED_STATUS, activity: [] });
  });
});

afterEach(() => view.unmount());

const $ = <E extends Element = HTMLElement>(selector: string) => view.container.querySelector<E & HTMLElement>(selector);
const tab = (pane: string) => $<HTMLButtonElement>(`#settings-tab-${pane}`)!;
const pressed = () => [...view.container.querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent);
/**
 * Matches the label's whole text and follows it to the form control tied to it. A text that no
 * label has makes this throw, so a renamed label fails the test at the lookup.
 */
const labelled = (text: string) => [...view.container.querySelectorAll<HTMLLabelElement>("label")].find((label) => label.textContent === text)!.control!;

/**
 * The event must bubble to reach React's listener at the root, and must be cancelable or
 * preventDefault would leave defaultPrevented false. It is returned so that a test can check
 * whether the key was taken.
 */
function keyOn(element: HTMLElement, key: string): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  act(() => void element.dispatchEvent(event));
  return event;
}

describe("the settings window", () => {
  it("has one tab stop in the pane bar, moves with the arrows, Home and End, and rebuilds the panel", async () => {
    view = mount(<SettingsWindow />);
    await settle();
    // Only the selected tab is in the page's tab order; the other five carry -1 and are reached
    // with the keys tried below.
    expect([...view.container.querySelectorAll("[role=tab]")].map((t) => t.getAttribute("tabindex"))).toEqual(["0", "-1", "-1", "-1", "-1", "-1"]);
    expect(document.title).toBe("General");
    // The moves form one chain, each starting from the pane the last one left. ArrowLeft on the
    // first pane wraps round to the last, and ArrowRight there wraps back to the first.
    const moves: [string, string][] = [
      ["ArrowLeft", "ai"],
      ["ArrowRight", "general"],
      ["End", "ai"],
      ["Home", "general"],
      ["ArrowRight", "shortcuts"],
    ];
    for (const [key, pane] of moves) {
      // Nothing in the bar has focus on the first pass, so the key goes to the General tab. Later
      // passes send it to the tab that took focus from the previous move.
      const event = keyOn(document.activeElement instanceof HTMLButtonElement && document.activeElement.role === "tab" ? document.activeElement : tab("general"), key);
      expect(event.defaultPrevented).toBe(true);
      expect(useSettingsStore.getState().pane).toBe(pane);
      expect(document.activeElement).toBe(tab(pane));
      expect($("[role=tabpanel]")!.getAttribute("aria-labelledby")).toBe(`settings-tab-${pane}`);
    }
    // A key the bar does not use must keep its default action, and the stored pane checked next is
    // still the one reached by the last move.
    expect(keyOn(tab("shortcuts"), "ArrowDown").defaultPrevented).toBe(false);
    expect(localStorage.getItem("pindrel-settings-window")).toBe('{"state":{"pane":"shortcuts"},"version":1}');
  });

  it("reports ready once after subscribing, switches to General for a check and runs it", async () => {
    const host = installFakeBridge();
    // Holding the answer keeps the check pending, so the progress text can be read before the
    // result replaces it.
    const check = host.hold("checkForUpdates");
    // Starts away from General; otherwise the switch made by the check command would not be
    // visible.
    act(() => useSettingsStore.getState().showPane("capture"));
    view = mount(<SettingsWindow />, host);
    expect(host.noticesOf("settingsReady")).toHaveLength(1);
    act(() => host.notify("menuCommand", { type: "check-updates" }));
    expect(useSettingsStore.getState().pane).toBe("general");
    expect($("[role=status]")?.textContent).toBe("Checking for updates…");
    (await check).resolve({ state: "unsupported" });
    await settle();
    expect($("[role=status]")?.textContent).toBe("Automatic updates aren’t available in this build.");
    act(() => host.notify("menuCommand", { type: "open-settings", section: "export" }));
    expect(useSettingsStore.getState().pane).toBe("export");
  });

  it("gives undo and select-all to a focused text field only", async () => {
    view = mount(<SettingsWindow />);
    await settle();
    const field = $<HTMLInputElement>(".gap-input input")!;
    const ran: string[] = [];
    const original = document.execCommand;
    document.execCommand = (command: string) => (ran.push(command), true);
    try {
      // Sent while the field has no focus, so it must not run anything. That is why two select-all
      // commands leave a single entry in the list below.
      act(() => view.host.notify("menuCommand", { type: "select-all" }));
      field.focus();
      act(() => view.host.notify("menuCommand", { type: "select-all" }));
      act(() => view.host.notify("menuCommand", { type: "undo" }));
    } finally {
      document.execCommand = original;
    }
    expect(ran).toEqual(["selectAll", "undo"]);
    expect(useSettingsStore.getState().pane).toBe("general");
  });

  it("keeps a pushed AI status over a late answer and records activity newest first", async () => {
    const host = installFakeBridge();
    // The status request stays open while a newer status is pushed, which sets up the race this
    // test is about.
    const status = host.hold("getMcpStatus");
    const pushed: McpStatus = { ...STOPPED_STATUS, enabled: true, running: true, url: "http://127.0.0.1:47321/mcp" };
    const entry = (tool: string) => ({ tool, client: "Alpha", ok: true, at: "2027-01-01T00:00:00.000Z", summary: tool });
    host.answer("getMcpActivity", [entry("b"), entry("a")]);
    view = mount(<SettingsWindow />, host);
    await settle();
    act(() => host.notify("mcpStatus", pushed));
    act(() => host.notify("mcpActivity", entry("c")));
    // The older answer arrives last and says stopped; the store must still hold the pushed running
    // status.
    (await status).resolve(STOPPED_STATUS);
    await settle();
    expect(useMcpStore.getState().status).toEqual(pushed);
    // The fetched list already has b before a, and the pushed c goes in front of it.
    expect(useMcpStore.getState().activity.map((e) => e.tool)).toEqual(["c", "b", "a"]);
  });

  it("shows a fresh profile's General pane and writes each control at once", async () => {
    view = mount(<SettingsWindow />);
    await settle();
    expect((labelled("App language") as HTMLSelectElement).selectedOptions[0]!.textContent).toBe("System (English)");
    expect((labelled("When you paste an image") as HTMLSelectElement).selectedOptions[0]!.textContent).toBe("Always add to the canvas");
    expect((labelled("Redaction") as HTMLSelectElement).selectedOptions[0]!.textContent).toBe("Noise");
    // The gap was reset to 0 before the test, so its preset is the single pressed button in the
    // window.
    expect(pressed()).toEqual(["Flush"]);
    const paste = labelled("When you paste an image") as HTMLSelectElement;
    act(() => {
      // Setting the value from code fires no event, so the change event is sent by hand, and it
      // must bubble for React to see it.
      paste.value = "ask";
      paste.dispatchEvent(new Event("change", { bubbles: true }));
    });
    // The choice to ask is stored as null, not as the option's own value.
    expect(JSON.parse(localStorage.getItem(PREFERENCES_KEY)!).state.rememberedPaste).toBeNull();
    act(() => (labelled("Show style panel") as HTMLInputElement).click());
    expect(useToolStore.getState().stylePanelVisible).toBe(false);
  });

  it("follows a gap another window wrote: no preset pressed, the custom field shows it", async () => {
    view = mount(<SettingsWindow />);
    await settle();
    const other = JSON.parse(localStorage.getItem(PREFERENCES_KEY) ?? '{"state":{},"version":3}');
    // Spreads the stored state first so that the gap is the one preference that differs, as if
    // another window had changed just that.
    const stored = JSON.stringify({ ...other, state: { ...other.state, arrangeGap: 24 }, version: 3 });
    localStorage.setItem(PREFERENCES_KEY, stored);
    // Browsers send storage events to other windows and not to the one that wrote, so the write
    // above needs this event to look like a foreign one.
    act(() => void window.dispatchEvent(new StorageEvent("storage", { key: PREFERENCES_KEY, newValue: stored })));
    // 24 equals none of the presets, so no button may stay pressed and the value shows in the
    // custom field instead.
    expect(pressed()).toEqual([]);
    expect($<HTMLInputElement>(".gap-input input")!.value).toBe("24");
    act(() => [...view.container.querySelectorAll("button")].find((b) => b.textContent === "16 px")!.click());
    expect(pressed()).toEqual(["16 px"]);
  });

  it("switches every text at once to German", async () => {
    view = mount(<SettingsWindow />);
    await settle();
    const language = labelled("App language") as HTMLSelectElement;
    act(() => {
      language.value = "de";
      language.dispatchEvent(new Event("change", { bubbles: true }));
    });
    // Read straight after the change with no settling in between, so the window title, the bar's
    // label and the heading must all follow within the same update.
    expect(document.title).toBe("Allgemein");
    expect($("[role=tablist]")!.getAttribute("aria-label")).not.toBe("Settings sections");
    expect($("h1")!.textContent).toBe("Allgemein");
  });
});
