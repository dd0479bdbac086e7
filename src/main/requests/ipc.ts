/*
 * Connects the bridge's core operations to the host services handed in. Requests and notices from
 * a page go through the shared operations object, while the ready and reply notices are attached
 * straight to the shell's channel. The clipboard and export operations are registered by their own
 * modules on the same object. Since a name takes one handler, a second call with the same
 * operations object throws.
 */
import { READY_NOTICE, REPLY_NOTICE } from "../../shared/bridge/protocol";
import type { MenuState } from "../../shared/contracts/menuState";
import os from "node:os";
import type { OpenedFiles } from "../../shared/contracts/host";
import type { Shell } from "../../shell/types";
import type { ProjectVersions } from "../files/projectVersions";
import { registerClipboardImages } from "../clipboard/registerClipboard";
import { registerExports } from "../exports/registerExports";
import { isAllowedExternalUrl } from "../links/links";
import type { Delivery } from "./delivery";
import type { HostLanguage } from "../language/hostLanguage";
import type { HostOperations } from "./hostOperations";
import type { RendererRequests } from "./requests";

/** The core host operations with the ready and reply notices of the request channel. */
export function registerIpc(deps: {
  shell: Shell;
  ops: HostOperations;
  loadOpenedFiles(paths: string[]): Promise<OpenedFiles>;
  projectVersions: ProjectVersions;
  /** Whether saved projects join the system's recent documents. */
  recentDocuments: boolean;
  language: HostLanguage;
  applyMenu(state: MenuState): void;
  applyAboutPanel(): void;
  delivery: Delivery;
  requests: RendererRequests;
}): void {
  const { shell, ops } = deps;
  registerClipboardImages({ ops, clipboard: shell.clipboard, images: shell.images });
  ops.notice("syncMenuState", (window, report) => {
    // The report arrives unchecked, so the language service decides whether it counts; a falsy
    // result leaves the menu as it was.
    const received = deps.language.receiveMenuState(window, report);
    if (!received) return;
    // The menu is built from the service's current state, not from the raw report.
    deps.applyMenu(deps.language.currentMenuState());
    if (received.languageChanged) deps.applyAboutPanel();
  });
  ops.request("openExternal", async (_window, url) => {
    // A refused address gives the page false instead of an error, and nothing is opened.
    if (!isAllowedExternalUrl(url)) return false;
    // The argument is typed as unknown, so the cast relies on the check above having accepted it.
    await shell.system.openExternal(url as string);
    return true;
  });
  ops.request("getSystemInfo", () => ({
    appVersion: shell.app.version,
    osVersion: os.release(),
    runtimeVersion: shell.system.runtimeVersion(),
  }));
  registerExports({
    ops,
    shell,
    language: deps.language,
    loadOpenedFiles: deps.loadOpenedFiles,
    projectVersions: deps.projectVersions,
    recentDocuments: deps.recentDocuments,
  });
  // From this notice on, the window can be given opened files, waiting captures and a kept update.
  shell.ipc.on(READY_NOTICE, (window) => deps.delivery.windowReady(window));
  // Both values come unchecked from the page; the request channel ignores an id that is not a
  // number or that belongs to another window's request.
  shell.ipc.on(REPLY_NOTICE, (window, [id, value]) => deps.requests.receiveReply(window, id, value));
}
