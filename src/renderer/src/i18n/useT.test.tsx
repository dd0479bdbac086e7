// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translate, type Translator } from "../../../shared/i18n/translate";
import { currentLanguage } from "../state/language";
import { PREFERENCES_KEY } from "../state/preferences";
import { createSelectionStore } from "../state/selectionStore";
import { createToolStore, useToolStore } from "../state/toolStore";
import { usePreferencesSync } from "../state/usePreferencesSync";
import { t } from "./t";
import { useLanguage, useT } from "./useT";

// Tells React that this environment supports act; without the flag React warns about act calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const KEY = "menu.file.new";
/**
 * Collects the translator of each Label render, so its length counts renders and its entries show
 * whether the same translator came back.
 */
const seen: Translator[] = [];

function Label() {
  const tr = useT();
  seen.push(tr);
  return <p lang={useLanguage()}>{tr(KEY)}</p>;
}

/**
 * The sync hook sits in the root, so unmounting the root also ends the following of other windows.
 */
function WindowRoot() {
  usePreferencesSync();
  return <Label />;
}

/** Another window: its own store over the same local storage, then the event the browser would send here. */
function changeInOtherWindow(change: (other: ReturnType<typeof createToolStore>) => void) {
  const other = createToolStore({ storage: localStorage, selection: createSelectionStore() });
  change(other);
  // Read after the change, so the event carries what the other store has just written.
  const newValue = localStorage.getItem(PREFERENCES_KEY);
  // Browsers send a storage event only to the other documents, not to the one that wrote, so the
  // test dispatches it by hand.
  act(() => {
    window.dispatchEvent(new StorageEvent("storage", { key: PREFERENCES_KEY, newValue, storageArea: localStorage }));
  });
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  localStorage.clear();
  useToolStore.setState({ language: "system", tool: "arrow" });
  // Emptied before the first render, so seen[0] is this test's own first translator.
  seen.length = 0;
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<WindowRoot />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const shown = () => container.querySelector("p");

describe("window translation", () => {
  it("draws a view in German as soon as another window sets the language, keeping tool and style", () => {
    // If both languages had the same text, the checks below would pass without any change of
    // language.
    expect(translate("de", KEY)).not.toBe(translate("en", KEY));
    act(() => {
      // Set in this window first, so the later checks can tell whether taking over the language
      // left them alone.
      useToolStore.getState().setTool("pen");
      useToolStore.getState().setStyle({ stroke: "#34c759" });
    });
    expect(shown()?.textContent).toBe(translate("en", KEY));

    changeInOtherWindow((other) => other.getState().setLanguage("de"));

    expect(shown()?.textContent).toBe(translate("de", KEY));
    expect(shown()?.lang).toBe("de");
    expect(useToolStore.getState().tool).toBe("pen");
    expect(useToolStore.getState().style.stroke).toBe("#34c759");
    expect([currentLanguage(), t(KEY)]).toEqual(["de", translate("de", KEY)]);
  });

  it("ignores storage events for other keys", () => {
    // Storage already says German, so a handler that read it again on an unrelated key would
    // switch the view and fail the test.
    localStorage.setItem(PREFERENCES_KEY, JSON.stringify({ state: { language: "de" }, version: 3 }));
    act(() => {
      window.dispatchEvent(new StorageEvent("storage", { key: "pindrel-settings-window", storageArea: localStorage }));
    });
    expect(shown()?.lang).toBe("en");
  });

  it("hands out one translator per language and renders again only when the language changes", () => {
    // A store change that leaves the language as it is. The selector in useLanguage returns the
    // same string, so the translator must stay the same too.
    act(() => useToolStore.getState().setArrangeGap(8));
    act(() => root.render(<WindowRoot />));
    expect(new Set(seen).size).toBe(1);
    const renders = seen.length;

    act(() => useToolStore.getState().setLanguage("pl"));
    // Label reads the language twice, through useT and for its lang attribute, yet one change must
    // cost one render.
    expect(seen.length).toBe(renders + 1);
    expect(seen.at(-1)).not.toBe(seen[0]);
    expect(shown()?.textContent).toBe(translate("pl", KEY));

    act(() => useToolStore.getState().setLanguage("system"));
    // Going back to the first language finds its translator in the shared map instead of making a
    // new one.
    expect(seen.at(-1)).toBe(seen[0]);
  });

  it.each([
    ["MacIntel", "Einsetzen", "Im Dock ablegen"],
    ["Linux x86_64", "Einfügen", "Minimieren"],
  ])("on %s names Paste %s and Minimize %s, in views and outside them", (platform, paste, minimize) => {
    // The desktop is part of the key translators are kept under, so a German one made for the
    // first platform is not handed out on the second.
    vi.stubGlobal("navigator", { ...navigator, platform });
    try {
      act(() => useToolStore.getState().setLanguage("de"));
      const tr = seen.at(-1)!;
      expect([tr("menu.edit.paste"), tr("menu.window.minimize")]).toEqual([paste, minimize]);
      expect([t("menu.edit.paste"), t("menu.window.minimize")]).toEqual([paste, minimize]);
    } finally {
      // In a finally block, so a failed expectation does not leave the false platform to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it("stops following other windows once the root is gone", () => {
    act(() => root.unmount());
    changeInOtherWindow((other) => other.getState().setLanguage("es"));
    expect(useToolStore.getState().language).toBe("system");
    // Gives afterEach a live root to unmount, as this test has used up its own.
    root = createRoot(container);
  });
});
