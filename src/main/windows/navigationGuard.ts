import type { ShellWindow } from "../../shell/types";
import { isContactMailto, isInAppNavigation } from "../links/links";
import type { Log } from "../log";

/**
 * Keeps a window on the application's page: new windows are always refused and navigations
 * away are stopped; a mail link to the support address goes to the mail application instead.
 */
export function guardNavigation(window: ShellWindow, openExternal: (url: string) => Promise<void>, log: Log): void {
  const openMail = (url: string) => {
    if (isContactMailto(url)) openExternal(url).catch((error: unknown) => log("Opening the mail link failed", error));
  };
  window.on("open-window", openMail);
  window.on("navigate", (event, url) => {
    if (isInAppNavigation(url, window.pageUrl())) return;
    event.preventDefault();
    openMail(url);
  });
}
