// @vitest-environment happy-dom
// The windows on Linux: key labels in the window's language, drawn anew when it changes; the
// key-shortcut attributes stay key names.
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { LanguageCode } from "../../../shared/i18n/langs";
import { ShortcutsSection } from "../settings/shortcuts/ShortcutsSection";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { TabBar } from "../tabs/TabBar";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { TitleActions } from "../titleBar/TitleActions";
import { ZoomControl } from "../zoom/ZoomControl";
import { formatAccelerator, KEY_PLATFORM } from "./keyLabels";

let view: Mounted | undefined;
// The tool store outlives each test, so its language is set back to English here. The view goes
// first, so the reset does not draw it again.
afterEach(() => {
  view?.unmount();
  view = undefined;
  act(() => useToolStore.getState().setLanguage("en"));
});

/**
 * Reads the DOM at the moment of the call, so a view must be mounted by then.
 */
const all = (selector: string, read: (element: Element) => string | null) => [...view!.container.querySelectorAll(selector)].map(read);
/**
 * Wrapped in act so that the renders the change causes are done before the next line reads the
 * page.
 */
const speak = (language: LanguageCode) => act(() => useToolStore.getState().setLanguage(language));

describe("key labels on Linux", () => {
  it("read the platform from the window", () => {
    // KEY_PLATFORM is worked out once, when keyLabels loads, from the navigator the test
    // environment provides.
    expect(KEY_PLATFORM).toBe("linux");
  });

  it.each([
    ["en", ["Zoom Out (Ctrl+-)", "Actual Size (Ctrl+0)", "Zoom In (Ctrl+=)", "Zoom to Fit (Ctrl+9)"]],
    ["de", ["Verkleinern (Strg+-)", "Originalgröße (Strg+0)", "Vergrößern (Strg+=)", "In Fenster einpassen (Strg+9)"]],
    ["es", ["Reducir (Ctrl+-)", "Tamaño real (Ctrl+0)", "Ampliar (Ctrl+=)", "Ajustar a la ventana (Ctrl+9)"]],
  ] as const)("name the zoom control's keys in %s once the window changes to it, in the same attributes", (language, titles) => {
    view = mount(<ZoomControl />);
    // Taken before the language changes, so the last check compares the attributes across the
    // change.
    const keys = all("button", (button) => button.getAttribute("aria-keyshortcuts"));
    speak(language);
    expect(all("button", (button) => (button as HTMLButtonElement).title)).toEqual(titles);
    expect(all("button", (button) => button.getAttribute("aria-keyshortcuts"))).toEqual(keys);
  });

  it("name the tabs' and the title bar's keys in German", () => {
    // The document store is shared as well; the reset leaves the single tab that the one expected
    // close title stands for.
    act(() => useDocumentStore.getState().reset());
    speak("de");
    view = mount(
      <>
        <TabBar />
        <TitleActions />
      </>,
    );
    expect(all(".tab-close", (button) => (button as HTMLButtonElement).title)).toEqual(["Tab schließen (Strg+W)"]);
    // These stay "Control" while the German titles say "Strg", because the attribute holds key
    // names for assistive technology, not labels.
    expect(all(".title-actions [aria-keyshortcuts]", (button) => button.getAttribute("aria-keyshortcuts"))).toEqual(["Control+Z", "Shift+Control+Z", "Shift+Control+R"]);
  });

  it("list the menus' shortcuts in the language the window changes to", () => {
    view = mount(<ShortcutsSection />);
    const ids = ["settings", "save-project-as", "export-as", "delete", "next-tab"];
    // Queries the page again on each call, in the order of ids. A shortcut missing from the page
    // gives undefined and fails the comparison.
    const keys = () => ids.map((id) => view!.container.querySelector(`[data-shortcut="${id}"] kbd`)?.textContent);
    expect(keys()).toEqual(["Ctrl+,", "Ctrl+Shift+S", "Ctrl+Alt+E", "Backspace", "Ctrl+Shift+]"]);
    speak("de");
    expect(keys()).toEqual(["Strg+,", "Strg+Umschalt+S", "Strg+Alt+E", "Rücktaste", "Strg+Umschalt+]"]);
    // Looks beyond the five sampled rows for an English key name left in any of the listed
    // shortcuts.
    expect(all("[data-shortcut] kbd", (kbd) => kbd.textContent).join(" ")).not.toMatch(/Ctrl|Shift|Backspace/);
    speak("es");
    expect(keys()).toEqual(["Ctrl+,", "Ctrl+Mayús+S", "Ctrl+Alt+E", "Retroceso", "Ctrl+Mayús+]"]);
  });

  it("give code outside views the window's current language", () => {
    speak("de");
    // No view is mounted here: formatAccelerator asks for the current language at each call, so
    // the second call follows the switch to Polish.
    expect(formatAccelerator("Shift+CmdOrCtrl+Z")).toBe("Strg+Umschalt+Z");
    speak("pl");
    expect(formatAccelerator("Shift+CmdOrCtrl+Z")).toBe("Ctrl+Shift+Z");
  });
});
