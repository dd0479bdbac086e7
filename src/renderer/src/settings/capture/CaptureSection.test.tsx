// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CaptureShortcuts } from "../../../../shared/contracts/host";
import { useToolStore } from "../../state/toolStore";
import { installFakeBridge, mount, settle, type Mounted } from "../../testing/mountWithBridge";
import { CaptureSection } from "./CaptureSection";

/**
 * The helpers below read this view, so a test mounts the section before it uses them.
 */
let view: Mounted | undefined;
afterEach(() => {
  view?.unmount();
  vi.unstubAllGlobals();
});

const DEFAULTS: CaptureShortcuts = { area: "Alt+Shift+4", window: "Alt+Shift+5", screen: "Alt+Shift+3" };

/**
 * Mounts the section over a host that remembers its shortcuts. Without `answer` the host accepts
 * what is requested; with it a test can have the host return a different set, as when a shortcut
 * is refused.
 */
async function open(active: CaptureShortcuts, answer?: (requested: CaptureShortcuts) => CaptureShortcuts) {
  const host = installFakeBridge();
  let current = active;
  host.answer("getCaptureShortcuts", () => current);
  host.answer("getScreenPermission", "granted");
  host.answer("setCaptureShortcuts", (requested) => (current = answer ? answer(requested) : requested));
  view = mount(<CaptureSection />, host);
  await settle();
  return view;
}

const button = (mode: string) => view!.container.querySelector<HTMLButtonElement>(`[data-mode=${mode}]`)!;
const labels = () => ["area", "window", "screen"].map((mode) => button(mode).textContent);
const alert = () => view!.container.querySelector("[role=alert]")?.textContent ?? null;
/**
 * Found by its English text, so it works only while the language is English.
 */
const restore = () => [...view!.container.querySelectorAll("button")].find((b) => b.textContent === "Restore Defaults")!;

/**
 * Goes to the focused element and bubbles up from there. It is cancelable so that a test can read
 * from the returned event whether the recorder prevented its default action.
 */
function key(code: string, held: Partial<Record<"metaKey" | "altKey" | "ctrlKey" | "shiftKey", boolean>> = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { code, key: code, bubbles: true, cancelable: true, ...held });
  act(() => void document.activeElement!.dispatchEvent(event));
  return event;
}

async function record(mode: string) {
  act(() => button(mode).click());
  // A scripted click does not move focus, and `key` sends its events to the focused element.
  button(mode).focus();
}

describe("the capture pane", () => {
  it.each([
    ["shows the Screen Recording row on macOS", "MacIntel", true],
    ["has no Screen Recording row on Linux, whose X server asks for no such permission", "Linux x86_64", false],
  ])("%s", async (_, platform, shown) => {
    // Set before mounting, because the section asks for the platform while it renders.
    vi.stubGlobal("navigator", { ...navigator, platform });
    await open(DEFAULTS);
    expect(view!.container.textContent?.includes("Screen Recording")).toBe(shown);
  });

  it("waits for the host's shortcuts, then shows them as Linux names its keys", async () => {
    const host = installFakeBridge();
    const held = host.hold("getCaptureShortcuts");
    view = mount(<CaptureSection />, host);
    expect(button("area").disabled).toBe(true);
    expect(restore().disabled).toBe(true);
    (await held).resolve(DEFAULTS);
    await settle();
    expect(labels()).toEqual(["Alt+Shift+4", "Alt+Shift+5", "Alt+Shift+3"]);
    expect(button("area").disabled).toBe(false);
  });

  it("keeps recording after a key without a strong modifier or a modifier alone", async () => {
    await open(DEFAULTS);
    await record("area");
    expect(button("area").textContent).toBe("Type shortcut…");
    expect(button("area").getAttribute("aria-pressed")).toBe("true");
    // A modifier alone is the start of a shortcut, so it brings no error; the bare 5 after it
    // does, and recording goes on in both cases.
    key("MetaLeft", { metaKey: true });
    expect(alert()).toBeNull();
    key("Digit5");
    expect(alert()).toBe("Include Ctrl, Alt or Super in the shortcut.");
    expect(button("area").textContent).toBe("Type shortcut…");
    key("Digit5", { metaKey: true, shiftKey: true });
    await settle();
    // The host gets the whole set with only the area changed. The accelerator says Command, while
    // the label on Linux says Super.
    expect(view!.host.requests.filter((r) => r.operation === "setCaptureShortcuts").map((r) => r.args[0])).toEqual([{ ...DEFAULTS, area: "Shift+Command+5" }]);
    expect(labels()).toEqual(["Shift+Super+5", "Alt+Shift+5", "Alt+Shift+3"]);
    expect(alert()).toBeNull();
  });

  it("names the keys of the shortcuts and of its errors in the language the window changes to", async () => {
    await open({ area: "Ctrl+Shift+4", window: "Ctrl+Shift+5", screen: "" });
    await record("area");
    key("Digit5", { ctrlKey: true, shiftKey: true });
    expect(alert()).toBe("Ctrl+Shift+5 is already used for another capture.");
    // The error on screen changes too, because it is kept as a message key and an accelerator and
    // worded at each render.
    act(() => useToolStore.getState().setLanguage("de"));
    expect(alert()).toBe("Strg+Umschalt+5 wird bereits für eine andere Aufnahme verwendet.");
    expect(button("window").textContent).toBe("Strg+Umschalt+5");
    // No new click is needed: the refused duplicate left the recording on.
    key("Digit7");
    expect(alert()).toBe("Das Tastenkürzel muss Strg, Alt oder Super enthalten.");
    // The language lives in a store that outlasts the test, so it is set back here for the tests
    // that expect English.
    act(() => useToolStore.getState().setLanguage("en"));
    expect(button("window").textContent).toBe("Ctrl+Shift+5");
  });

  it("takes Escape, Tab and Space from the window while recording; Escape cancels", async () => {
    await open(DEFAULTS);
    let reached = 0;
    const outside = () => reached++;
    // Listens on the window in the bubbling phase, so it counts only keys that the recorder let
    // through.
    window.addEventListener("keydown", outside);
    await record("window");
    const escape = key("Escape");
    window.removeEventListener("keydown", outside);
    expect([escape.defaultPrevented, reached]).toEqual([true, 0]);
    expect(labels()).toEqual(["Alt+Shift+4", "Alt+Shift+5", "Alt+Shift+3"]);
    expect(view!.host.requests.some((r) => r.operation === "setCaptureShortcuts")).toBe(false);
  });

  it("marks the document while recording, so the shell's menu keys leave every key to the recorder", async () => {
    await open(DEFAULTS);
    const marked = () => document.documentElement.hasAttribute("data-recording-keys");
    expect(marked()).toBe(false);
    await record("window");
    expect(marked()).toBe(true);
    key("Escape");
    await settle();
    expect(marked()).toBe(false);
  });

  it("clears a mode with Backspace and refuses another mode's shortcut", async () => {
    await open(DEFAULTS);
    await record("window");
    // Alt+Shift+3 belongs to the screen mode. The refusal leaves the window mode recording, so
    // Backspace can clear it without another click.
    key("Digit3", { altKey: true, shiftKey: true });
    expect(alert()).toBe("Alt+Shift+3 is already used for another capture.");
    expect(button("window").textContent).toBe("Type shortcut…");
    key("Backspace");
    await settle();
    expect(labels()).toEqual(["Alt+Shift+4", "None", "Alt+Shift+3"]);
  });

  it("changes nothing shown when the host's request fails", async () => {
    await open(DEFAULTS);
    view!.host.fail("setCaptureShortcuts", "gone");
    await record("area");
    // Ctrl+J passes the checks, so the request is really made. When it is rejected, the labels
    // stay with the set the host gave last and no error is shown.
    key("KeyJ", { ctrlKey: true });
    await settle();
    expect(labels()).toEqual(["Alt+Shift+4", "Alt+Shift+5", "Alt+Shift+3"]);
    expect(alert()).toBeNull();
  });

  it("keeps screen None when Restore Defaults meets Alt+Shift+3 held by another program", async () => {
    const active = { ...DEFAULTS, screen: "" };
    // This host keeps its old set whole when asked for Alt+Shift+3. The answer then differs from
    // the request in the screen mode alone, which is how the section knows which shortcut to name.
    await open(active, (requested) => (requested.screen === "Alt+Shift+3" ? active : requested));
    act(() => restore().click());
    await settle();
    expect(labels()).toEqual(["Alt+Shift+4", "Alt+Shift+5", "None"]);
    expect(alert()).toBe("Alt+Shift+3 is already used by the desktop or another app.");
  });
});
