// The tools that act on whole tabs: opening, switching and closing them, redaction, export and saving.
import type { HandlerTable } from "../dispatch/handler";
import { exportImage } from "./exportImage";
import { redactTab } from "./redact";
import { saveTab } from "./saveTab";
import { manageTabs } from "./tabs";

export const TAB_HANDLERS: HandlerTable<"pindrel_redact" | "pindrel_tabs" | "pindrel_export" | "pindrel_save_project"> = {
  pindrel_tabs: manageTabs,
  pindrel_redact: redactTab,
  pindrel_export: exportImage,
  pindrel_save_project: saveTab,
};
