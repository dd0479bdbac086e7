// The editor's action for every MenuCommand, one row per type.
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { isLang } from "../../../shared/i18n/langs";
import { arrangeActive, changeArrangeGap } from "../canvas/actions/arrange";
import { copyCanvas, refuseBeyondShapeLimit } from "../canvas/actions/copyActions";
import { exportImage, exportImageAs, exportTo } from "../canvas/actions/exportActions";
import { fitToContent } from "../canvas/actions/fitToContent";
import { usePaletteStore } from "../palette/paletteStore";
import { requestCloseOtherTabs, requestCloseTab } from "../project/closeTabs";
import { useRenameRequestStore } from "../project/renameRequestStore";
import { saveProject } from "../project/saveProject";
import { useDocumentStore } from "../state/documentStore";
import { duplicateSelected, removeSelected, reorderSelected, selectAll, selectedItems } from "../state/selectionActions";
import { useSelectionStore } from "../state/selectionStore";
import { useSettingsStore } from "../state/settingsStore";
import { useToolStore } from "../state/toolStore";
import { useViewStore } from "../state/viewStore";
import { redactImages } from "../vision/redaction/redactImages";
import { isEditingText } from "../ui/editableTargets";
import { selectTool } from "./selectTool";
import { cycleTab, ZOOM_STEP, zoomBy } from "./viewSteps";

type CommandType = MenuCommand["type"];
/**
 * Picks the union member with this type, so that a row can destructure its own fields, such as
 * `gap` for set-gap, without a cast.
 */
type CommandOf<T extends CommandType> = Extract<MenuCommand, { type: T }>;

/** Types the host handles itself, and types whose rows their own features enter. */
type NotHere = "capture" | "check-updates" | "open-help";

/** The action of one command; `editing` is whether a text field had focus when it arrived. */
type CommandRow<T extends CommandType> = (command: CommandOf<T>, editing: boolean) => void;

/** The types that still run while a dialog waits for the user. */
export const DIALOG_SAFE_COMMANDS: ReadonlySet<CommandType> = new Set([
  "open-settings",
  "set-language",
  "set-gap",
  "toggle-style-panel",
  "toggle-beautify",
]);

/**
 * Functions and not stored values, because the rows are built once at load and have to read the
 * state of the moment a command runs.
 */
const documents = () => useDocumentStore.getState();
const tools = () => useToolStore.getState();
const nothing = () => {};

/** A text field's own editing command; `execCommand` is the only way to reach a field's undo stack. */
function editField(command: "undo" | "redo"): void {
  document.execCommand(command);
}

/**
 * Inputs and text areas have their own `select`; any other focused element, such as a
 * contenteditable one, goes through the browser's select-all command.
 */
function selectFieldText(): void {
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.select();
  else document.execCommand("selectAll");
}

/**
 * The mapped type demands a row for each command type outside NotHere, so a newly added type
 * doesn't compile until it gets a row or is excluded there.
 */
export const COMMAND_ROWS: { readonly [T in Exclude<CommandType, NotHere>]: CommandRow<T> } = {
  // With a text field focused, undo belongs to the typed text, and the document's history must not
  // move.
  undo: (_command, editing) => (editing ? editField("undo") : documents().undo()),
  redo: (_command, editing) => (editing ? editField("redo") : documents().redo()),
  "new-tab": () => void documents().newTab(),
  "close-tab": ({ tabId }) => {
    // A command without a tab id means the active tab; when there is none either, nothing is
    // requested.
    const id = tabId ?? documents().activeTabId;
    if (id) requestCloseTab(id);
  },
  "close-other-tabs": ({ tabId }) => requestCloseOtherTabs(tabId),
  "rename-tab": ({ tabId }) => useRenameRequestStore.getState().request(tabId),
  "next-tab": () => cycleTab(1),
  "prev-tab": () => cycleTab(-1),
  "save-project": () => void saveProject(),
  "save-project-as": () => void saveProject({ as: true }),
  // `void` drops the promise here and in the other asynchronous rows, so `runCommand` returns
  // before the work is finished and its callers can't wait for it.
  export: () => void exportImage(),
  "export-as": () => void exportImageAs(),
  "export-to": ({ destination }) => void exportTo(destination),
  "copy-canvas": () => void copyCanvas({ whole: true }),
  "zoom-in": () => zoomBy(ZOOM_STEP),
  "zoom-out": () => zoomBy(1 / ZOOM_STEP),
  "zoom-reset": () => useViewStore.getState().resetView(),
  "zoom-fit": () => fitToContent(),
  duplicate: (_command, editing) => {
    // The order matters: the limit check shows a message when it refuses, so it must not run while
    // the user is typing. It looks at the selected items before any copy is made, so a refusal
    // leaves the document unchanged.
    if (!editing && !refuseBeyondShapeLimit(selectedItems())) duplicateSelected();
  },
  "select-all": (_command, editing) => (editing ? selectFieldText() : selectAll()),
  deselect: () => useSelectionStore.getState().clear(),
  delete: (_command, editing) => {
    // Without this test, a delete meant for the text being typed would remove the selected canvas
    // items.
    if (!editing) removeSelected();
  },
  "bring-to-front": () => reorderSelected("front"),
  "send-to-back": () => reorderSelected("back"),
  "clear-crop": () => documents().setCrop(null),
  // The gap is read when the command runs, so an earlier set-gap applies to the next arrange.
  arrange: ({ layout }) => arrangeActive(layout, tools().arrangeGap),
  "set-gap": ({ gap }) => changeArrangeGap(gap),
  "set-tool": ({ tool }) => selectTool(tool),
  "toggle-style-panel": () => tools().toggleStylePanel(),
  "toggle-beautify": () => tools().toggleBeautify(),
  "set-language": ({ language }) => {
    // The value is checked at run time too, since the type can't vouch for what a message carries:
    // "system" and known languages pass, while "xx" leaves the preference as it was.
    if (language === "system" || isLang(language)) tools().setLanguage(language);
  },
  "open-settings": ({ section }) => useSettingsStore.getState().openSettings(section),
  "command-palette": () => usePaletteStore.getState().toggle(),
  redact: () => void redactImages(),
  // The paste handler answers these through its own subscription.
  open: nothing,
  "paste-new-tab": nothing,
};

/** Carries out one command; types without a row here are ignored. */
export function runCommand(command: MenuCommand): void {
  // The cast does two things: it lets the lookup come back empty, for NotHere types or an unknown
  // string, and it lets a row be called with the whole union, which TypeScript can't match up by
  // itself. Passing `command` to the row found under its own type keeps that sound. The focus is
  // read before the row acts, so a row that moves the focus doesn't alter its own `editing` value.
  const row = (COMMAND_ROWS as Partial<Record<CommandType, CommandRow<CommandType>>>)[command.type];
  row?.(command, isEditingText());
}
