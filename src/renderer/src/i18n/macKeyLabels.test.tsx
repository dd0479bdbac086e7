// @vitest-environment happy-dom
// The windows on a macOS host: every key label and key-shortcut attribute exactly as macOS shows it.
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

// Imports run before ordinary statements, and keyLabels fixes KEY_PLATFORM while it loads.
// Hoisting puts the platform in place ahead of them; set any later, the constant would already be
// "linux".
vi.hoisted(() => Object.defineProperty(navigator, "platform", { value: "MacIntel", configurable: true }));

import { HelpSection } from "../about/HelpSection";
import { pickColor } from "../canvas/eyedropper/pickColor";
import { EmptyHint } from "../emptyHint/EmptyHint";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { useToastStore } from "../toast/toastStore";
import { TabBar } from "../tabs/TabBar";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { TitleActions } from "../titleBar/TitleActions";
import { ZoomControl } from "../zoom/ZoomControl";
import { KEY_PLATFORM } from "./keyLabels";

let view: Mounted | undefined;
// Clearing the variable keeps a test that mounts nothing from unmounting the previous view a
// second time.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

const all = (selector: string, read: (element: Element) => string | null) => [...view!.container.querySelectorAll(selector)].map(read);

describe("key labels on macOS", () => {
  it("read the platform from the window", () => {
    expect(KEY_PLATFORM).toBe("darwin");
  });

  it("name the zoom control's keys with the minus sign and the plus", () => {
    view = mount(<ZoomControl />);
    // The first title has the true minus sign, U+2212, not the hyphen of the keyboard, and Zoom In
    // shows a plus although its key is "=".
    expect(all("button", (button) => (button as HTMLButtonElement).title)).toEqual([
      "Zoom Out (⌘\u2212)",
      "Actual Size (⌘0)",
      "Zoom In (⌘+)",
      "Zoom to Fit (⌘9)",
    ]);
    // The attributes keep the real keys, so the hyphen and "=" stand here where the titles show
    // other glyphs.
    expect(all("button", (button) => button.getAttribute("aria-keyshortcuts"))).toEqual(["Meta+-", "Meta+0", "Meta+=", "Meta+9"]);
  });

  it("name the title bar's and the tabs' keys", () => {
    // Leaves one untitled tab, which the single tab title and single close title below rely on.
    act(() => useDocumentStore.getState().reset());
    view = mount(
      <>
        <TabBar />
        <TitleActions />
      </>,
    );
    expect(all(".title-actions [aria-keyshortcuts]", (button) => button.getAttribute("aria-keyshortcuts"))).toEqual(["Meta+Z", "Shift+Meta+Z", "Shift+Meta+R"]);
    expect(all('[role="tab"]', (tab) => (tab as HTMLButtonElement).title)).toEqual(["Untitled 1 (⌘1), double-click to rename"]);
    expect(all(".tab-close", (button) => (button as HTMLButtonElement).title)).toEqual(["Close tab (⌘W)"]);
  });

  it("name the empty card's keys", async () => {
    act(() => useDocumentStore.getState().reset());
    useToolStore.setState({ firstRunSeen: false });
    const host = installFakeBridge();
    // Only the area capture has a shortcut. The two empty ones add no key cap, so four are
    // expected in all.
    host.answer("getCaptureShortcuts", { area: "Alt+Shift+4", window: "", screen: "" });
    view = mount(<EmptyHint onPaste={() => {}} onOpen={() => {}} />, host);
    // The capture shortcuts are the host's answer to a request, so the key caps are read only
    // after it has had time to arrive.
    await settle();
    expect(all("kbd", (kbd) => kbd.textContent)).toEqual(["⌘V", "⌘O", "⌥⇧4", "⇧⌘R"]);
    expect(all(".empty-buttons [aria-keyshortcuts]", (button) => button.getAttribute("aria-keyshortcuts"))).toEqual(["Meta+V", "Meta+O"]);
  });

  it("write the keys of the about window's steps and the eyedropper's toast", async () => {
    const host = installFakeBridge();
    view = mount(<HelpSection />, host);
    await settle();
    expect(view.container.querySelector(".help-steps")?.textContent).toContain("Press ⌘V to put a screenshot on the canvas.");
    expect(view.container.querySelector(".help-steps")?.textContent).toContain("Press ⌘C to copy the result");
    await pickColor("#ff0000", false);
    // Read from the store, since the mounted help section is not what shows the toast. The Option
    // glyph stands inside the translated sentence.
    expect(useToastStore.getState().message).toBe("Copied #ff0000. ⌥-click to use it as the drawing color.");
  });
});
