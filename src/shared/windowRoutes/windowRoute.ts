/*
 * Turns a window's address fragment into its route, with the editor as the answer for whatever it
 * does not recognise.
 */
import type { SettingsPane } from "../contracts/host";
import { isSettingsPane } from "./panes";

/** What a window is, read from its address fragment. */
export type WindowRoute = { kind: "editor" } | { kind: "settings"; pane: SettingsPane | null } | { kind: "about" };

export function windowRoute(fragment: string): WindowRoute {
  // "#settings=ai" gives "settings" and "ai"; without "=" the value is undefined.
  const [name, value] = fragment.replace(/^#/, "").split("=");
  if (name === "about") return { kind: "about" };
  if (name === "settings") return { kind: "settings", pane: isSettingsPane(value) ? value : null };
  return { kind: "editor" };
}
