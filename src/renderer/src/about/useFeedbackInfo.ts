import type { SystemInfo } from "../../../shared/contracts/host";
import { useLanguage } from "../i18n/useT";
import { useToolStore } from "../state/toolStore";
import { useMediaQuery } from "../theme/mediaQuery";
import type { FeedbackInfo } from "./feedbackMail";

/** The operating system the window runs on, as the mail names it. */
export function osName(platform: string = navigator.platform): string {
  return /^mac/i.test(platform) ? "macOS" : "Linux";
}

/** What a feedback mail may tell about the system; it follows the language preference live. */
export function useFeedbackInfo(system: SystemInfo | null): FeedbackInfo {
  const language = useLanguage();
  const preference = useToolStore((state) => state.language);
  const dark = useMediaQuery("(prefers-color-scheme: dark)");
  return {
    appVersion: system?.appVersion ?? null,
    osVersion: system?.osVersion ?? null,
    runtimeVersion: system?.runtimeVersion ?? null,
    osName: osName(),
    language: preference === "system" ? `${language} (system)` : language,
    theme: `${dark ? "dark" : "light"} (system)`,
  };
}
