// The shell's menus inside a window page (bundled into the page script, run in a world of the
// shell's own on every document): the menu bar (F10, or Alt alone), context menus at the
// pointer, and the accelerators of the application menu. Page scripts cannot reach any of it:
// its root is closed and it takes only real input.
import { keyPressAccelerator } from "../../../shared/shortcuts/accelerators";
import { RECORDING_KEYS_ATTRIBUTE } from "../../../shared/shortcuts/keyRecording";
import type { ContextMenuParams } from "../../types";
import { MODAL_ELEMENT } from "../messageBox/pageModal";
import { THEMED_HOST } from "../pageTheme";
import type { DrawnItem, MenuWorldMessage } from "./drawnMenu";

/**
 * Tag of the element that carries the menus' shadow root; it is in the document only while a menu
 * is open.
 */
export const MENU_ELEMENT = "pindrel-menus";

/** What the shell calls in the world. */
export interface MenuWorld {
  /**
   * The version returns unchanged with each choice from the bar, telling which list of items the
   * positions count in.
   */
  setMenu(items: DrawnItem[], accelerators: string[], version: number): void;
  showPopup(items: DrawnItem[], version: number): void;
  /**
   * Closes whatever is open, the bar included, and reports no dismissal.
   */
  closePopup(): void;
  replaceMisspelling(word: string): void;
}

/**
 * Keys the browser acts on in an app window that no menu item binds and no page takes: printing,
 * finding, history, developer tools… Their default is prevented before any page sees them.
 */
const BROWSER_KEYS = new Set([
  "Ctrl+P",
  "Ctrl+Shift+P",
  "Ctrl+F",
  "Ctrl+G",
  "Ctrl+Shift+G",
  "F3",
  "Shift+F3",
  "Ctrl+U",
  "Ctrl+H",
  "Ctrl+J",
  "Ctrl+Shift+J",
  "Ctrl+Shift+I",
  "Ctrl+Shift+C",
  "F12",
  "Ctrl+L",
  "Alt+D",
  "F6",
  "Ctrl+Shift+B",
  "Ctrl+Shift+O",
  "Ctrl+Shift+Delete",
  "Ctrl+Shift+N",
  "Ctrl+Shift+T",
  "Ctrl+Shift+W",
  "Ctrl+Shift+Q",
  "Ctrl+Shift+M",
  "Ctrl+Shift+-",
  "Alt+Home",
  "Alt+Left",
  "Alt+Right",
  "Alt+F",
  "Alt+E",
]);

/** Browser keys the editor's page takes itself (tabs, zoom): the page has them first, the browser never. */
const PAGE_BROWSER_KEYS = new Set([
  "Ctrl+Tab",
  "Ctrl+Shift+Tab",
  "Ctrl+PageUp",
  "Ctrl+PageDown",
  "Ctrl+1",
  "Ctrl+2",
  "Ctrl+3",
  "Ctrl+4",
  "Ctrl+5",
  "Ctrl+6",
  "Ctrl+7",
  "Ctrl+8",
  "Ctrl+Plus",
  "Ctrl+Shift+=",
]);

/**
 * Applied inside the shadow root, so these short class names neither match the page's elements nor
 * take its rules. The z-index is the largest a 32-bit integer holds.
 */
const STYLE = `${THEMED_HOST}
.bar, .menu {
  font: 13px/1.4 var(--shell-font);
  color: var(--shell-text);
  background: var(--shell-surface);
  user-select: none;
}
.bar {
  position: fixed; inset: 0 0 auto 0; z-index: 2147483647;
  display: flex; gap: 2px; padding: 2px 4px;
  border-bottom: 1px solid var(--shell-border);
  background: var(--shell-raised);
}
.title { padding: 3px 9px; border-radius: 4px; }
.title.active { background: var(--shell-selected); }
.menu {
  position: fixed; z-index: 2147483647; min-width: 13rem; max-height: calc(100vh - 8px); overflow-y: auto;
  box-sizing: border-box; padding: 4px;
  border: 1px solid var(--shell-border); border-radius: 6px;
  box-shadow: var(--shell-shadow);
}
.item { display: flex; align-items: center; gap: 12px; padding: 3px 8px 3px 4px; border-radius: 4px; outline: none; }
.item .mark { width: 14px; text-align: center; }
.item .label { flex: 1; white-space: nowrap; }
.item .keys, .item .more { color: var(--shell-muted); white-space: nowrap; }
.item.active { background: var(--shell-selected); }
.item[aria-disabled="true"] { opacity: 0.45; }
.separator { height: 1px; margin: 4px 6px; background: var(--shell-border); }
`;

/**
 * One open list. The first level is the popup or the dropped bar menu; each further one is the
 * submenu of the active item in the level before it. Positions count hidden items and separators
 * too.
 */
interface Level {
  items: DrawnItem[];
  /** Position of the highlighted item, -1 for none. */
  active: number;
  /**
   * Null until render has drawn the level.
   */
  element: HTMLElement | null;
}

type Source = "bar" | "popup";

const isCommand = (item: DrawnItem) => !item.hidden && item.kind !== "separator";
/**
 * Disabled items are drawn but can be neither highlighted nor chosen.
 */
const selectable = (item: DrawnItem) => isCommand(item) && item.enabled;

/** Whether the right-click landed in an editable field, and what that field can do. */
function contextParams(target: EventTarget | null): ContextMenuParams {
  const element = target instanceof Element ? target : null;
  const field = element?.closest("input, textarea, [contenteditable]:not([contenteditable='false'])") ?? null;
  const isInput = field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement;
  // Checkboxes, buttons and the like match the selector above but not this list of types, so they
  // count as not editable.
  const editable =
    field !== null &&
    (isInput
      ? !field.readOnly && !field.disabled && (!(field instanceof HTMLInputElement) || /^(text|search|email|url|tel|password|number|)$/.test(field.type))
      : (field as HTMLElement).isContentEditable);
  // Offsets are null for input types without a text selection, such as number; those count as
  // nothing selected.
  const selected = isInput
    ? (field.selectionEnd ?? 0) > (field.selectionStart ?? 0)
    : (getSelection()?.toString().length ?? 0) > 0;
  const hasText = isInput ? field.value.length > 0 : (field?.textContent?.length ?? 0) > 0;
  // Copying needs only a selection, so it is also offered on plain page text. Pasting follows
  // editability alone, as the clipboard is not looked at here.
  return {
    editable,
    misspelledWord: "",
    suggestions: [],
    canCut: editable && selected,
    canCopy: selected,
    canPaste: editable,
    canSelectAll: editable && hasText,
  };
}

/**
 * Sets up the menus for one document. All state lives in this closure: key, pointer and controller
 * calls change it, render draws it anew, and send reports the outcome to the host through the
 * binding.
 */
export function installMenuWorld(bindingName: string, controllerName: string): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const binding = scope[bindingName];
  // Removed before the check below, so that subframes, which install nothing, lose the global as
  // well. Afterwards only this closure holds the binding.
  delete scope[bindingName];
  if (typeof binding !== "function" || window.top !== window) return;
  const post = binding as (payload: string) => void;
  const send = (message: MenuWorldMessage) => post(JSON.stringify(message));

  let barItems: DrawnItem[] = [];
  let barVersion = 0;
  let accelerators = new Set<string>();
  let popupVersion = 0;
  // Where the last right-click was; showPopup gets no coordinates and opens here.
  let pointer = { x: 0, y: 0 };

  // Null exactly when no menu is shown; close also empties the levels then.
  let open: Source | null = null;
  /** With the bar open: its highlighted menu, and whether that menu's list is dropped down. */
  let barActive = 0;
  let levels: Level[] = [];
  // What the page had focused before the menu opened, given back by close.
  let restoreFocus: HTMLElement | null = null;
  // True from an Alt press without other modifiers until another key or a pointer press
  // intervenes; the release then toggles the bar.
  let altAlone = false;
  /** The listener that prevents a page browser key's default after the page's own listeners. */
  let lateGuard: ((event: KeyboardEvent) => void) | null = null;

  // Added while the press is at the window's capture phase, it runs after every listener of the
  // page's bubble phase there; a press the page stops never reaches it and the next one drops it.
  const preventAfterPage = (pressed: KeyboardEvent) => {
    // A guard is left over when the page stopped the earlier press; without this they would pile
    // up.
    if (lateGuard) removeEventListener("keydown", lateGuard);
    const guard = (event: KeyboardEvent) => {
      // Compares the event itself, so a leftover guard cannot prevent a different press.
      if (event === pressed) event.preventDefault();
      removeEventListener("keydown", guard);
      if (lateGuard === guard) lateGuard = null;
    };
    lateGuard = guard;
    addEventListener("keydown", guard);
  };
  const recording = () => document.documentElement.hasAttribute(RECORDING_KEYS_ATTRIBUTE);

  const host = document.createElement(MENU_ELEMENT);
  const root = host.attachShadow({ mode: "closed" });
  const style = document.createElement("style");
  style.textContent = STYLE;

  // Closes either kind of menu and does nothing when none is open. Only a popup's dismissal is
  // reported, and focus returns after the host element has left the document.
  const close = (dismissed: boolean) => {
    if (!open) return;
    if (open === "popup" && dismissed) send({ t: "dismissed", version: popupVersion });
    open = null;
    levels = [];
    root.replaceChildren();
    host.remove();
    restoreFocus?.focus({ preventScroll: true });
    restoreFocus = null;
  };

  // Source and version are read first because close resets the state. Closing with false keeps a
  // chosen popup from also being reported as dismissed, and the page has its focus back before the
  // message goes out. The third item of the first bar menu is sent as positions [0, 2].
  const choose = (positions: number[]) => {
    const source = open;
    if (!source) return;
    const version = source === "bar" ? barVersion : popupVersion;
    close(false);
    send({ t: "choose", source, version, positions });
  };

  /** The positions of the highlighted item of the deepest level, from the top of the menu. */
  const positionsTo = (depth: number) => [
    ...(open === "bar" ? [barActive] : []),
    ...levels.slice(0, depth + 1).map((level) => level.active),
  ];

  // Opens the highlighted item's submenu, or chooses the item when it is a command. Levels deeper
  // than this one are dropped first, so a submenu replaces its sibling's.
  const activate = (depth: number) => {
    const level = levels[depth];
    const item = level?.items[level.active];
    if (!level || !item || !selectable(item)) return;
    if (item.kind === "submenu") {
      levels = levels.slice(0, depth + 1);
      levels.push({ items: item.submenu, active: item.submenu.findIndex(selectable), element: null });
      return render();
    }
    choose(positionsTo(depth));
  };

  // Steps to the next selectable item, wrapping at the ends, and leaves the highlight alone when
  // there is none. Adding twice the count keeps the dividend from going negative: from item 0 of
  // 4, one step up gives (0 - 1 + 8) % 4 = 3.
  const move = (level: Level, step: 1 | -1) => {
    const count = level.items.length;
    for (let offset = 1; offset <= count; offset++) {
      const next = (level.active + step * offset + count * 2) % count;
      if (level.items[next] && selectable(level.items[next])) {
        level.active = next;
        return;
      }
    }
  };

  // Positions are taken before filtering, so they still index barItems when some entries are
  // hidden.
  const barTitles = () => barItems.map((item, position) => ({ item, position })).filter(({ item }) => isCommand(item));

  // Changes state only; the caller must render. Without a dropped list, just the title is marked.
  const openBarMenu = (position: number, dropped: boolean) => {
    barActive = position;
    const items = barItems[position]?.submenu ?? [];
    levels = dropped ? [{ items, active: items.findIndex(selectable), element: null }] : [];
  };

  // Builds one list without attaching it. The coordinates are provisional: render measures the
  // element and moves it inside the window.
  function renderLevel(level: Level, depth: number, x: number, y: number): HTMLElement {
    const menu = document.createElement("div");
    menu.className = "menu";
    menu.setAttribute("role", "menu");
    menu.style.left = `${x}px`;
    menu.style.top = `${y}px`;
    level.items.forEach((item, position) => {
      if (item.hidden) return;
      if (item.kind === "separator") {
        const line = document.createElement("div");
        line.className = "separator";
        line.setAttribute("role", "separator");
        menu.append(line);
        return;
      }
      const row = document.createElement("div");
      row.className = position === level.active ? "item active" : "item";
      // Focusable from script, yet not a stop for the Tab key.
      row.tabIndex = -1;
      row.setAttribute("role", item.kind === "checkbox" ? "menuitemcheckbox" : item.kind === "radio" ? "menuitemradio" : "menuitem");
      if (item.kind === "checkbox" || item.kind === "radio") row.setAttribute("aria-checked", String(item.checked));
      if (!item.enabled) row.setAttribute("aria-disabled", "true");
      if (item.kind === "submenu") row.setAttribute("aria-haspopup", "menu");
      const mark = document.createElement("span");
      mark.className = "mark";
      mark.textContent = item.checked ? (item.kind === "radio" ? "•" : "✓") : "";
      const label = document.createElement("span");
      label.className = "label";
      label.textContent = item.label;
      const keys = document.createElement("span");
      keys.className = item.kind === "submenu" ? "more" : "keys";
      keys.textContent = item.kind === "submenu" ? "›" : item.accelerator;
      // The ARIA attribute uses its own key names: "Ctrl+Shift+S" becomes "Control+Shift+S".
      if (item.accelerator) row.setAttribute("aria-keyshortcuts", item.accelerator.replace(/\bCtrl\b/g, "Control").replace(/\bCmd\b/g, "Meta"));
      row.append(mark, label, keys);
      row.addEventListener("pointerenter", (event) => {
        // Drawing anew puts a fresh row under a resting pointer, which fires this event again; the
        // position check ends that loop.
        if (!event.isTrusted || !selectable(item) || level.active === position) return;
        level.active = position;
        levels = levels.slice(0, depth + 1);
        // Hovering opens a submenu, but a command must only be highlighted, since activate would
        // choose it.
        if (item.kind === "submenu") activate(depth);
        else render();
      });
      row.addEventListener("click", (event) => {
        if (!event.isTrusted) return;
        level.active = position;
        activate(depth);
      });
      menu.append(row);
    });
    return menu;
  }

  // Rebuilds the whole menu from the state, so every state change has to be followed by a call.
  // Lists are placed one after another, because each submenu's place depends on the measured box
  // of its parent.
  function render() {
    if (!open) return;
    // The style goes into every replaceChildren call, which would otherwise remove it.
    const parts: HTMLElement[] = [style];
    let anchor = { x: pointer.x, y: pointer.y };
    if (open === "bar") {
      const bar = document.createElement("div");
      bar.className = "bar";
      bar.setAttribute("role", "menubar");
      for (const { item, position } of barTitles()) {
        const title = document.createElement("div");
        title.className = position === barActive ? "title active" : "title";
        title.tabIndex = -1;
        title.textContent = item.label;
        title.setAttribute("role", "menuitem");
        title.setAttribute("aria-haspopup", "menu");
        title.setAttribute("aria-expanded", String(position === barActive && levels.length > 0));
        title.addEventListener("click", (event) => {
          if (!event.isTrusted) return;
          // A click on the title whose list is dropped folds the list up again.
          openBarMenu(position, !(position === barActive && levels.length > 0));
          render();
        });
        title.addEventListener("pointerenter", (event) => {
          // Passing over titles switches menus only once a list has been dropped.
          if (!event.isTrusted || levels.length === 0 || position === barActive) return;
          openBarMenu(position, true);
          render();
        });
        bar.append(title);
      }
      parts.push(bar);
      root.replaceChildren(...parts);
      // Hidden entries have no element, so the child index is looked up: with entry 1 hidden,
      // position 2 is child 1.
      const active = bar.children[barTitles().findIndex(({ position }) => position === barActive)] as HTMLElement | undefined;
      const box = active?.getBoundingClientRect();
      anchor = { x: box?.left ?? 0, y: box?.bottom ?? 0 };
      if (levels.length === 0) active?.focus({ preventScroll: true });
    }
    levels.forEach((level, depth) => {
      const element = renderLevel(level, depth, anchor.x, anchor.y);
      level.element = element;
      parts.push(element);
      // The element must be in the document before it can be measured.
      root.replaceChildren(...parts);
      // Kept inside the window, beside its parent item for a submenu.
      const box = element.getBoundingClientRect();
      // With a window 1000 wide and a menu 220 wide, an anchor at 900 moves to 780. The outer
      // maximum keeps the start of an oversized menu visible.
      const left = Math.max(0, Math.min(anchor.x, innerWidth - box.width));
      const top = Math.max(0, Math.min(anchor.y, innerHeight - box.height));
      element.style.left = `${left}px`;
      element.style.top = `${top}px`;
      const activeRow = [...element.children].find((child) => child.classList.contains("active")) as HTMLElement | undefined;
      const rowBox = activeRow?.getBoundingClientRect();
      // The submenu overlaps its parent by 4 pixels. The 5 upwards make up for the list's border
      // (1) and padding (4), so its first row lines up with the parent row.
      anchor = { x: left + box.width - 4, y: (rowBox?.top ?? top) - 5 };
      if (depth === levels.length - 1) (activeRow ?? element).focus({ preventScroll: true });
    });
    root.replaceChildren(...parts);
    // Inserting the elements again takes the focus from the row, so it is set once more.
    levels.at(-1)?.element?.querySelector<HTMLElement>(".active")?.focus({ preventScroll: true });
  }

  // The focus is remembered only when nothing was open, so changing menus keeps the page's
  // element. The host is attached before render, which needs it for measuring; at the start of a
  // document there may be no body yet.
  const show = (source: Source) => {
    if (!open) {
      const focused = document.activeElement;
      restoreFocus = focused instanceof HTMLElement && focused !== host ? focused : null;
    }
    open = source;
    (document.body ?? document.documentElement).append(host);
    render();
  };

  // An open popup counts as well: it is closed and reported as dismissed.
  const toggleBar = () => {
    if (open) return close(true);
    if (barTitles().length === 0) return;
    openBarMenu(barTitles()[0]?.position ?? 0, false);
    show("bar");
  };

  /** The keys of an open menu; none of them reaches the page. */
  const menuKey = (event: KeyboardEvent) => {
    // Is -1 when only the bar's titles show, which leaves level undefined.
    const depth = levels.length - 1;
    const level = levels[depth];
    const titles = barTitles();
    // The next title is marked, and its menu opened only when one was open.
    const stepBar = (step: 1 | -1) => {
      const index = titles.findIndex(({ position }) => position === barActive);
      // Wraps at both ends: of three titles, one step left from index 0 gives (0 - 1 + 3) % 3 = 2.
      const next = titles[(index + step + titles.length) % titles.length];
      if (next) openBarMenu(next.position, levels.length > 0);
    };
    switch (event.key) {
      case "Escape":
        // Goes back one step at a time: submenu, then dropped list, then the bare bar. A popup's
        // first list has nothing behind it and closes.
        if (levels.length > 1 || (open === "bar" && levels.length === 1)) levels.pop();
        else return close(true);
        break;
      case "ArrowDown":
      case "ArrowUp":
        if (level) move(level, event.key === "ArrowDown" ? 1 : -1);
        else openBarMenu(barActive, true);
        break;
      case "ArrowRight":
        // Returns because activate renders by itself; on any other item the key moves along the
        // bar.
        if (level?.items[level.active]?.kind === "submenu") return activate(depth);
        if (open === "bar") stepBar(1);
        break;
      case "ArrowLeft":
        if (levels.length > 1) levels.pop();
        else if (open === "bar") stepBar(-1);
        break;
      case "Enter":
      case " ":
        if (level) return activate(depth);
        openBarMenu(barActive, true);
        break;
      case "F10":
        return close(true);
      default:
        return;
    }
    render();
  };

  // Listens on the window in the capture phase, from a script that runs before the document's own,
  // so an open menu can withhold a key from every page listener.
  addEventListener(
    "keydown",
    (event) => {
      if (!event.isTrusted) return;
      // Set anew on each press, so the F of Alt+F clears it and releasing Alt opens nothing.
      altAlone = event.key === "Alt" && !event.ctrlKey && !event.shiftKey && !event.metaKey;
      // The page's recorder prevents every default itself.
      if (recording()) return;
      if (open) {
        event.preventDefault();
        event.stopImmediatePropagation();
        // Keys that belong to an input method's composition are withheld from the page but do not
        // steer the menu.
        if (!event.isComposing) menuKey(event);
        return;
      }
      // The shell's message box is modal: no menu opens and no accelerator runs while it is shown.
      const boxShown = document.querySelector(MODAL_ELEMENT) !== null;
      if (event.key === "F10" && !event.ctrlKey && !event.altKey && !event.shiftKey && !event.metaKey) {
        event.preventDefault();
        if (!boxShown) toggleBar();
        return;
      }
      const accelerator = keyPressAccelerator(event);
      if (accelerator === null) return;
      // The application menu comes first, so a key it binds runs its command even if it is listed
      // among the browser's keys. The event still travels on to the page with its default
      // prevented.
      if (accelerators.has(accelerator)) {
        event.preventDefault();
        if (!boxShown) send({ t: "key", accelerator });
      } else if (BROWSER_KEYS.has(accelerator)) {
        event.preventDefault();
      } else if (PAGE_BROWSER_KEYS.has(accelerator)) {
        preventAfterPage(event);
      }
    },
    { capture: true },
  );
  addEventListener(
    "keyup",
    (event) => {
      if (!event.isTrusted) return;
      if (open) event.stopImmediatePropagation();
      if (event.key === "Alt" && altAlone) {
        altAlone = false;
        if (recording()) return;
        // Keeps the browser from acting on a lone Alt itself.
        event.preventDefault();
        if (document.querySelector(MODAL_ELEMENT) === null) toggleBar();
      }
    },
    { capture: true },
  );
  addEventListener(
    "contextmenu",
    (event) => {
      if (!event.isTrusted) return;
      // The browser's own menu never shows; the page's handlers still get the event.
      event.preventDefault();
      // A right-click on the menu itself leaves it as it is.
      if (event.composedPath().includes(host)) return;
      // The old popup's dismissal is thus sent ahead of the new right-click.
      if (open) close(true);
      pointer = { x: event.clientX, y: event.clientY };
      send({ t: "context", params: contextParams(event.target) });
    },
    { capture: true },
  );
  addEventListener(
    "pointerdown",
    (event) => {
      // Alt held for a click is no Alt pressed alone.
      altAlone = false;
      // Inside the closed root the path shows only the host, which is enough to tell a press on
      // the menu from one outside.
      if (event.isTrusted && open && !event.composedPath().includes(host)) close(true);
    },
    { capture: true },
  );
  // Fires when the window loses focus. It must not capture: element blur events do not bubble, but
  // capturing would catch them and close the menu whenever focus moved.
  addEventListener("blur", () => close(true));

  const controller: MenuWorld = {
    setMenu(items, bound, version) {
      barItems = items;
      accelerators = new Set(bound);
      barVersion = version;
      // The drawn bar's positions belong to the old items, so it closes; an open popup has its own
      // items and stays.
      if (open === "bar") close(false);
    },
    showPopup(items, version) {
      // Has to precede the new version, since the dismissal of the replaced popup is sent with the
      // old one.
      if (open) close(open === "popup");
      popupVersion = version;
      // Nothing is highlighted at first, unlike in a dropped bar menu, which starts on its first
      // selectable item.
      levels = [{ items, active: -1, element: null }];
      show("popup");
    },
    closePopup: () => close(false),
    replaceMisspelling(word) {
      const field = document.activeElement;
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
      // The word around the caret.
      const caret = field.selectionStart ?? 0;
      // In "see teh cat" with the caret at 5, one letter lies before it and two after, so the
      // range 4 to 7 is replaced and the caret ends behind the new word.
      const before = /[\p{L}\p{N}'’]*$/u.exec(field.value.slice(0, caret))?.[0].length ?? 0;
      const after = /^[\p{L}\p{N}'’]*/u.exec(field.value.slice(caret))?.[0].length ?? 0;
      field.setRangeText(word, caret - before, caret + after, "end");
      // setRangeText fires no event, so the page would not notice the change without this one.
      field.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertReplacementText", data: word }));
    },
  };
  // Defined without write or configure rights, and frozen, so neither the global nor its methods
  // can be replaced later.
  Object.defineProperty(scope, controllerName, { value: Object.freeze(controller) });
}
