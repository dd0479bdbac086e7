import type { HostBridge } from "../../../../shared/bridge/operations";
import { hostBridge } from "../../hostBridge";
import { formatAccelerator } from "../../i18n/keyLabels";
import { t } from "../../i18n/t";
import { useToolStore } from "../../state/toolStore";
import { showToast } from "../../toast/toastStore";
import { fillFor } from "../../ui/stylePanel/styleTargets";

/** Through the host; a window without that operation writes the text itself. */
function writeClipboardText(text: string): Promise<void> {
  const bridge = hostBridge() as Partial<HostBridge> | undefined;
  return bridge?.writeClipboardText ? bridge.writeClipboardText(text) : navigator.clipboard.writeText(text);
}

/** Remembers the colour, makes it the drawing colour when asked, copies it and says so. */
export async function pickColor(hex: string, useAsColor: boolean): Promise<void> {
  const tools = useToolStore.getState();
  tools.setLastPickedColor(hex);
  if (useAsColor) tools.setStyle(tools.style.fill === null ? { stroke: hex } : { stroke: hex, fill: fillFor(hex) });
  try {
    await writeClipboardText(hex);
  } catch {
    showToast(t("toast.colorCopyFailed"), { variant: "error" });
    return;
  }
  showToast(t(useAsColor ? "toast.colorUsed" : "toast.colorCopied", { color: hex, key: formatAccelerator("Alt") }), { variant: "success" });
}
