// Menus as the drawn menus show them: plain records a page world can take, accelerators in the platform's form.
import type { LanguageCode } from "../../../shared/i18n/langs";
import { canonicalAccelerator } from "../../../shared/shortcuts/accelerators";
import { formatAccelerator } from "../../../shared/shortcuts/formatAccelerator";
import { CLIPBOARD_KEYS } from "../../../shared/shortcuts/menuShortcuts";
import { isRecord, readJsonRecord } from "../../../shared/isRecord";
import type { ContextMenuParams, MenuItem } from "../../types";

export interface DrawnItem {
  label: string;
  kind: "normal" | "separator" | "checkbox" | "radio" | "submenu";
  /** Left out of the menu; it keeps its position. */
  hidden: boolean;
  enabled: boolean;
  checked: boolean;
  /** The accelerator's label, "" for none. */
  accelerator: string;
  submenu: DrawnItem[];
}

/** The keys the browser gives the clipboard roles; shown, never bound by the menu. */
const ROLE_KEYS: Readonly<Partial<Record<string, string>>> = CLIPBOARD_KEYS;

function acceleratorLabel(accelerator: string | undefined, platform: NodeJS.Platform, language: LanguageCode): string {
  if (!accelerator) return "";
  if (platform !== "darwin") return formatAccelerator(accelerator, platform, language);
  return canonicalAccelerator(accelerator, platform) ?? accelerator;
}

/** The items as drawn, the accelerators' keys named in the labels' language. */
export function drawnMenu(items: readonly MenuItem[], platform: NodeJS.Platform, language: LanguageCode): DrawnItem[] {
  return items.map((item) => ({
    label: item.label,
    kind: item.type ?? (item.submenu ? "submenu" : "normal"),
    hidden: item.visible === false,
    enabled: item.enabled !== false,
    checked: item.checked === true,
    accelerator: acceleratorLabel(item.accelerator ?? (item.role && ROLE_KEYS[item.role]), platform, language),
    submenu: drawnMenu(item.submenu ?? [], platform, language),
  }));
}

/** What the menu world tells the shell. */
export type MenuWorldMessage =
  | { t: "key"; accelerator: string }
  | { t: "context"; params: ContextMenuParams }
  | { t: "choose"; source: "bar" | "popup"; version: number; positions: number[] }
  | { t: "dismissed"; version: number };

const isPositions = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((position) => Number.isInteger(position) && position >= 0);

const PARAM_FLAGS = ["editable", "canCut", "canCopy", "canPaste", "canSelectAll"] as const;

/** A message of the menu world, or null for anything else. */
export function readMenuWorldMessage(payload: string): MenuWorldMessage | null {
  const value = readJsonRecord(payload);
  if (!value) return null;
  if (value.t === "key" && typeof value.accelerator === "string") return { t: "key", accelerator: value.accelerator };
  if (value.t === "dismissed" && typeof value.version === "number") return { t: "dismissed", version: value.version };
  if (value.t === "choose" && (value.source === "bar" || value.source === "popup") && typeof value.version === "number" && isPositions(value.positions)) {
    return { t: "choose", source: value.source, version: value.version, positions: value.positions };
  }
  const params = value.params;
  if (value.t === "context" && isRecord(params) && PARAM_FLAGS.every((flag) => typeof params[flag] === "boolean")) {
    const flags = Object.fromEntries(PARAM_FLAGS.map((flag) => [flag, params[flag] === true])) as Record<(typeof PARAM_FLAGS)[number], boolean>;
    // The page has no dictionary: a misspelling only ever comes from the driver.
    return { t: "context", params: { ...flags, misspelledWord: "", suggestions: [] } };
  }
  return null;
}
