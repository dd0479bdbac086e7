import { useCallback } from "react";
import { hostBridge } from "../../hostBridge";
import { useT } from "../../i18n/useT";
import { showToast } from "../../toast/toastStore";

/** Copies a text through the window's clipboard access and says whether it worked. */
export function useCopy(): (text: string) => Promise<void> {
  const t = useT();
  return useCallback(
    async (text: string) => {
      try {
        await hostBridge().writeClipboardText(text);
        showToast(t("mcp.toast.copied"), { variant: "success" });
      } catch {
        showToast(t("mcp.toast.copyFailed"), { variant: "error" });
      }
    },
    [t],
  );
}
