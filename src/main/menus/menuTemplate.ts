// The application menu as data, built whole from its inputs on every change.
import { GAP_PRESETS, type ArrangeLayout } from "../../shared/arrange";
import type { DestinationSummary } from "../../shared/contracts/destinations";
import type { CaptureMode, CaptureShortcuts } from "../../shared/contracts/host";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { MenuState } from "../../shared/contracts/menuState";
import { historyLabel } from "../../shared/history/historyLabel";
import type { MessageKey } from "../../shared/i18n/messages";
import { translatorFor } from "../../shared/i18n/translate";
import { PRODUCT_NAME } from "../../shared/product";
import { acceleratorOf, TOOL_DEFS, type ShortcutId } from "../../shared/shortcuts/menuShortcuts";
import type { MenuItem, MenuRole } from "../../shell/types";

/** The item id of Command Palette…, which the palette leaves out of its own list. */
export const PALETTE_ITEM_ID = "command-palette";

/**
 * Arrange shows these in this order, above the gap submenu. They have no shortcuts.
 */
export const LAYOUTS: readonly { layout: ArrangeLayout; label: MessageKey }[] = [
  { layout: "row", label: "menu.arrange.row" },
  { layout: "column", label: "menu.arrange.column" },
  { layout: "grid", label: "menu.arrange.grid" },
];

/**
 * The mode serves twice: it goes into the capture command and it is the key under which the item's
 * shortcut is looked up in captureShortcuts.
 */
export const CAPTURE_ITEMS: readonly { mode: CaptureMode; label: MessageKey }[] = [
  { mode: "area", label: "menu.file.capture.area" },
  { mode: "window", label: "menu.file.capture.window" },
  { mode: "screen", label: "menu.file.capture.screen" },
];

/**
 * What the menu is computed from. Labels, enabled flags and check marks are fixed when the
 * template is built, so a change in any of these shows only after another call.
 */
export interface MenuInputs {
  /**
   * Supplies the language, the undo and redo steps, the current tool and gap, and the two view
   * toggles.
   */
  state: MenuState;
  /**
   * Runs when an item is clicked, not while the menu is built.
   */
  send(command: MenuCommand): void;
  /** An unpackaged run. */
  development: boolean;
  /** The host runs on macOS, which carries out the roles no other desktop has. */
  macOS: boolean;
  /**
   * One shortcut per mode. An empty string stands for none, and the item then shows no key.
   */
  captureShortcuts: CaptureShortcuts;
  /**
   * Passed in full: the template itself leaves out the hidden and locked ones. The one with the id
   * "share" also decides whether File › Share… can be used.
   */
  destinations: readonly DestinationSummary[];
  /** The focused window is in full screen. */
  fullScreen: boolean;
  /** The focused window is maximized. */
  maximized: boolean;
  /** False while the settings or the about window has focus. */
  documentFocus: boolean;
}

/** The key of the system's Quit item. */
const QUIT_KEY = "CmdOrCtrl+Q";

/**
 * A single object that stands in many places, the dock menu included. Treat it as read-only, since
 * a change to it would show in all of them.
 */
export const SEPARATOR: MenuItem = { label: "", type: "separator" };

/**
 * Prepares small item builders and the items that differ in place between desktops, then returns
 * the whole tree as one literal. An item either sends a command through its click handler or names
 * a role for the shell to carry out. The builder chosen for an item decides whether it stays
 * usable while the settings or about window has focus.
 */
export function menuTemplate(inputs: MenuInputs): MenuItem[] {
  const { state, send, documentFocus } = inputs;
  // The desktop affects wording as well as layout: in German, File is "Ablage" on macOS and
  // "Datei" on Linux. Whatever is not macOS gets the Linux names.
  const t = translatorFor(state.language, inputs.macOS ? "macos" : "linux");
  // Sets no enabled flag, so the item stays usable whichever window has focus. Use it for commands
  // that make sense without a document, such as New Tab or Settings…. Without a shortcut the
  // accelerator field is left out entirely.
  const command = (label: string, sent: MenuCommand, shortcut?: ShortcutId): MenuItem => ({
    label,
    click: () => send(sent),
    ...(shortcut ? { accelerator: acceleratorOf(shortcut) } : {}),
  });
  // Like command, but disabled unless a document window has focus. The flag comes from the moment
  // of building, so a focus change needs a new menu.
  const documentItem = (label: string, sent: MenuCommand, shortcut?: ShortcutId): MenuItem => ({
    ...command(label, sent, shortcut),
    enabled: documentFocus,
  });
  // Takes a message key, whereas command takes text that is already translated. There is no click
  // handler, because the shell acts on the role.
  const role = (label: MessageKey, name: MenuRole): MenuItem => ({ label: t(label), role: name });
  // Used for both Export To and Share…, so hiding or locking the share destination also disables
  // Share….
  const visible = inputs.destinations.filter((destination) => !destination.hidden && !destination.locked);
  // Undo and Redo follow neither builder alone: their label and enabled flag come from the
  // document's history, but only while a document has focus.
  const history = (direction: "undo" | "redo"): MenuItem => {
    const sent = { type: direction } as const;
    // The history in state belongs to the document, so outside it the item gets the plain label
    // and no enabled flag. It therefore stays usable in the settings window even when canUndo is
    // false.
    if (!documentFocus) return command(t(`menu.edit.${direction}`), sent, direction);
    const action = direction === "undo" ? state.undoAction : state.redoAction;
    const possible = direction === "undo" ? state.canUndo : state.canRedo;
    // With canUndo true and undoAction "move" this reads "Undo Move" and is enabled. With nothing
    // to undo it reads "Undo" and is disabled, but keeps its shortcut.
    return { ...command(historyLabel(t, direction, action), sent, direction), enabled: possible };
  };
  // Decides the label and the check mark of the last gap item together. A gap of 24 is no preset,
  // so that item is checked and shows 24; a gap of 16 checks the 16px item instead.
  const gapIsPreset = GAP_PRESETS.includes(state.gap);
  // Returns a list to be spread into a menu. An item passed together with its separator appears or
  // vanishes with it, which keeps menus from ending in a stray line.
  const onMacOS = (...items: MenuItem[]): MenuItem[] => (inputs.macOS ? items : []);
  const onLinux = (...items: MenuItem[]): MenuItem[] => (inputs.macOS ? [] : items);
  // These four are built once and placed by desktop: in the application menu on macOS, in File,
  // Edit and Help on Linux. Each must appear in only one place per desktop, or its shortcut would
  // be there twice.
  const about = command(t("menu.app.about"), { type: "open-settings", section: "help" });
  const checkUpdates = command(t("menu.app.checkUpdates"), { type: "check-updates" });
  const settings = command(t("menu.app.settings"), { type: "open-settings" }, "settings");
  // Quit works through its role and sends no command, so its key is set here and not through the
  // shortcut parameter of command.
  const quit: MenuItem = { ...role("menu.app.quit", "quit"), accelerator: QUIT_KEY };

  // On Linux the first entry is missing and the others move up by one: Edit is at index 2 on macOS
  // and 1 on Linux. Find a menu by label or role, not by a fixed index.
  return [
    // macOS gathers these in a menu named after the application; Linux spreads them over File, Edit and Help.
    ...onMacOS({
      label: PRODUCT_NAME,
      submenu: [
        about,
        checkUpdates,
        SEPARATOR,
        settings,
        SEPARATOR,
        role("menu.app.services", "services"),
        SEPARATOR,
        role("menu.app.hide", "hide"),
        role("menu.app.hideOthers", "hideOthers"),
        role("menu.app.showAll", "unhide"),
        SEPARATOR,
        quit,
      ],
    }),
    {
      label: t("menu.file"),
      submenu: [
        command(t("menu.file.new"), { type: "new-tab" }, "new"),
        command(t("menu.file.newTab"), { type: "new-tab" }, "new-tab"),
        command(t("menu.file.open"), { type: "open" }, "open"),
        {
          label: t("menu.file.openRecent"),
          role: "recentDocuments",
          submenu: [role("menu.file.clearRecent", "clearRecentDocuments")],
        },
        command(t("menu.file.closeTab"), { type: "close-tab" }, "close-tab"),
        SEPARATOR,
        {
          label: t("menu.file.capture"),
          submenu: CAPTURE_ITEMS.map(({ mode, label }) => {
            const shortcut = inputs.captureShortcuts[mode];
            // Built with command and not documentItem, so a screenshot can also be taken while the
            // settings window has focus. The shortcut comes from the inputs, not from a
            // ShortcutId, and is added separately below.
            const item = command(t(label), { type: "capture", mode });
            // The key, for example Alt+Shift+5, is shown beside the label but not bound by the
            // menu. Dropping acceleratorShownOnly would make the menu claim it as well. An empty
            // shortcut returns the item without either field.
            return shortcut ? { ...item, accelerator: shortcut, acceleratorShownOnly: true } : item;
          }),
        },
        SEPARATOR,
        documentItem(t("menu.file.saveProject"), { type: "save-project" }, "save-project"),
        documentItem(t("menu.file.saveProjectAs"), { type: "save-project-as" }, "save-project-as"),
        SEPARATOR,
        documentItem(t("menu.file.export"), { type: "export" }, "export"),
        documentItem(t("menu.file.exportAs"), { type: "export-as" }, "export-as"),
        {
          label: t("menu.file.exportTo"),
          submenu: [
            ...visible.map((destination) =>
              documentItem(destination.host ? `${destination.name} (${destination.host})` : destination.name, {
                type: "export-to",
                destination: destination.id,
              }),
            ),
            ...(visible.length > 0 ? [SEPARATOR] : []),
            command(t("menu.file.manageDestinations"), { type: "open-settings", section: "destinations" }),
          ],
        },
        {
          ...command(t("menu.file.share"), { type: "export-to", destination: "share" }),
          enabled: documentFocus && visible.some((destination) => destination.id === "share"),
        },
        ...onLinux(SEPARATOR, quit),
      ],
    },
    {
      label: t("menu.edit"),
      submenu: [
        history("undo"),
        history("redo"),
        SEPARATOR,
        role("menu.edit.cut", "cut"),
        role("menu.edit.copy", "copy"),
        documentItem(t("menu.edit.copyCanvas"), { type: "copy-canvas" }, "copy-canvas"),
        role("menu.edit.paste", "paste"),
        documentItem(t("menu.edit.pasteNewTab"), { type: "paste-new-tab" }, "paste-new-tab"),
        SEPARATOR,
        documentItem(t("menu.edit.duplicate"), { type: "duplicate" }, "duplicate"),
        { ...documentItem(t("menu.edit.delete"), { type: "delete" }, "delete"), acceleratorShownOnly: true },
        command(t("menu.edit.selectAll"), { type: "select-all" }, "select-all"),
        documentItem(t("menu.edit.deselect"), { type: "deselect" }, "deselect"),
        SEPARATOR,
        documentItem(t("menu.edit.redact"), { type: "redact" }, "redact"),
        ...onLinux(SEPARATOR, settings),
      ],
    },
    {
      label: t("menu.view"),
      submenu: [
        { ...documentItem(t("menu.view.commandPalette"), { type: "command-palette" }, "command-palette"), id: PALETTE_ITEM_ID },
        SEPARATOR,
        documentItem(t("menu.view.zoomIn"), { type: "zoom-in" }, "zoom-in"),
        documentItem(t("menu.view.zoomOut"), { type: "zoom-out" }, "zoom-out"),
        documentItem(t("menu.view.actualSize"), { type: "zoom-reset" }, "zoom-reset"),
        documentItem(t("menu.view.zoomToFit"), { type: "zoom-fit" }, "zoom-fit"),
        SEPARATOR,
        documentItem(
          t(state.stylePanelVisible ? "menu.view.hideStylePanel" : "menu.view.showStylePanel"),
          { type: "toggle-style-panel" },
          "toggle-style-panel",
        ),
        {
          ...documentItem(t("menu.view.beautify"), { type: "toggle-beautify" }),
          type: "checkbox",
          checked: state.beautify,
        },
        SEPARATOR,
        // The shell's own label, as on every desktop.
        ...(inputs.development ? onMacOS({ label: "Toggle Developer Tools", role: "toggleDevTools" }) : []),
        role(inputs.fullScreen ? "menu.view.exitFullScreen" : "menu.view.enterFullScreen", "togglefullscreen"),
      ],
    },
    {
      label: t("menu.tools"),
      submenu: TOOL_DEFS.map((tool) => ({
        ...documentItem(t(`tools.${tool.id}`), { type: "set-tool", tool: tool.id }),
        type: "radio",
        checked: tool.id === state.tool,
        accelerator: tool.key.toUpperCase(),
        acceleratorShownOnly: true,
      })),
    },
    {
      label: t("menu.arrange"),
      submenu: [
        ...LAYOUTS.map(({ layout, label }) => documentItem(t(label), { type: "arrange", layout })),
        {
          label: t("menu.arrange.gap"),
          enabled: documentFocus,
          submenu: [
            ...GAP_PRESETS.map(
              (gap): MenuItem => ({
                ...command(gap === 0 ? t("menu.arrange.gap.flush") : `${gap}px`, { type: "set-gap", gap }),
                type: "radio",
                checked: gap === state.gap,
              }),
            ),
            {
              ...command(
                gapIsPreset ? t("menu.arrange.gap.custom") : t("menu.arrange.gap.customValue", { value: state.gap }),
                { type: "open-settings", section: "general" },
              ),
              type: "radio",
              checked: !gapIsPreset,
            },
          ],
        },
        SEPARATOR,
        documentItem(t("menu.arrange.bringToFront"), { type: "bring-to-front" }, "bring-to-front"),
        documentItem(t("menu.arrange.sendToBack"), { type: "send-to-back" }, "send-to-back"),
        SEPARATOR,
        documentItem(t("menu.arrange.clearCrop"), { type: "clear-crop" }),
      ],
    },
    {
      label: t("menu.window"),
      role: "windowMenu",
      submenu: [
        role("menu.window.minimize", "minimize"),
        // Linux names the toggle by what it does next; macOS's Zoom names both ways.
        role(inputs.maximized && !inputs.macOS ? "menu.window.unmaximize" : "menu.window.zoom", "zoom"),
        SEPARATOR,
        documentItem(t("menu.window.nextTab"), { type: "next-tab" }, "next-tab"),
        documentItem(t("menu.window.previousTab"), { type: "prev-tab" }, "prev-tab"),
        ...onMacOS(SEPARATOR, role("menu.window.bringAllToFront", "front")),
      ],
    },
    {
      label: t("menu.help"),
      role: "help",
      submenu: [
        command(t("menu.help.pindrelHelp"), { type: "open-help" }),
        command(t("menu.help.keyboardShortcuts"), { type: "open-settings", section: "shortcuts" }),
        SEPARATOR,
        command(t("menu.help.sendFeedback"), { type: "open-settings", section: "help" }),
        ...onLinux(checkUpdates, SEPARATOR, about),
      ],
    },
  ];
}
