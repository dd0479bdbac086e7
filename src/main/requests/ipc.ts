import { READY_NOTICE, REPLY_NOTICE } from "../../shared/bridge/protocol";
import type { MenuState } from "../../shared/contracts/menuState";
import type { ShellIpc } from "../../shell/types";
import type { Delivery } from "./delivery";
import type { HostLanguage } from "../language/hostLanguage";
import type { HostOperations } from "./hostOperations";
import type { RendererRequests } from "./requests";

/** The core host operations with the ready and reply notices of the request channel. */
export function registerIpc(deps: {
  ipc: ShellIpc;
  ops: HostOperations;
  language: HostLanguage;
  applyMenu(state: MenuState): void;
  applyAboutPanel(): void;
  delivery: Delivery;
  requests: RendererRequests;
}): void {
  deps.ops.notice("syncMenuState", (window, report) => {
    const received = deps.language.receiveMenuState(window, report);
    if (!received) return;
    deps.applyMenu(deps.language.currentMenuState());
    if (received.languageChanged) deps.applyAboutPanel();
  });
  deps.ipc.on(READY_NOTICE, (window) => deps.delivery.windowReady(window));
  deps.ipc.on(REPLY_NOTICE, (window, [id, value]) => deps.requests.receiveReply(window, id, value));
}
