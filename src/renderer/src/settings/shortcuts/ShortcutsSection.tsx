/*
 * Turns the shared tool and menu definitions into translated rows and shows them as two tables.
 * Labels and key names are worked out during render, from the translator and key formatter the
 * hooks return.
 */
import type { MessageKey } from "../../../../shared/i18n/messages";
import type { Translator } from "../../../../shared/i18n/translate";
import { MENU_SHORTCUTS, TOOL_DEFS } from "../../../../shared/shortcuts/menuShortcuts";
import { useKeyLabel, type KeyLabel } from "../../i18n/keyLabels";
import { useT } from "../../i18n/useT";
import { ShortcutTable, type ShortcutRow } from "./ShortcutTable";

/**
 * The message key is built from the tool's id and cast, so the compiler won't notice a tool
 * without its "tools." message.
 */
export function toolRows(t: Translator): ShortcutRow[] {
  return TOOL_DEFS.map(({ id, key }) => ({ id, label: t(`tools.${id}` as MessageKey), keys: key.toUpperCase() }));
}

export function appRows(t: Translator, keyLabel: KeyLabel): ShortcutRow[] {
  return MENU_SHORTCUTS.map(({ id, label, accelerator }) => ({ id, label: t(label), keys: keyLabel(accelerator) }));
}

/** The editor window's tool keys and menu shortcuts, to read. */
export function ShortcutsSection() {
  const t = useT();
  const keyLabel = useKeyLabel();
  // The const assertion keeps this a pair; a plain string array would not fit the table's headers
  // prop.
  const headers = [t("settings.shortcuts.action"), t("settings.shortcuts.keys")] as const;
  return (
    <>
      <ShortcutTable caption={t("settings.shortcuts.tools")} rows={toolRows(t)} footer={t("settings.shortcuts.toolHint")} headers={headers} />
      <ShortcutTable caption={t("settings.shortcuts.app")} rows={appRows(t, keyLabel)} headers={headers} />
    </>
  );
}
